import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface Home_accountProps {
  type: string;
}

/** Until the account tab is built: its settings entry, and the forgotten-password page. */
const LINKS: { testID: string; title: TranslationKey; open: () => Promise<unknown> }[] = [
  {
    testID: `open-${Routes.accountSetting}`,
    title: 'settings_center',
    open: () => AppNavigator.toNamed(Routes.accountSetting),
  },
  {
    testID: `open-${Routes.modifyPassword}`,
    title: 'forget_password',
    open: () => AppNavigator.toNamed(Routes.modifyPassword, { email: '' }),
  },
];

export function Home_account(props: Home_accountProps) {
  return (
    <PlaceholderPage title="home_account" details={{ type: String(props.type) }}>
      {LINKS.map((l) => (
        <Pressable
          key={l.testID}
          accessibilityRole="link"
          testID={l.testID}
          style={styles.row}
          onPress={() => void l.open()}
        >
          <Text style={styles.text}>{tr(l.title)}</Text>
        </Pressable>
      ))}
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  text: { fontSize: 16, color: '#333' },
});
