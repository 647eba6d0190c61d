import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiService, EmailCodeType } from '@/core/network/ApiService';
import { RequestClient } from '@/core/network/RequestClient';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { showToast } from '@/core/ui/toast';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';
import { tr } from '@/localization/i18n';
import { CountDownButton } from '@/widget/CountDownButton';
import { FormField } from '@/widget/form_field';
import { GradientButton } from '@/widget/gradient_button';
import { CloseIcon, DialogFrame } from '@/widget/DialogFrame';
import { useDialog } from '@/widget/useDialog';
import { useSingleFlight } from '@/widget/useSingleFlight';
import { ColorConstant } from '@/constants/ColorConstant';

/** Binds an e-mail address to the signed-in account; no overlay. */
export async function login_bindEmail(code: string, email: string): Promise<BaseModelEntity> {
  return $BaseModelEntityFromJson(await new RequestClient().post('/user/binding/email', { email, code }));
}

/**
 * Binds an e-mail address with a code of type 8. Only its own controls close it, with the bound
 * address (as typed) or "" from the close icon; the opener has it once the dialog has gone, so it
 * never has to go back for it (and a back of the opener's could otherwise close the page it has
 * just opened).
 */
export const bind_email_dialog = observer(function BindEmailDialog() {
  const { close: report } = useDialog<string>();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');

  const close = () => report('');

  const sendCode = async () =>
    (await ApiService.instance.getEmailCode(email, EmailCodeType.bindEmail)).code === 1;

  const once = useSingleFlight();
  const bind = () =>
    once(async () => {
      if (email === '') return showToast(tr('bind_input_email'));
      if (code === '') return showToast(tr('input_verification_code'));
      let answer: BaseModelEntity;
      try {
        answer = await login_bindEmail(code, email);
      } catch {
        return; // the client has shown its toast; the dialog keeps its values
      }
      if (answer.code === 1) {
        showToast(tr('wallet_bind_succ'));
        // Gone meanwhile (the app went home): nobody is left to tell.
        report(email);
      } else if (answer.message) {
        showToast(answer.message);
      }
    });

  return (
    <DialogFrame
      testID="bind-email-dialog"
      tone="gradient"
      colors={[ColorConstant.email_gradient_1.css, ColorConstant.email_gradient_2.css]}
      width={330}
      style={styles.body}
    >
      <View style={styles.titleRow}>
        <View style={styles.side} />
        <Text style={styles.title}>{tr('bind_email')}</Text>
        <View style={styles.side}>
          <CloseIcon testID="bind-email-close" onPress={close} />
        </View>
      </View>
      <FormField
        testID="bind-email-email"
        hint={tr('bind_input_email')}
        value={email}
        onChangeText={setEmail}
      />
      <FormField
        testID="bind-email-code"
        hint={tr('input_verification_code')}
        value={code}
        onChangeText={setCode}
        trailing={
          <CountDownButton send={sendCode} canSend={email !== ''} refusalText={tr('please_input_email')} />
        }
      />
      <View style={styles.button}>
        <GradientButton
          testID="bind-email-submit"
          text={tr('sure_bind')}
          width={250}
          height={40}
          onPress={() => void bind()}
        />
      </View>
    </DialogFrame>
  );
});

/**
 * Opens the dialog: neither a tap outside nor the system back closes it. Answers the address it
 * bound, "" from its close icon, nothing when the app closed it.
 */
export function openBindEmailDialog(): Promise<string | undefined> {
  return AppNavigator.dialog<string>(() => React.createElement(bind_email_dialog), {
    barrierDismissible: false,
    refusesSystemBack: true,
    name: 'bind_email_dialog',
  });
}

/** The e-mail step before a wallet action: the address the dialog bound, or "" when it closed without one. */
export async function bindEmailFirst(): Promise<string> {
  return (await openBindEmailDialog()) ?? '';
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  side: { width: 50, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: ColorConstant.white.css },
  button: { alignItems: 'center', marginTop: 10 },
});
