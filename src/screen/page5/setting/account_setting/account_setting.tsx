/*
 * Lays out the settings page as two white cards of rows above a sign-out button. The profile card
 * reads the user through settingsUser, and its avatar and nickname rows open one shared dialog.
 * The second card leads to the password row, the two agreement texts, the language page and
 * account cancellation. Cancellation and sign-out both work on the controller looked up by the
 * page, which is why the page supplies their handlers and the cards do not.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { AccountPage } from '@/widget/account_page';
import { CustomImageView } from '@/widget/custom_image_view';
import { CustomButton } from '@/widget/ImageButton';
import { useSingleFlight } from '@/widget/useSingleFlight';
import { ColorConstant } from '@/constants/ColorConstant';
import { Account_setting_controller } from '../Account_setting_controller';
import { openChangeNickNameDialog } from '../changeNickname_dialog';
import { reloadSettingsUser, settingsUser } from './account_user';
import { ChangePasswordRow, NextArrow, rowStyles } from './change_password_row';
import { cancelAccount, signOut } from './sign_out';

/** Signed in: the profile dialog; a change reloads the record. */
function openProfile(): void {
  // The avatar and nickname rows stay pressable when signed out; an empty token makes the tap do
  // nothing.
  if (RequestClient.token === '') return;
  // The dialog receives the record as it stands at the tap. Its promise yields whether something
  // was changed, so closing it without a change costs no reload.
  void openChangeNickNameDialog(settingsUser()).then((changed) => {
    if (changed) reloadSettingsUser();
  });
}

/**
 * A row without onPress is disabled, which is how the registered address is shown as plain
 * information. Children fill the right-hand side, usually a value, an arrow or both.
 */
function Row(props: { testID: string; label: string; onPress?: () => void; children?: ReactNode }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      style={rowStyles.row}
      onPress={props.onPress}
      disabled={!props.onPress}
    >
      <Text style={rowStyles.label}>{props.label}</Text>
      <View style={rowStyles.right}>{props.children}</View>
    </Pressable>
  );
}

/** Avatar, nickname and the registered address. */
const HeaderListView = observer(function HeaderListView() {
  // Read during the observer's render, not cached in state, so observable changes behind
  // settingsUser redraw the rows after a reload.
  const user = settingsUser();
  // Missing fields fall back to empty strings, so the rows keep their place before a record has
  // arrived. The avatar's radius of 23 is half its 46 side, which makes it a circle; change the
  // two together.
  return (
    <View style={styles.list}>
      <Row testID="setting-avatar" label={tr('avatar')} onPress={openProfile}>
        <CustomImageView
          testID="setting-avatar-image"
          url={user.avatar ?? ''}
          width={46}
          height={46}
          radius={23}
          fit="cover"
        />
        <NextArrow />
      </Row>
      <View style={rowStyles.line} />
      <Row testID="setting-nickname" label={tr('nickname')} onPress={openProfile}>
        <Text style={rowStyles.value}>{user.nickName ?? ''}</Text>
        <NextArrow />
      </Row>
      <View style={rowStyles.line} />
      <Row testID="setting-register-account" label={tr('register_account')}>
        <Text testID="setting-email" style={rowStyles.value}>
          {user.email ?? ''}
        </Text>
      </Row>
    </View>
  );
});

/**
 * Cancellation comes in as a callback because its guard must be the same one the sign-out button
 * uses, and that button lives in the parent.
 */
const AccountSettingListView = observer(function AccountSettingListView(props: {
  onCancelAccount: () => void;
}) {
  // Both agreement rows open the same route, and the type argument selects the text: '0' for the
  // user agreement, '1' for the privacy policy. They are strings, not numbers.
  return (
    <View style={styles.list}>
      <ChangePasswordRow />
      <View style={rowStyles.line} />
      <Row
        testID="setting-user-agreement"
        label={tr('user_greement')}
        onPress={() => void AppNavigator.toNamed(Routes.userAgreement, { type: '0' })}
      >
        <NextArrow />
      </Row>
      <View style={rowStyles.line} />
      <Row
        testID="setting-privacy-policy"
        label={tr('privacy_policy')}
        onPress={() => void AppNavigator.toNamed(Routes.userAgreement, { type: '1' })}
      >
        <NextArrow />
      </Row>
      <View style={rowStyles.line} />
      <Row
        testID="setting-language"
        label={tr('account_language')}
        onPress={() => void AppNavigator.toNamed(Routes.accountLanguage)}
      >
        <NextArrow />
      </Row>
      <View style={rowStyles.line} />
      <Row testID="setting-cancel-account" label={tr('account_logout')} onPress={props.onCancelAccount}>
        <NextArrow />
      </Row>
    </View>
  );
});

/** The settings page: profile, password, agreements, language, cancellation and sign-out. */
export const account_setting = observer(function AccountSetting() {
  // Looked up once per mount and then handed to both signOut and cancelAccount, so the two act on
  // the same instance.
  const [controller] = useState(() => registry.find(Account_setting_controller));
  // Sign-out and cancellation share one guard: while either runs, taps on both are ignored.
  const once = useSingleFlight();
  return (
    <AccountPage testID="account-setting" title={tr('settings_center')}>
      <ScrollView contentContainerStyle={styles.body}>
        <HeaderListView />
        <View style={styles.gap10} />
        <AccountSettingListView onCancelAccount={() => void once(() => cancelAccount(controller))} />
        <View style={styles.gap40} />
        <View style={styles.centre}>
          <CustomButton
            testID="account-signout"
            image="assets/images/account_logoutBtnImage.png"
            text={tr('account_signout')}
            width={260}
            height={40}
            textStyle={styles.signout}
            onTap={() => void once(() => signOut(controller))}
          />
        </View>
      </ScrollView>
    </AccountPage>
  );
});

/**
 * Both cards use the list style, so a change to its margins or rounding moves them together.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  list: { backgroundColor: ColorConstant.white.css, borderRadius: 10, marginHorizontal: 15 },
  gap10: { height: 10 },
  gap40: { height: 40 },
  centre: { alignItems: 'center' },
  signout: { color: ColorConstant.black.css, fontSize: 16 },
});
