import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { registry } from '@/core/registry/Registry';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { PlaceholderPage } from '@/widget/PlaceholderPage';
import { Page1Controller } from '@/screen/page1/Page1Controller';

/** Routes the home shell reaches, with what each is opened with. */
const LINKS: { route: string; title: TranslationKey; args?: unknown; params?: Record<string, string> }[] = [
  { route: '/Page4', title: 'balance', args: { type: 0 } },
  { route: '/native_dig', title: 'dig' },
  { route: '/Home_account', title: 'home_account' },
  { route: '/ncexperience_screen', title: 'novice_experience', args: { indexId: 0 } },
  { route: '/welfare_Redemption', title: 'welfare_redemption' },
  { route: '/account_exchange', title: 'exchange' },
  { route: '/bind_game', title: 'bind_game_account' },
];

/** The home shell; until it is built, a page that reaches the routes it opens. */
export const HomePage = observer(function HomePage() {
  // The home shell registers the shared home controller before any page that reads it can open.
  useState(() => registry.put(Page1Controller, new Page1Controller()));
  return (
    <PlaceholderPage title="home" back={false}>
      {LINKS.map((l) => (
        <Pressable
          key={l.route}
          accessibilityRole="link"
          testID={`open-${l.route}`}
          style={styles.row}
          onPress={() => void AppNavigator.toNamed(l.route, l.args, l.params)}
        >
          <Text style={styles.text}>{tr(l.title)}</Text>
        </Pressable>
      ))}
    </PlaceholderPage>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  text: { fontSize: 16, color: '#333' },
});
