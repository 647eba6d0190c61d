import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiService } from '@/core/network/ApiService';
import { RequestClient } from '@/core/network/RequestClient';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { tr } from '@/localization/i18n';
import { CustomImageView } from '@/widget/custom_image_view';
import { useSingleFlight } from '@/widget/useSingleFlight';
import { openBindEmailDialog } from '@/screen/kvrBalance';
import { ColorConstant } from '@/constants/ColorConstant';
import { reloadSettingsUser, settingsUser } from './account_user';

/** The signed-in user's address: the shared record's, or (before one has loaded) a fresh one. */
async function accountEmail(): Promise<string | undefined> {
  const known = settingsUser().email;
  if (known !== undefined) return known;
  try {
    const answer = await ApiService.instance.getCurrentUserInfo({ showLoading: true });
    return answer?.code === 1 ? (answer.data?.email ?? '') : undefined;
  } catch {
    return undefined; // the client has shown its toast
  }
}

/**
 * The password change of the settings page: straight to the password page with the account's
 * address, or first the bind-e-mail dialog when the account has none. The dialog closes itself;
 * "" (its close icon) leaves the settings page as it was. A new address reloads the record, so
 * the page shows it.
 */
export async function changePassword(): Promise<void> {
  if (RequestClient.token === '') return;
  const email = await accountEmail();
  if (email === undefined) return;
  if (email !== '') {
    void AppNavigator.toNamed(Routes.modifyPassword, { email });
    return;
  }
  void openBindEmailDialog().then((bound) => {
    if (bound === undefined || bound === '') return;
    void AppNavigator.toNamed(Routes.modifyPassword, { email: bound });
    reloadSettingsUser();
  });
}

export function NextArrow() {
  return <CustomImageView imagePath="assets/images/account_nextBtnImage.png" width={20} height={20} />;
}

/** The settings row `change_password`; signed out, a tap does nothing. */
export const ChangePasswordRow = observer(function ChangePasswordRow() {
  const once = useSingleFlight();
  const onPress = () => once(changePassword);
  return (
    <Pressable
      testID="setting-change-password"
      accessibilityRole="button"
      style={rowStyles.row}
      onPress={() => void onPress()}
    >
      <Text style={rowStyles.label}>{tr('change_password')}</Text>
      <View style={rowStyles.right}>
        <Text style={rowStyles.value}>{tr('modify')}</Text>
        <NextArrow />
      </View>
    </Pressable>
  );
});

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 60,
    paddingHorizontal: 15,
  },
  label: { fontSize: 15, color: ColorConstant.black.css },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: ColorConstant.colorFF999999.css, marginRight: 4 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ColorConstant.colorFFE0E0E0.css,
    marginHorizontal: 15,
  },
});
