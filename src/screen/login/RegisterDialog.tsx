/*
 * Draws the registration sheet and connects its inputs to a controller that it creates for itself.
 * The controller's gate decides what is visible: a spinner while the agreements load, an error
 * text if that fails, and otherwise the form. Typed values live in the controller and flow back
 * through the observer, so they outlast the moments when the form is replaced by the spinner. A
 * language change starts a new load, and the link at the bottom closes this sheet before asking
 * the caller to open the login sheet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Logger } from '@/core/utils/Logger';
import { tr, trAny } from '@/localization/i18n';
import { Setting } from '@/service/Setting';
import { CountDownButton } from '@/widget/CountDownButton';
import { CustomImageView } from '@/widget/custom_image_view';
import { RegisterDialogController } from './RegisterDialogController';
import {
  EyeButton,
  LinkRow,
  LoginField,
  MainButton,
  SheetTitleRow,
  sheetStyles,
  ThirdLogin,
} from './login_widgets';

export interface RegisterDialogProps {
  /** Opens the login sheet once this one has closed. */
  onGotoLogin: () => void;
}

/** The registration sheet; the form shows once the agreements file has been read. */
export const RegisterDialog = observer(function RegisterDialog({ onGotoLogin }: RegisterDialogProps) {
  // The initializer function runs only on the first render, so one controller serves the sheet for
  // as long as it is mounted. Creating it directly in the body would lose the typed text on each
  // render.
  const [c] = useState(() => new RegisterDialogController());
  // A language change rebuilds the sheet, and every build reads the agreements again.
  const locale = trAny('locale');
  // Runs after the first render and again whenever the locale text changes. loadAgreements returns
  // nothing, so there is no cleanup to run; a load overtaken by a newer one is dropped inside the
  // controller.
  useEffect(() => c.loadAgreements(), [c, locale]);

  // The early returns stand below the hooks, because React needs the same hooks in the same order
  // on each render, whichever state the gate is in.
  if (c.gate.state === 'loading') {
    return (
      <View testID="register-dialog" style={[sheetStyles.panel, sheetStyles.center]}>
        <ActivityIndicator testID="register-loading" />
      </View>
    );
  }
  // The user sees a translated text here, not the English one held in gate.error. Nothing on this
  // view starts a new load; a change of locale does.
  if (c.gate.state === 'failed') {
    return (
      <View testID="register-dialog" style={[sheetStyles.panel, sheetStyles.center]}>
        <Text testID="register-error">{`${tr('error_prefix')}${tr('agreements_load_failed')}`}</Text>
      </View>
    );
  }
  // From here on the gate is 'ready'. The controller's methods are passed bare, as in c.setEmail,
  // which works only because the controller binds them to itself.
  return (
    <View testID="register-dialog" style={sheetStyles.panel}>
      <SheetTitleRow
        testID="register-title"
        title={tr('register_account')}
        language={{
          value: locale,
          // The sheet does not set the locale itself. It passes on a code such as zh_HK, and once
          // the translated locale text changes, the effect above loads the agreements again.
          onChange: (code) => {
            Logger.log(`register language: ${code}`);
            void Setting.updateLang(code);
          },
        }}
      />
      <View style={styles.tips}>
        <CustomImageView imagePath="assets/images/icon_fire.png" width={18} height={18} />
        <Text style={styles.tipsOne}>{tr('register_tipsOne')}</Text>
        <Text style={styles.tipsTwo}>{tr('register_tipsTwo')}</Text>
      </View>
      <LoginField
        testID="register-email"
        icon="assets/images/login_email_icon.png"
        hint={tr('input_email')}
        value={c.email}
        onChangeText={c.setEmail}
      />
      <LoginField
        testID="register-code"
        icon="assets/images/register_code_icon.png"
        hint={tr('input_verification_code')}
        value={c.code}
        onChangeText={c.setCode}
        trailing={
          <CountDownButton
            send={c.getEmailCode}
            canSend={c.email !== ''}
            refusalText={tr('please_input_email')}
          />
        }
      />
      <LoginField
        testID="register-password"
        icon="assets/images/login_password_icon.png"
        hint={tr('set_password')}
        value={c.password}
        onChangeText={c.setPassword}
        secure={!c.passwordShown}
        trailing={<EyeButton shown={c.passwordShown} onPress={c.togglePasswordHidden} />}
      />
      <View style={styles.agreementRow}>
        <Pressable
          testID="register-agree"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: c.agreed }}
          hitSlop={8}
          onPress={c.toggleAgreed}
        >
          <CustomImageView
            imagePath={c.agreed ? 'assets/images/selectedBtnIcon.png' : 'assets/images/unselectedBtnIcon.png'}
            width={16}
            height={16}
          />
        </Pressable>
        <Text style={styles.agreementText}>
          {tr('register_agreement')}
          <Text
            testID="register-user-agreement"
            style={styles.agreementLink}
            onPress={() => c.openAgreement('0')}
          >
            {`《${tr('user_greement')}》`}
          </Text>
          {tr('and')}
          <Text testID="register-privacy" style={styles.agreementLink} onPress={() => c.openAgreement('1')}>
            {`《${tr('privacy_policy')}》`}
          </Text>
        </Text>
      </View>
      <MainButton testID="register-submit" text={tr('account_register')} onPress={() => void c.register()} />
      <LinkRow
        testID="register-goto-login"
        lead={tr('have_account')}
        link={tr('goto_login')}
        onPress={() => {
          // The order matters: the callback opens the login sheet, so a back() made after it would
          // act on that new sheet instead of this one.
          AppNavigator.back();
          onGotoLogin();
        }}
      />
      <ThirdLogin testID="register-google" width={80} height={48} onPress={() => void c.google()} />
    </View>
  );
});

/**
 * The notice row may wrap and its second text may shrink, so longer translations stay inside the
 * cream box. In the agreement row, flex: 1 gives the text the width left beside the checkbox, and
 * flex-start keeps the box level with the first line when the text runs over several.
 */
const styles = StyleSheet.create({
  tips: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: ColorConstant.noticeCream.css,
    borderRadius: 8,
    padding: 10,
    marginBottom: 12,
  },
  tipsOne: { marginLeft: 6, fontSize: 13, fontWeight: 'bold', color: ColorConstant.alertOrange.css },
  tipsTwo: { fontSize: 13, color: ColorConstant.black900.css, flexShrink: 1 },
  agreementRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  agreementText: { flex: 1, marginLeft: 8, fontSize: 12, color: ColorConstant.grey666.css, lineHeight: 18 },
  agreementLink: { color: ColorConstant.colorFFAD4AFF.css },
});
