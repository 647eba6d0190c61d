import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes, type RouteName } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { openLoginPrompt } from '@/screen/login/loginPrompt';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface Home_accountProps {
  type: string;
  /** Shown as a tab of the home shell (no back). */
  tab?: boolean;
}

/** Routes the account tab reaches until it is built, with what each is opened with. */
const LINKS: { route: RouteName; title: TranslationKey; open: () => Promise<unknown> }[] = [
  { route: Routes.page4, title: 'balance', open: () => AppNavigator.toNamed(Routes.page4, { type: 0 }) },
  { route: Routes.nativeDig, title: 'dig', open: () => AppNavigator.toNamed(Routes.nativeDig) },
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
  {
    route: Routes.modifyPassword,
    title: 'forget_password',
    open: () => AppNavigator.toNamed(Routes.modifyPassword, { email: '' }),
  },
];

/** Until the account tab is built: signed out, a sign-in link; signed in, the settings. */
const HomeAccountLinks = observer(function HomeAccountLinks() {
  if (RequestClient.token === '') {
    return (
      <Pressable accessibilityRole="link" testID="home-sign-in" style={styles.row} onPress={openLoginPrompt}>
        <Text style={styles.text}>{tr('login')}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="link"
      testID={`open-${Routes.accountSetting}`}
      style={styles.row}
      onPress={() => void AppNavigator.toNamed(Routes.accountSetting)}
    >
      <Text style={styles.text}>{tr('account_setting')}</Text>
    </Pressable>
  );
});

export function Home_account(props: Home_accountProps) {
  return (
    <PlaceholderPage
      title="home_account"
      back={!props.tab}
      details={props.tab ? undefined : { type: String(props.type) }}
    >
      {props.tab ? <HomeAccountLinks /> : null}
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
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  text: { fontSize: 16, color: '#333' },
});
