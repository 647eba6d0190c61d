import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmailCodeType } from '@/core/network/ApiService';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { showToast } from '@/core/ui/toast';
import { tr } from '@/localization/i18n';
import { AlertFrame, AlertTitle, MailedCodeFields } from '@/screen/kvrBalance/balance_widget/dialog_frame';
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

const WithdrawalDialog = observer(function WithdrawalDialog({ email, callback }: withdrawal_dialogProps) {
  const { id } = useRouteContext();
  const [code, setCode] = useState('');
  const confirm = (): void => {
    if (code === '') return showToast(tr('input_verification_code'));
    // Closing first answers once: a second tap finds the dialog gone and reports nothing.
    if (AppNavigator.backEntry(id)) callback(code);
  };
  return (
    <AlertFrame testID="withdrawal-dialog">
      <AlertTitle title={tr('withdrawal_verification')} closeTestID="withdrawal-dialog-close" />
      <MailedCodeFields
        testID="withdrawal-dialog"
        email={email}
        codeType={EmailCodeType.withdraw}
        code={code}
        onChangeCode={setCode}
        icons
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
});

/** A new dialog each time; a tap outside and the system back close it without a report. */
export function openWithdrawalDialog(props: withdrawal_dialogProps): Promise<unknown> {
  return AppNavigator.dialog(() => React.createElement(withdrawal_dialog, props), {
    name: 'withdrawal_dialog',
  });
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: 16 },
});
