import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes, type RouteName } from '@/core/nav/routes';
import { registry } from '@/core/registry/Registry';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { PlaceholderPage } from '@/widget/PlaceholderPage';
import { Page1 } from '@/screen/page1/Page1';
import { Page1Controller } from '@/screen/page1/Page1Controller';

/** Routes the home shell reaches, with what each is opened with. */
const LINKS: { route: RouteName; title: TranslationKey; open: () => Promise<unknown> }[] = [
  { route: Routes.page4, title: 'balance', open: () => AppNavigator.toNamed(Routes.page4, { type: 0 }) },
  { route: Routes.nativeDig, title: 'dig', open: () => AppNavigator.toNamed(Routes.nativeDig) },
  { route: Routes.homeAccount, title: 'home_account', open: () => AppNavigator.toNamed(Routes.homeAccount) },
  {
    route: Routes.ncExperience,
    title: 'novice_experience',
    open: () => AppNavigator.toNamed(Routes.ncExperience, { indexId: 0 }),
  },
  {
    route: Routes.welfareRedemption,
    title: 'welfare_redemption',
    open: () => AppNavigator.toNamed(Routes.welfareRedemption),
  },
  {
    route: Routes.accountExchange,
    title: 'exchange',
    open: () => AppNavigator.toNamed(Routes.accountExchange),
  },
  { route: Routes.bindGame, title: 'bind_game_account', open: () => AppNavigator.toNamed(Routes.bindGame) },
];

/** The home shell; until it is built, a page that reaches the routes it opens. */
export const HomePage = observer(function HomePage() {
  // The home shell registers the shared home controller before any page that reads it can open.
  const [c] = useState(() => registry.put(Page1Controller, new Page1Controller()));
  return (
    <PlaceholderPage title="home" back={false}>
      {/* TEMPORARY until the home shell lands: opens the feed in full mode for the browser tests. */}
      <Pressable
        accessibilityRole="link"
        testID="open-feed"
        style={styles.row}
        onPress={() => {
          c.set({ fullContent: true });
          void AppNavigator.push(() => <Page1 />, 'Page1');
        }}
      >
        <Text style={styles.text}>home feed</Text>
      </Pressable>
      {LINKS.map((l) => (
        <Pressable
          key={l.route}
          accessibilityRole="link"
          testID={`open-${l.route}`}
          style={styles.row}
          onPress={() => void l.open()}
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
