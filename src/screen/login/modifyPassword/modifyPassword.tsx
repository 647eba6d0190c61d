/*
 * A single form that resets a password with a code sent by e-mail, used in two cases told apart by
 * whether an address was passed in. The code button requests a code for the current address;
 * confirm then checks the fields and sends code, address and trimmed password to the server. On
 * success the page closes itself and shows a toast, while after a failure it stays open with its
 * values. The fields live in local state, so they are gone once the page closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiService, EmailCodeType } from '@/core/network/ApiService';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { showToast } from '@/core/ui/toast';
import type { BaseModelEntity } from '@/core/json/base_model_entity';
import { tr } from '@/localization/i18n';
import { AccountTitleRow } from '@/widget/account_title_row';
import { assetSource } from '@/widget/assets';
import { CountDownButton } from '@/widget/CountDownButton';
import { FormField } from '@/widget/form_field';
import { GradientButton } from '@/widget/gradient_button';
import { useSingleFlight } from '@/widget/useSingleFlight';
import { FILL } from '@/widget/picture_fill';
import { EyeButton } from '../login_widgets';

export interface modifyPasswordProps {
  /** The account's address for a change; "" when the password was forgotten. */
  email: string;
}

/** Sets a new password by an e-mail code: a forgotten one (signed out) or a change (signed in). */
export const modifyPassword = observer(function ModifyPasswordPage(props: modifyPasswordProps) {
  // Names this page's own entry, so that submit can close it after the request without relying on
  // what is on top by then.
  const { id } = useRouteContext();
  // Read once, when the page is made.
  const [emailArg] = useState(props.email);
  // Used only when no address was passed in; otherwise the e-mail field is locked and this stays
  // "".
  const [typedEmail, setTypedEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // The one address used by the field, the code request and the reset, so the code goes to the
  // same account that is reset unless the user edits the address in between.
  const email = emailArg !== '' ? emailArg : typedEmail;

  // Tells the countdown button whether the code was sent: only an answer code of 1 counts. A
  // thrown request error is not caught here and passes to the button.
  const sendCode = async () =>
    (await ApiService.instance.getEmailCode(email, EmailCodeType.resetPassword)).code === 1;

  const once = useSingleFlight();
  const submit = () =>
    once(async () => {
      // Emptiness is tested on the raw texts, so a password of six spaces passes this line and is
      // stopped by the length check below.
      if (email === '' || password === '' || code === '') return showToast(tr('please_input_full_info'));
      const trimmed = password.trim();
      // The length counts after trimming: five letters with two spaces around them are seven
      // characters typed but only 5 here, so they are refused. The trimmed text is also what gets
      // sent, so outer spaces never become part of the password.
      if (trimmed.length < 6) return showToast(tr('password_6'));
      let answer: BaseModelEntity;
      // Only the request sits in the try, so an error in the closing or toast code below is not
      // swallowed with it.
      try {
        answer = await ApiService.instance.forgetReset(code, email, trimmed);
      } catch {
        return; // the client has shown its toast; the page keeps its values
      }
      if (answer.code === 1) {
        AppNavigator.backEntry(id);
        showToast(tr('reset_success'));
      } else if (answer.message) {
        // A refusal shows the server's own text; without one nothing appears and the page simply
        // stays.
        showToast(answer.message);
      }
    });

  return (
    <ImageBackground
      imageStyle={FILL}
      source={assetSource('assets/images/home_account_topBackImage.png')!}
      resizeMode="cover"
      style={styles.root}
    >
      <SafeAreaView style={styles.root}>
        <AccountTitleRow title={tr(emailArg !== '' ? 'change_password' : 'forget_password')} />
        <View style={styles.form}>
          <FormField
            testID="modify-email"
            hint={tr('input_email')}
            value={email}
            editable={emailArg === ''}
            onChangeText={emailArg === '' ? setTypedEmail : undefined}
          />
          <FormField
            testID="modify-code"
            hint={tr('input_verification_code')}
            value={code}
            onChangeText={setCode}
            trailing={
              <CountDownButton
                send={sendCode}
                canSend={email !== ''}
                refusalText={tr('please_input_email')}
              />
            }
          />
          <FormField
            testID="modify-password"
            hint={tr('set_password')}
            value={password}
            onChangeText={setPassword}
            secure={hidden}
            trailing={
              <EyeButton testID="modify-password-eye" shown={!hidden} onPress={() => setHidden(!hidden)} />
            }
          />
          <View style={styles.button}>
            <GradientButton
              testID="modify-submit"
              text={tr('sure_confirm')}
              width={260}
              height={44}
              onPress={() => void submit()}
            />
          </View>
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 30 },
  button: { alignItems: 'center', marginTop: 30 },
});
