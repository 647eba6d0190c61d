import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { showToast } from '@/core/ui/toast';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { $BaseModelEntityFromJson } from '@/generated/json/base/base_model_entity';
import { tr } from '@/localization/i18n';
import { PlaceholderPage } from '@/widget/PlaceholderPage';
import { ChangePasswordRow } from './change_password_row';

/** Sign-out: the server forgets the token, then the app does (the remembered e-mail and password stay). */
export async function signOut(): Promise<void> {
  if (RequestClient.token === '') return;
  const client = new RequestClient();
  const answer = $BaseModelEntityFromJson(await client.get('/user/logout', {}, true));
  if (answer.code !== 1) {
    if (answer.message) showToast(answer.message, 'bottom');
    return;
  }
  await client.setToken('');
  await registry.find(PrefUtils).clearLoginEntity();
  AppNavigator.offAllNamed(Routes.home1);
}

export function account_setting() {
  return (
    <PlaceholderPage title="account_setting">
      <ChangePasswordRow />
      <Pressable
        testID="account-signout"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void signOut().catch(() => undefined)}
      >
        <Text style={styles.text}>{tr('account_signout')}</Text>
      </Pressable>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  text: { fontSize: 16, color: '#333' },
});
