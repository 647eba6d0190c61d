import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorScheme } from '@/theme';
import { club_makeMoney as ClubMakeMoney } from '@/screen/makeMoney';
import { Page1, type Page1Api } from '@/screen/page1';
import { PageGame } from '@/screen/page3';
import { Home_account } from '@/screen/page5';
import { feedLinks } from './feed_links';
import { IndexedStack } from './IndexedStack';
import { Page3 } from './Page3';
import { RaisedTabBar } from './RaisedTabBar';
import { allowTab } from './tab_guard';
import { FULL_TABS, MINING_BAR_COLOR, MINING_TAB } from './tabs';

/** The bar's colour (and the area behind it) for the selected tab. */
export function fullBarColor(tab: number): string {
  // The theme has no inverse-primary colour: on-primary stands in.
  return tab === MINING_TAB ? MINING_BAR_COLOR : colorScheme.onPrimary;
}

/** The full layout: five tabs kept alive, the raised centre tab, the account guard. */
export const androidView = observer(function AndroidView({ controller: c }: { controller: Page1Api }) {
  const pages = useMemo(
    () => [
      <Page1 key="0" links={feedLinks} />,
      <PageGame key="1" />,
      <ClubMakeMoney key="2" />,
      <Page3 key="3" hasTopSpacer />,
      <Home_account key="4" type="0" tab />,
    ],
    [],
  );
  const color = fullBarColor(c.currentTab);
  return (
    <View testID="home-full" style={[styles.fill, { backgroundColor: color }]}>
      <IndexedStack index={c.currentTab} pages={pages} />
      <RaisedTabBar
        items={FULL_TABS}
        current={c.currentTab}
        backgroundColor={color}
        elevation={c.currentTab === MINING_TAB ? 0 : 20}
        onTap={(i) => {
          if (allowTab(i)) c.selectTab(i);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
