import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PanArea, type PanOptions } from '@/platform/panArea';
import type { TabState } from './tab_state';

/** How far a swipe the pager did not follow itself must go to turn the page. */
export const SWIPE_DISTANCE = 60;
/** The browser reports no end of momentum: this long without a scroll stands for it. */
const SETTLE_MS = 120;

/**
 * Which pages stand: every one; each from the first time it is shown; or only the shown one, built
 * afresh each time it is shown.
 */
export type TabPagerMount = 'all' | 'seen' | 'shown';

export interface TabPagerProps {
  state: TabState;
  renderPage: (index: number, active: boolean) => ReactNode;
  mount?: TabPagerMount;
  /** The scrolling pager. */
  testID?: string;
  pageTestID?: (index: number) => string;
  /** The swipe gesture, `${testID}-swipe` when not given. */
  swipeTestID?: string;
  /** Each time another page becomes the shown one (and for the first). */
  onShown?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** What the gesture's and the scroll's callbacks read and move; never read by render. */
class PagerMotion {
  width = 0;
  x = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly state: TabState) {}

  /** The page nearest to where the pager rests. */
  settle(x: number): void {
    clearTimeout(this.timer);
    this.x = x;
    if (this.width === 0) return;
    const i = Math.min(Math.max(Math.round(x / this.width), 0), this.state.length - 1);
    if (i !== this.state.index) this.state.animateTo(i);
  }

  scrolled(x: number): void {
    this.x = x;
    if (Platform.OS !== 'web') return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.settle(x), SETTLE_MS);
  }

  /**
   * A swipe the scroll view did not follow (a mouse drag in the browser) turns one page; one it
   * followed is left to the scroll view's own snapping.
   */
  swiped(dx: number): void {
    if (Math.abs(this.x - this.state.index * this.width) > 2) return;
    const step = dx <= -SWIPE_DISTANCE ? 1 : dx >= SWIPE_DISTANCE ? -1 : 0;
    const i = this.state.index + step;
    if (step !== 0 && i >= 0 && i < this.state.length) this.state.animateTo(i);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

/**
 * The tab pages side by side, one page wide each: a swipe or a tab tapped elsewhere (through the
 * shared TabState) turns them.
 */
export const TabPager = observer(function TabPager({
  state,
  renderPage,
  mount = 'all',
  testID,
  pageTestID,
  swipeTestID,
  onShown,
  style,
}: TabPagerProps) {
  const index = state.index;
  const [motion] = useState(() => new PagerMotion(state));
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  const shownRef = useRef(onShown);
  shownRef.current = onShown;
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!seen.has(index)) setSeen(new Set([...seen, index]));

  useEffect(() => {
    shownRef.current?.(state.index);
    const stop = reaction(
      () => state.index,
      (i) => {
        pager.current?.scrollTo({ x: i * motion.width, animated: true });
        shownRef.current?.(i);
      },
    );
    return () => {
      stop();
      motion.stop();
    };
  }, [state, motion]);

  const [swipe] = useState<PanOptions>(() => ({
    testID: swipeTestID ?? `${testID ?? 'pager'}-swipe`,
    activeOffsetX: [-20, 20],
    failOffsetY: [-15, 15],
    onEnd: (e, success) => {
      if (success) motion.swiped(e.translationX);
    },
  }));

  const onLayout = (e: LayoutChangeEvent): void => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Each page is exactly the pager's size, so its own list scrolls inside it.
    if (h !== height) setHeight(h);
    if (w === width) return;
    motion.width = w;
    motion.x = state.index * w;
    setWidth(w);
    requestAnimationFrame(() => pager.current?.scrollTo({ x: state.index * w, animated: false }));
  };

  const built = (i: number): boolean =>
    mount === 'all' ? true : mount === 'seen' ? seen.has(i) || i === index : i === index;

  return (
    <PanArea options={swipe} style={styles.fill}>
      <View testID={testID ? `${testID}-frame` : undefined} style={[styles.fill, style]} onLayout={onLayout}>
        {/* One tree before and after the first layout, so the shown page is not made (and loaded)
            again; before it (and where nothing lays out) only the shown page stands. */}
        <ScrollView
          testID={testID}
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
            motion.scrolled(e.nativeEvent.contentOffset.x)
          }
          onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
            motion.settle(e.nativeEvent.contentOffset.x)
          }
          contentOffset={{ x: index * width, y: 0 }}
          style={[styles.fill, styles.pager]}
        >
          {Array.from({ length: state.length }, (_, i) =>
            width === 0 && i !== index ? null : (
              <View key={i} testID={pageTestID?.(i)} style={width === 0 ? styles.fill : { width, height }}>
                {built(i) ? renderPage(i, i === index) : null}
              </View>
            ),
          )}
        </ScrollView>
      </View>
    </PanArea>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In the browser a swipe past the first or last page would go on to the browser's own back
  // (or forward) swipe and leave the screen: it stops at the pager. The back swipe from the
  // screen's edge stays the browser's.
  pager: Platform.select<ViewStyle>({ web: { overscrollBehavior: 'contain' } as ViewStyle, default: {} }),
});
