import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { Color, ColorConstant } from '@/constants/ColorConstant';
import { intArg } from '@/core/nav/args';
import { useRouteContext } from '@/core/nav/RouteContext';
import { tr } from '@/localization/i18n';
import { KLT_balance, Kvr_balance, Lumo_balance, useBalanceController } from '@/screen/kvrBalance';
import { CustomTabIndicator, CustomTabIndicatorView } from '@/widget/CustomTabIndicator';

/** The first tab: an integer 0-2 or its digit text; anything else opens KVR. */
export function page4Type(value: unknown): number {
  const type = intArg(value, 0);
  return type >= 0 && type <= 2 ? type : 0;
}

const TAB_WIDTH = 100;
const TAB_HEIGHT = 35;
const indicator = new CustomTabIndicator({
  borderSide: { color: new Color(0xffffffff), width: 3 },
  indicatorWidth: 24,
});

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
  const [type] = useState(() => page4Type((args as { type?: unknown } | undefined)?.type));
  useBalanceController();
  const [index, setIndex] = useState(type);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([type]));
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const select = (i: number): void => {
    setIndex(i);
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  const tap = (i: number): void => {
    select(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  const onLayout = (e: LayoutChangeEvent): void => {
    const { width: w, height: hgt } = e.nativeEvent.layout;
    // Each page is exactly the pager's size, so its list scrolls inside it.
    if (hgt !== height) setHeight(hgt);
    if (w === width) return;
    setWidth(w);
    requestAnimationFrame(() => pager.current?.scrollTo({ x: index * w, animated: false }));
  };
  // A swipe ends where the pager snaps; the browser reports no end of momentum, so a short quiet
  // spell after the last scroll stands for it.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (width === 0) return;
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const i = Math.min(Math.max(Math.round(x / width), 0), TABS.length - 1);
      if (i !== index) select(i);
    }, 120);
  };

  return (
    <View testID="page4" style={styles.fill}>
      <View style={styles.tabBar}>
        {TABS.map((tab, i) => (
          <Pressable
            key={i}
            testID={`page4-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={i === index}
            onPress={() => tap(i)}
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
      <View style={styles.fill} onLayout={onLayout}>
        {/* One tree before and after the first layout, so the shown page is not made (and loaded)
            again; before it (and where nothing lays out) only the shown page stands. */}
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onScroll}
          contentOffset={{ x: index * width, y: 0 }}
          style={[styles.fill, styles.pager]}
        >
          {TABS.map((tab, i) =>
            width === 0 && i !== index ? null : (
              <View key={i} testID={`page4-page-${i}`} style={width === 0 ? styles.fill : { width, height }}>
                {shown.has(i) ? tab.page(i === index) : null}
              </View>
            ),
          )}
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In the browser a swipe past the first or last page would go on to the browser's own back
  // (or forward) swipe and leave the wallet: it stops at the pager. The back swipe from the
  // screen's edge stays the browser's.
  pager: Platform.select<ViewStyle>({ web: { overscrollBehavior: 'contain' } as ViewStyle, default: {} }),
  tabBar: { flexDirection: 'row', justifyContent: 'center', height: TAB_HEIGHT },
  tab: { width: TAB_WIDTH, height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  labelOn: { fontSize: 15, color: ColorConstant.black.css },
  labelOff: { fontSize: 14, color: ColorConstant.text_grey.css },
  gap: { height: 10 },
});
