/*
 * Shows three balances as tabs over a pager, opening on the one named by the route's type
 * argument. The TabState made on the first render is the single source of the current index: a tap
 * moves it through animateTo, the pager gets the same object, and the bar is drawn from it. TABS
 * ties each label to its page, so its order decides both the bar and what a type number opens.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, ColorConstant } from '@/constants/ColorConstant';
import { intArg } from '@/core/nav/args';
import { useRouteContext } from '@/core/nav/RouteContext';
import { tr } from '@/localization/i18n';
import { KLT_balance, Kvr_balance, Lumo_balance, useBalanceController } from '@/screen/kvrBalance';
import { CustomTabIndicator, CustomTabIndicatorView } from '@/widget/CustomTabIndicator';
import { TabPager } from '@/widget/TabPager';
import { TabState } from '@/widget/tab_state';

/** The first tab: an integer 0-2 or its digit text; anything else opens KVR. */
export function page4Type(value: unknown): number {
  // Numbers that convert but lie outside the tabs fall back too: 2 opens the last tab, while 3 and
  // -1 give 0. The upper bound is the last index of TABS and has to grow with it.
  const type = intArg(value, 0);
  return type >= 0 && type <= 2 ? type : 0;
}

/**
 * Used both for the tab's style and for the indicator drawn in it, so the two boxes stay the same
 * size.
 */
const TAB_WIDTH = 100;
const TAB_HEIGHT = 35;
const indicator = new CustomTabIndicator({
  borderSide: { color: new Color(0xffffffff), width: 3 },
  indicatorWidth: 24,
});

/**
 * The label is a function so that tr runs at each render; a plain string would keep the language
 * set when the module was loaded.
 */
interface Tab {
  label: () => string;
  page: (active: boolean) => ReactElement;
}

const TABS: readonly Tab[] = [
  { label: () => 'KVR', page: (active) => <Kvr_balance active={active} /> },
  { label: () => tr('Lumo_Currency'), page: (active) => <Lumo_balance active={active} /> },
  { label: () => 'KLT', page: (active) => <KLT_balance active={active} /> },
];

/** The three balances as tabs, changed by a tap or a swipe; a page loads when its tab is shown. */
export const Page4 = observer(function Page4() {
  const { args } = useRouteContext();
  // Read once, when the host is made.
  const [tabs] = useState(
    () => new TabState(TABS.length, page4Type((args as { type?: unknown } | undefined)?.type)),
  );
  // The result is not used here; the hook is called for what it does while this page is mounted.
  useBalanceController();
  // One read feeds the selected flag, the label style and the indicator, so they agree within a
  // render.
  const index = tabs.index;

  return (
    <View testID="page4" style={styles.fill}>
      <View style={styles.tabBar}>
        {TABS.map((tab, i) => (
          <Pressable
            key={i}
            testID={`page4-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={i === index}
            onPress={() => tabs.animateTo(i)}
            style={styles.tab}
          >
            <Text style={i === index ? styles.labelOn : styles.labelOff}>{tab.label()}</Text>
            {i === index ? (
              <CustomTabIndicatorView indicator={indicator} width={TAB_WIDTH} height={TAB_HEIGHT} />
            ) : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.gap} />
      <TabPager
        state={tabs}
        mount="seen"
        pageTestID={(i) => `page4-page-${i}`}
        swipeTestID="page4-swipe"
        renderPage={(i, active) => TABS[i]?.page(active)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', justifyContent: 'center', height: TAB_HEIGHT },
  tab: { width: TAB_WIDTH, height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  labelOn: { fontSize: 15, color: ColorConstant.black.css },
  labelOff: { fontSize: 14, color: ColorConstant.text_grey.css },
  gap: { height: 10 },
});
