import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GAME_TYPE } from '@/core/network/ApiService';
import { AccountUserInfoEntitySchema } from '@/core/network/model/user_entity';
import { RequestClient } from '@/core/network/RequestClient';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { registry } from '@/core/registry/Registry';
import { $BaseModelEntityFromJson } from '@/generated/json/base/base_model_entity';
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { tr } from '@/localization/i18n';
import { useSingleFlight } from '@/widget/useSingleFlight';
import { openBindEmailDialog } from '@/screen/kvrBalance/balance_widget/bind_email_dialog';
import { Page1Controller } from '@/screen/page1/Page1Controller';

/** The signed-in user's address: the shared record's, or (before one has loaded) a fresh one. */
async function accountEmail(): Promise<string | undefined> {
  const known = registry.find(Page1Controller).userInfo.email;
  if (known !== undefined) return known;
  try {
    const body = await new RequestClient().get('/user/info', { gameType: GAME_TYPE }, true);
    const answer = $BaseModelEntityFromJson<AccountUserInfoEntity>(body, AccountUserInfoEntitySchema.name);
    return answer.code === 1 ? (answer.data?.email ?? '') : undefined;
  } catch {
    return undefined; // the client has shown its toast
  }
}

/**
 * The password change of the settings page: straight to the password page with the account's
 * address, or first the bind-e-mail dialog when the account has none. The dialog closes itself;
 * "" (its close icon) leaves the settings page as it was.
 */
export async function changePassword(): Promise<void> {
  if (RequestClient.token === '') return;
  const email = await accountEmail();
  if (email === undefined) return;
  if (email !== '') {
    void AppNavigator.toNamed(Routes.modifyPassword, { email });
    return;
  }
  void openBindEmailDialog((bound) => {
    if (bound !== '') void AppNavigator.toNamed(Routes.modifyPassword, { email: bound });
  });
}

/** The settings row `change_password`; signed out, a tap does nothing. */
export const ChangePasswordRow = observer(function ChangePasswordRow() {
  const once = useSingleFlight();
  const onPress = () => once(changePassword);
  return (
    <Pressable
      testID="setting-change-password"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => void onPress()}
    >
      <Text style={styles.label}>{tr('change_password')}</Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    marginBottom: 10,
  },
  label: { fontSize: 15, color: '#000000' },
  arrow: { fontSize: 22, color: '#999999' },
});
