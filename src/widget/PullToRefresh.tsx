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
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** How far a drag from the top must pull before letting go refreshes. */
export const PULL_DISTANCE = 70;

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: () => void;
  /** Pulling up at the end of the list: once each time the end is reached. */
  onEndReached?: () => void;
  children: ReactNode;
  testID?: string;
}

/** How close to the end a scroll counts as having reached it. */
const END_DISTANCE = 40;

/** Tells when a scroll arrives at the end of the list (again after having left it). */
class EndState {
  private atEnd = false;

  scrolled(e: NativeSyntheticEvent<NativeScrollEvent>, onEndReached: (() => void) | undefined): void {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (!onEndReached || !contentOffset || !contentSize || !layoutMeasurement) return;
    const atEnd =
      contentOffset.y > 0 && contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE;
    if (atEnd && !this.atEnd) onEndReached();
    this.atEnd = atEnd;
  }
}

function useEndReached(onEndReached: (() => void) | undefined) {
  const [state] = useState(() => new EndState());
  return (e: NativeSyntheticEvent<NativeScrollEvent>): void => state.scrolled(e, onEndReached);
}

/** What the drag's handlers share: read and written by the handlers, never by render. */
class PullState {
  private scrollY = 0;
  private fromTop = false;
  private refresh: () => void = () => undefined;

  scrolled(y: number): void {
    this.scrollY = y;
  }

  onRelease(refresh: () => void): void {
    this.refresh = refresh;
  }

  /** A drag counts only when it starts with the list at the top. */
  begin(): void {
    this.fromTop = this.scrollY <= 0;
  }

  get pulling(): boolean {
    return this.fromTop;
  }

  end(dy: number): void {
    if (this.fromTop && dy >= PULL_DISTANCE) this.refresh();
  }
}

/**
 * A downward drag over the list. Gesture callbacks are turned into worklets at build time: each
 * keeps a copy of the variables it closes over and loses `this`, so they only call into one
 * shared object.
 */
function pullGesture(state: PullState, setPull: (pull: number) => void, testID = 'pull') {
  return Gesture.Pan()
    .withTestId(`${testID}-drag`)
    .runOnJS(true)
    .activeOffsetY(8)
    .failOffsetX([-15, 15])
    .onBegin(() => state.begin())
    .onUpdate((e) => {
      if (state.pulling) setPull(Math.max(0, Math.min(e.translationY, PULL_DISTANCE * 1.5)));
    })
    .onEnd((e) => {
      setPull(0);
      state.end(e.translationY);
    })
    .onFinalize(() => setPull(0));
}

/** The phone's scroll view with the system refresh control. */
function PhoneRefreshScroll({
  refreshing,
  onRefresh,
  onScroll,
  onEndReached,
  children,
  testID,
}: PullToRefreshProps) {
  const endScroll = useEndReached(onEndReached);
  return (
    <ScrollView
      testID={testID}
      onScroll={(e) => {
        endScroll(e);
        onScroll?.();
      }}
      scrollEventThrottle={100}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}

/** The web has no refresh control: a drag that starts at the top is followed by hand. */
function WebPullScroll({
  refreshing,
  onRefresh,
  onScroll,
  onEndReached,
  children,
  testID,
}: PullToRefreshProps) {
  const endScroll = useEndReached(onEndReached);
  const [pull, setPull] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const [state] = useState(() => new PullState());
  const [gesture] = useState(() => pullGesture(state, setPull, testID));
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    state.scrolled(e.nativeEvent.contentOffset.y);
    setAtTop(e.nativeEvent.contentOffset.y <= 0);
    endScroll(e);
    onScroll?.();
  };
  useEffect(() => {
    state.onRelease(onRefresh);
  }, [state, onRefresh]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill}>
        {refreshing || pull > 0 ? (
          <View
            testID={testID ? `${testID}-indicator` : undefined}
            style={[styles.indicator, { height: Math.max(pull, 40) }]}
          >
            <ActivityIndicator color="#fff" />
          </View>
        ) : null}
        <ScrollView
          testID={testID}
          style={[styles.fill, atTop ? touchAtTop : null]}
          onScroll={handleScroll}
          scrollEventThrottle={100}
        >
          {children}
        </ScrollView>
      </View>
    </GestureDetector>
  );
}

/** A scroll view refreshed by pulling down; pulling up at the end may load more. */
export function PullToRefresh(props: PullToRefreshProps) {
  return Platform.OS === 'web' ? <WebPullScroll {...props} /> : <PhoneRefreshScroll {...props} />;
}

/**
 * At the top a finger moving down is left to the drag (the browser would take it and cancel the
 * pointer); moving up still scrolls. touch-action is a web style React Native's types lack.
 */
const touchAtTop = { touchAction: 'pan-x pan-down' } as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center' },
});
