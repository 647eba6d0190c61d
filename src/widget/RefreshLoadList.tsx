import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** How far a drag must pull past an end before letting go refreshes or loads more. */
export const PULL_DISTANCE = 70;
/** How close to the bottom a scroll counts as reaching the end. */
export const END_DISTANCE = 40;

export interface RefreshLoadListProps {
  /** Pull-down refresh; without it a pull down does nothing. */
  onRefresh?: () => Promise<unknown> | void;
  /** Pull-up (or scrolling to the end) loads the next page. */
  onLoadMore: () => Promise<unknown> | void;
  children: ReactNode;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
}

/** Scroll position and the handlers, shared by the drag's callbacks; never read by render. */
class ListState {
  private y = 0;
  private viewH = 0;
  private contentH = 0;
  private fromTop = false;
  private fromBottom = false;
  /** Reaching the end loads once; leaving it (or new rows arriving) arms it again. */
  private armed = true;
  private handlers: { refresh?: () => void; more: () => void } = { more: () => undefined };

  setHandlers(handlers: { refresh?: () => void; more: () => void }): void {
    this.handlers = handlers;
  }

  refresh(): void {
    this.handlers.refresh?.();
  }

  scrolled(e: NativeScrollEvent): void {
    this.y = e.contentOffset.y;
    this.viewH = e.layoutMeasurement?.height ?? this.viewH;
    const h = e.contentSize?.height ?? this.contentH;
    if (h !== this.contentH) this.armed = true;
    this.contentH = h;
    const atEnd = this.contentH > this.viewH && this.y + this.viewH >= this.contentH - END_DISTANCE;
    if (!atEnd) this.armed = true;
    else if (this.armed && this.y > 0) {
      this.armed = false;
      this.handlers.more();
    }
  }

  sized(viewH: number | undefined, contentH: number | undefined): void {
    if (viewH !== undefined) this.viewH = viewH;
    if (contentH !== undefined && contentH !== this.contentH) {
      this.contentH = contentH;
      this.armed = true;
    }
  }

  get atTop(): boolean {
    return this.y <= 0;
  }

  get atBottom(): boolean {
    return this.y + this.viewH >= this.contentH - 1;
  }

  begin(): void {
    this.fromTop = this.y <= 0;
    this.fromBottom = this.atBottom;
  }

  pullingDown(dy: number): boolean {
    return this.fromTop && dy > 0 && this.handlers.refresh !== undefined;
  }

  pullingUp(dy: number): boolean {
    return this.fromBottom && dy < 0;
  }

  end(dy: number): void {
    if (this.pullingDown(dy) && dy >= PULL_DISTANCE) this.handlers.refresh?.();
    else if (this.pullingUp(dy) && -dy >= PULL_DISTANCE) this.handlers.more();
  }
}

/** Gesture callbacks become worklets: they only call into the one shared object. */
function dragGesture(state: ListState, setPull: (pull: number) => void, testID = 'list') {
  return Gesture.Pan()
    .withTestId(`${testID}-drag`)
    .runOnJS(true)
    .activeOffsetY([-8, 8])
    .failOffsetX([-15, 15])
    .onBegin(() => state.begin())
    .onUpdate((e) => {
      const dy = e.translationY;
      if (state.pullingDown(dy) || state.pullingUp(dy))
        setPull(Math.max(-PULL_DISTANCE * 1.5, Math.min(dy, PULL_DISTANCE * 1.5)));
    })
    .onEnd((e) => {
      setPull(0);
      state.end(e.translationY);
    })
    .onFinalize(() => setPull(0));
}

/**
 * A list that refreshes on a pull down and loads more on a pull up. The phone has the system
 * refresh control; the web has none, so there both pulls are followed by hand.
 */
export function RefreshLoadList({
  onRefresh,
  onLoadMore,
  children,
  testID,
  contentStyle,
}: RefreshLoadListProps) {
  const [state] = useState(() => new ListState());
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [gesture] = useState(() => dragGesture(state, setPull, testID));

  useEffect(() => {
    // The indicators end by themselves when the handler's work completes, whatever its outcome.
    const run = (work: () => Promise<unknown> | void, setBusy: (busy: boolean) => void) => () => {
      setBusy(true);
      void Promise.resolve()
        .then(work)
        .catch(() => undefined)
        .finally(() => setBusy(false));
    };
    state.setHandlers({
      refresh: onRefresh ? run(onRefresh, setRefreshing) : undefined,
      more: run(onLoadMore, setLoading),
    });
  }, [state, onRefresh, onLoadMore]);

  // Which ends the list rests at, for the web's touch handling.
  const [edges, setEdges] = useState('top');
  // A list shorter than its view still scrolls by a point, so a pull up reaches its end.
  const [viewH, setViewH] = useState(0);
  const showEdges = () => setEdges(`${state.atTop ? 'top' : ''}${state.atBottom ? 'bottom' : ''}`);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    state.scrolled(e.nativeEvent);
    showEdges();
  };
  const web = Platform.OS === 'web';
  const scroll = (
    <ScrollView
      testID={testID}
      style={[styles.fill, web ? webTouch(edges) : null]}
      contentContainerStyle={[viewH > 0 ? { minHeight: viewH + 1 } : null, contentStyle]}
      onScroll={onScroll}
      onLayout={(e) => {
        setViewH(e.nativeEvent.layout.height);
        state.sized(e.nativeEvent.layout.height, undefined);
        showEdges();
      }}
      onContentSizeChange={(_, h) => {
        state.sized(undefined, h);
        showEdges();
      }}
      scrollEventThrottle={100}
      refreshControl={
        !web && onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={() => state.refresh()} />
        ) : undefined
      }
    >
      {children}
      {loading || pull < 0 ? (
        <View testID={testID ? `${testID}-more` : undefined} style={styles.indicator}>
          <ActivityIndicator color="#8B5CF6" />
        </View>
      ) : null}
    </ScrollView>
  );
  if (!web) return scroll;
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill}>
        {refreshing || pull > 0 ? (
          <View
            testID={testID ? `${testID}-indicator` : undefined}
            style={[styles.indicator, { height: Math.max(pull, 40) }]}
          >
            <ActivityIndicator color="#8B5CF6" />
          </View>
        ) : null}
        {scroll}
      </View>
    </GestureDetector>
  );
}

/**
 * At an end, a finger moving past it is left to the drag (the browser would take it and cancel
 * the pointer); moving the other way still scrolls. touch-action is a web style React Native's
 * types lack.
 */
function webTouch(edges: string): ViewStyle | null {
  const top = edges.includes('top');
  const bottom = edges.includes('bottom');
  if (top && bottom) return { touchAction: 'pan-x' } as ViewStyle;
  if (top) return { touchAction: 'pan-x pan-down' } as ViewStyle;
  if (bottom) return { touchAction: 'pan-x pan-up' } as ViewStyle;
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
