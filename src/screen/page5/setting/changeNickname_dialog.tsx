import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { tr } from '@/localization/i18n';

/** Stands for the profile dialog until it is built: it only closes, reporting no change. */
export function openChangeNickNameDialog(
  userInfo: AccountUserInfoEntity,
  callback: (changed: boolean) => void,
): Promise<unknown> {
  return AppNavigator.dialog(
    () => (
      <View testID="change-nickname-dialog" style={styles.box}>
        <Text style={styles.text}>{userInfo.nickName ?? ''}</Text>
        <Pressable
          testID="change-nickname-close"
          accessibilityRole="button"
          onPress={() => {
            AppNavigator.back();
            callback(false);
          }}
        >
          <Text style={styles.text}>{tr('cancel')}</Text>
        </Pressable>
      </View>
    ),
    { name: 'changeNickNameDialog' },
  );
}

const styles = StyleSheet.create({
  box: { width: 260, padding: 20, borderRadius: 8, backgroundColor: '#FFFFFF', alignItems: 'center' },
  text: { fontSize: 15, color: '#000000', marginBottom: 10 },
});
