import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiService, EmailCodeType } from '@/core/network/ApiService';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { tr } from '@/localization/i18n';
import { CountDownButton } from '@/widget/CountDownButton';
import { FormField } from '@/widget/form_field';
import { GradientButton } from '@/widget/gradient_button';
import { AlertFrame, CloseIcon } from './dialog_frame';

export interface use_bindwallet_dialogProps {
  /** The bound e-mail address the code is sent to. */
  email: string;
  /** Told the code and the address typed; the opener makes the binding call. */
  callback: (code: string, address: string) => void;
}

/** A plain form for the wallet address and its e-mail code; it closes itself, then reports. */
export function use_bindwallet_dialog(props: use_bindwallet_dialogProps) {
  return <BindWalletDialog {...props} />;
}

function BindWalletDialog({ email, callback }: use_bindwallet_dialogProps) {
  const { id } = useRouteContext();
  const [address, setAddress] = useState('');
  const [code, setCode] = useState('');
  const sendCode = async () =>
    (await ApiService.instance.getEmailCode(email, EmailCodeType.bindWallet)).code === 1;
  const submit = () => {
    if (address === '' || code === '') return;
    if (AppNavigator.backEntry(id)) callback(code, address);
  };
  return (
    <AlertFrame testID="bind-wallet-dialog">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{tr('bind_wallet')}</Text>
        <CloseIcon testID="bind-wallet-close" onPress={() => AppNavigator.backEntry(id)} />
      </View>
      <FormField
        testID="bind-wallet-address"
        hint={tr('wallet_address')}
        value={address}
        onChangeText={setAddress}
      />
      <FormField
        testID="bind-wallet-code"
        hint={tr('input_verification_code')}
        value={code}
        onChangeText={setCode}
        trailing={
          <CountDownButton send={sendCode} canSend={email !== ''} refusalText={tr('please_input_email')} />
        }
      />
      <View style={styles.button}>
        <GradientButton
          testID="bind-wallet-submit"
          text={tr('sure')}
          width={200}
          height={40}
          onPress={submit}
        />
      </View>
    </AlertFrame>
  );
}

export function openBindWalletDialog(props: use_bindwallet_dialogProps): Promise<unknown> {
  return AppNavigator.dialog(() => React.createElement(use_bindwallet_dialog, props), {
    barrierDismissible: false,
    name: 'use_bindwallet_dialog',
  });
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, fontSize: 18, color: '#000000', textAlign: 'center' },
  button: { alignItems: 'center', marginTop: 16 },
});
