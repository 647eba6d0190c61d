import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiService, EmailCodeType } from '@/core/network/ApiService';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { showToast } from '@/core/ui/toast';
import { tr } from '@/localization/i18n';
import { AlertFrame, CloseIcon } from '@/screen/kvrBalance/balance_widget/dialog_frame';
import { CountDownButton } from '@/widget/CountDownButton';
import { CustomImageView } from '@/widget/custom_image_view';
import { FormField } from '@/widget/form_field';
import { GradientButton } from '@/widget/gradient_button';

export interface withdrawal_dialogProps {
  /** The bound address the code goes to. */
  email: string;
  /** Told the code as typed; the opener makes the withdrawal. */
  callback: (code: string) => void;
}

/** Proves a withdrawal with an e-mail code of its own kind; it judges no answer. */
export function withdrawal_dialog(props: withdrawal_dialogProps) {
  return <WithdrawalDialog {...props} />;
}

function WithdrawalDialog({ email, callback }: withdrawal_dialogProps) {
  const { id } = useRouteContext();
  const [code, setCode] = useState('');
  const sendCode = async () =>
    (await ApiService.instance.getEmailCode(email, EmailCodeType.withdraw)).code === 1;
  const confirm = (): void => {
    if (code === '') return showToast(tr('input_verification_code'));
    // Closing first answers once: a second tap finds the dialog gone and reports nothing.
    if (AppNavigator.backEntry(id)) callback(code);
  };
  return (
    <AlertFrame testID="withdrawal-dialog">
      <View style={styles.titleRow}>
        <View style={styles.side} />
        <Text style={styles.title}>{tr('withdrawal_verification')}</Text>
        <View style={styles.side}>
          <CloseIcon testID="withdrawal-dialog-close" onPress={() => AppNavigator.backEntry(id)} />
        </View>
      </View>
      <View style={styles.emailBox}>
        <CustomImageView imagePath="assets/images/login_email_icon.png" width={20} height={20} />
        <Text testID="withdrawal-dialog-email" style={styles.email}>
          {email}
        </Text>
      </View>
      <FormField
        testID="withdrawal-dialog-code"
        hint={tr('input_verification_code')}
        icon="assets/images/register_code_icon.png"
        value={code}
        onChangeText={setCode}
        trailing={
          <CountDownButton send={sendCode} canSend={email !== ''} refusalText={tr('please_input_email')} />
        }
      />
      <View style={styles.button}>
        <GradientButton
          testID="withdrawal-dialog-submit"
          text={tr('sure_withdrawal')}
          width={250}
          height={40}
          onPress={confirm}
        />
      </View>
    </AlertFrame>
  );
}

/** A new dialog each time; a tap outside and the system back close it without a report. */
export function openWithdrawalDialog(props: withdrawal_dialogProps): Promise<unknown> {
  return AppNavigator.dialog(() => React.createElement(withdrawal_dialog, props), {
    name: 'withdrawal_dialog',
  });
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  side: { width: 30, alignItems: 'flex-end' },
  title: { flex: 1, fontSize: 18, color: '#000000', textAlign: 'center' },
  emailBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 12,
  },
  email: { flex: 1, color: '#000000', fontSize: 14 },
  button: { alignItems: 'center', marginTop: 16 },
});
