import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { tr, trAny } from '@/localization/i18n';
import { Setting } from '@/service/Setting';
import { ColorConstant } from '@/constants/ColorConstant';
import { LoginDialogController } from './LoginDialogController';
import {
  EyeButton,
  LinkRow,
  LoginField,
  MainButton,
  SheetTitleRow,
  sheetStyles,
  ThirdLogin,
} from './login_widgets';

export interface LoginDialogProps {
  /** Opens the registration sheet once this one has closed. */
  onRegisterNow: () => void;
}

/** The sign-in sheet: e-mail and password, or Google; language, registration and reset. */
export const LoginDialog = observer(function LoginDialog({ onRegisterNow }: LoginDialogProps) {
  // The initializer is used for the first render only, so one controller, with its prefill of the
  // remembered values, serves the mounted sheet; built directly in the body, a new one would start
  // on every redraw.
  const [c] = useState(() => new LoginDialogController());
  return (
    <View testID="login-dialog" style={sheetStyles.panel}>
      <SheetTitleRow
        testID="login-title"
        title={tr('Login_please')}
        language={{ value: trAny('locale'), onChange: (code) => void Setting.updateLang(code) }}
      />
      <LoginField
        testID="login-email"
        icon="assets/images/login_email_icon.png"
        hint={tr('input_email')}
        value={c.email}
        onChangeText={c.setEmail}
      />
      <LoginField
        testID="login-password"
        icon="assets/images/login_password_icon.png"
        hint={tr('input_password')}
        value={c.password}
        onChangeText={c.setPassword}
        secure={!c.passwordShown}
        trailing={<EyeButton shown={c.passwordShown} onPress={c.togglePasswordHidden} />}
      />
      <Pressable
        testID="login-forget"
        accessibilityRole="button"
        onPress={c.forgetPassword}
        style={styles.forget}
      >
        <Text style={styles.forgetText}>{tr('forget_password')}</Text>
      </Pressable>
      <MainButton testID="login-submit" text={tr('login')} onPress={() => void c.login()} />
      <LinkRow
        testID="login-register-now"
        lead={tr('no_account')}
        link={tr('register_now')}
        onPress={() => {
          // back() names no entry, so it has to come first: called after the callback, it could
          // close the registration sheet just opened.
          AppNavigator.back();
          onRegisterNow();
        }}
      />
      <ThirdLogin testID="login-google" width={86} onPress={() => void c.google()} />
    </View>
  );
});

const styles = StyleSheet.create({
  forget: { alignSelf: 'flex-end', paddingVertical: 6 },
  forgetText: { fontSize: 13, color: ColorConstant.grey666.css },
});
