import { FlashList } from '@shopify/flash-list';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PanArea, type PanOptions } from '@/platform/panArea';
import { ColorConstant } from '@/constants/ColorConstant';

/** How far a drag must pull past an end before letting go refreshes or loads more. */
export const PULL_DISTANCE = 70;
/** How close to the bottom a scroll counts as reaching the end. */
export const END_DISTANCE = 40;

export interface ListViewProps<T> {
  testID?: string;
  /** The rows, built lazily as they scroll into view. */
  data?: readonly T[];
  /** Without it the list has no rows at all, only its header (and scrolls as a plain view). */
  renderItem?: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /**
   * What scrolls above the rows; a page of mixed content passes all of it here and no rows.
   * Children are the same as a header.
   */
  header?: ReactNode;
  children?: ReactNode;
  /** Shown instead of the rows when `data` is empty. */
  empty?: ReactNode;
  /** A failed load: this text stands where the rows would. */
  failure?: string | null;
  failureTestID?: string;
  /** Pull-down refresh; without it a pull down does nothing. */
  onRefresh?: () => Promise<unknown> | void;
  /** The refresh indicator when the caller keeps it; otherwise it follows onRefresh's promise. */
  refreshing?: boolean;
  /** Pull-up (or scrolling to the end) loads the next page. */
  onLoadMore?: () => Promise<unknown> | void;
  onScroll?: () => void;
  /** The pull indicators' colour, to stand out on the page behind. */
  indicatorColor?: string;
  contentStyle?: StyleProp<ViewStyle>;
}

type Handlers = { refresh?: () => void; more?: () => void };

/** Scroll position and the handlers, shared by the drag's callbacks; never read by render. */
export class ListState {
  private y = 0;
  private viewH = 0;
  private contentH = 0;
  private fromTop = false;
  private fromBottom = false;
  /** Reaching the end loads once; leaving it (or new rows arriving) arms it again. */
  private armed = true;
  private handlers: Handlers = {};

  setHandlers(handlers: Handlers): void {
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
      this.handlers.more?.();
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
    return this.handlers.more !== undefined && this.y + this.viewH >= this.contentH - 1;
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
    else if (this.pullingUp(dy) && -dy >= PULL_DISTANCE) this.handlers.more?.();
  }
}

/** The drag's callbacks only call into the one shared object. */
function dragOptions(state: ListState, setPull: (pull: number) => void, testID = 'list'): PanOptions {
  return {
    testID: `${testID}-drag`,
    activeOffsetY: [-8, 8],
    failOffsetX: [-15, 15],
    onBegin: () => state.begin(),
    onUpdate: (e) => {
      const dy = e.translationY;
      if (state.pullingDown(dy) || state.pullingUp(dy))
        setPull(Math.max(-PULL_DISTANCE * 1.5, Math.min(dy, PULL_DISTANCE * 1.5)));
    },
    onEnd: (e) => {
      setPull(0);
      state.end(e.translationY);
    },
    onFinalize: () => setPull(0),
  };
}

const noRows: readonly never[] = [];

/**
 * The one list: rows on FlashList, a header for mixed content, a pull down refreshes and a pull up
 * (or scrolling to the end) loads more. The phone has the system refresh control; the web has
 * none, so there both pulls are followed by hand.
 */
export function ListView<T>({
  testID,
  data,
  renderItem,
  keyExtractor,
  header,
  children,
  empty,
  failure,
  failureTestID,
  onRefresh,
  refreshing: shownRefreshing,
  onLoadMore,
  onScroll,
  indicatorColor = ColorConstant.clubPurple.css,
  contentStyle,
}: ListViewProps<T>) {
  const [state] = useState(() => new ListState());
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [drag] = useState(() => dragOptions(state, setPull, testID));

  useEffect(() => {
    // The indicators end by themselves when the handler's work completes, whatever its outcome.
    const run = (work: () => Promise<unknown> | void, setBusy: (busy: boolean) => void) => () => {
      setBusy(true);
      let done: Promise<unknown> | void;
      try {
        done = work();
      } catch {
        done = undefined;
      }
      void Promise.resolve(done)
        .catch(() => undefined)
        .finally(() => setBusy(false));
    };
    state.setHandlers({
      refresh: onRefresh ? run(onRefresh, setRefreshing) : undefined,
      more: onLoadMore ? run(onLoadMore, setLoading) : undefined,
    });
  }, [state, onRefresh, onLoadMore]);

  const isRefreshing = shownRefreshing ?? refreshing;
  // Which ends the list rests at, for the web's touch handling.
  const [edges, setEdges] = useState('top');
  // A list shorter than its view still scrolls by a point, so a pull up reaches its end.
  const [viewH, setViewH] = useState(0);
  const showEdges = () => setEdges(`${state.atTop ? 'top' : ''}${state.atBottom ? 'bottom' : ''}`);
  const web = Platform.OS === 'web';

  const failed = failure !== undefined && failure !== null;
  const rows = failed ? noRows : (data ?? noRows);
  const top =
    header !== undefined || children !== undefined ? (
      <>
        {header}
        {children}
      </>
    ) : null;
  const below = (
    <>
      {failed ? (
        <Text testID={failureTestID} style={styles.failure}>
          {failure}
        </Text>
      ) : data !== undefined && data.length === 0 ? (
        empty
      ) : null}
      {loading || pull < 0 ? (
        <View testID={testID ? `${testID}-more` : undefined} style={styles.indicator}>
          <ActivityIndicator color={indicatorColor} />
        </View>
      ) : null}
    </>
  );

  const scrollProps = {
    testID,
    contentContainerStyle: [onLoadMore && viewH > 0 ? { minHeight: viewH + 1 } : null, contentStyle],
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      state.scrolled(e.nativeEvent);
      showEdges();
      onScroll?.();
    },
    onLayout: (e: LayoutChangeEvent) => {
      setViewH(e.nativeEvent.layout.height);
      state.sized(e.nativeEvent.layout.height, undefined);
      showEdges();
    },
    onContentSizeChange: (_: number, h: number) => {
      state.sized(undefined, h);
      showEdges();
    },
    scrollEventThrottle: 100,
    refreshControl:
      !web && onRefresh ? (
        <RefreshControl refreshing={isRefreshing} onRefresh={() => state.refresh()} />
      ) : undefined,
  };

  // A page of mixed content (no row builder) has no rows to recycle: a plain scroll view spares
  // the list's measuring passes before its first frame.
  const list =
    renderItem === undefined ? (
      <ScrollView {...scrollProps} style={web ? webTouch(edges) : undefined}>
        {/* What opens from the header (a sort menu) lies over what is below it. */}
        {top !== null ? <View style={styles.header}>{top}</View> : null}
        {below}
      </ScrollView>
    ) : (
      <FlashList<T>
        {...scrollProps}
        data={rows}
        renderItem={({ item, index }) => (renderItem ? renderItem(item, index) : null)}
        keyExtractor={keyExtractor ?? ((_, index) => String(index))}
        ListHeaderComponent={top}
        // What opens from the header (a sort menu) lies over the rows below it.
        ListHeaderComponentStyle={styles.header}
        ListFooterComponent={below}
        overrideProps={web ? { style: webTouch(edges) } : undefined}
      />
    );
  if (!web) return list;
  return (
    <PanArea options={drag} style={styles.fill}>
      {isRefreshing || pull > 0 ? (
        <View
          testID={testID ? `${testID}-indicator` : undefined}
          style={[styles.indicator, { height: Math.max(pull, 40) }]}
        >
          <ActivityIndicator color={indicatorColor} />
        </View>
      ) : null}
      {list}
    </PanArea>
  );
}

/**
 * At an end, a finger moving past it is left to the drag (the browser would take it and cancel
 * the pointer); moving the other way still scrolls. touch-action is a web style React Native's
 * types lack.
 */
function webTouch(edges: string): ViewStyle | undefined {
  const top = edges.includes('top');
  const bottom = edges.includes('bottom');
  if (top && bottom) return { touchAction: 'pan-x' } as ViewStyle;
  if (top) return { touchAction: 'pan-x pan-down' } as ViewStyle;
  if (bottom) return { touchAction: 'pan-x pan-up' } as ViewStyle;
  return undefined;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { zIndex: 1 },
  indicator: { height: 40, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 20, textAlign: 'center', marginTop: 40, color: ColorConstant.black.css },
});
