import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmailCodeType } from '@/core/network/ApiService';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { showToast } from '@/core/ui/toast';
import { tr } from '@/localization/i18n';
import { MailedCodeFields } from '@/screen/kvrBalance/balance_widget/mailed_code_fields';
import { DialogFrame } from '@/widget/DialogFrame';
import { GradientButton } from '@/widget/gradient_button';
import { useDialog } from '@/widget/useDialog';

export interface withdrawal_dialogProps {
  /** The bound address the code goes to. */
  email: string;
}

/** Proves a withdrawal with an e-mail code of its own kind; it judges no answer. */
export function withdrawal_dialog(props: withdrawal_dialogProps) {
  return <WithdrawalDialog {...props} />;
}

const WithdrawalDialog = observer(function WithdrawalDialog({ email }: withdrawal_dialogProps) {
  const { close } = useDialog<string>();
  const [code, setCode] = useState('');
  const confirm = (): void => {
    if (code === '') return showToast(tr('input_verification_code'));
    // The code as typed is the answer; a second tap changes nothing.
    close(code);
  };
  return (
    <DialogFrame
      tone="light"
      testID="withdrawal-dialog"
      title={tr('withdrawal_verification')}
      closeTestID="withdrawal-dialog-close"
    >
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
    </DialogFrame>
  );
});

/**
 * A new dialog each time; answers the code typed, once it has closed. A tap outside, the system
 * back and the close icon close it without one.
 */
export function openWithdrawalDialog(props: withdrawal_dialogProps): Promise<string | undefined> {
  return AppNavigator.dialog<string>(() => React.createElement(withdrawal_dialog, props), {
    name: 'withdrawal_dialog',
  });
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: 16 },
});
