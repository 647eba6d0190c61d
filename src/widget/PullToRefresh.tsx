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
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** How far a drag from the top must pull before letting go refreshes. */
export const PULL_DISTANCE = 70;

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: () => void;
  children: ReactNode;
  testID?: string;
}

/** Follows a drag that starts at the top of the scroll view; read by its handlers, not by render. */
class PullTracker {
  private scrollY = 0;
  private refresh: () => void = () => undefined;
  readonly gesture;

  constructor(setPull: (pull: number) => void) {
    let atTop = false;
    this.gesture = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY(8)
      .failOffsetX([-15, 15])
      .onBegin(() => {
        atTop = this.scrollY <= 0;
      })
      .onUpdate((e) => {
        if (atTop) setPull(Math.max(0, Math.min(e.translationY, PULL_DISTANCE * 1.5)));
      })
      .onEnd((e) => {
        setPull(0);
        if (atTop && e.translationY >= PULL_DISTANCE) this.refresh();
      })
      .onFinalize(() => setPull(0));
  }

  scrolled(y: number): void {
    this.scrollY = y;
  }

  onRelease(refresh: () => void): void {
    this.refresh = refresh;
  }
}

/**
 * A scroll view refreshed by pulling down (pulling up does nothing). The phone uses the system
 * control; the web has none, so a drag that starts at the top is followed by hand.
 */
export function PullToRefresh({ refreshing, onRefresh, onScroll, children, testID }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [tracker] = useState(() => new PullTracker(setPull));
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    tracker.scrolled(e.nativeEvent.contentOffset.y);
    onScroll?.();
  };
  useEffect(() => tracker.onRelease(onRefresh), [tracker, onRefresh]);

  if (Platform.OS !== 'web') {
    return (
      <ScrollView
        testID={testID}
        onScroll={handleScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <GestureDetector gesture={tracker.gesture}>
      <View style={styles.fill}>
        {refreshing || pull > 0 ? (
          <View
            testID={testID ? `${testID}-indicator` : undefined}
            style={[styles.indicator, { height: Math.max(pull, 40) }]}
          >
            <ActivityIndicator color="#fff" />
          </View>
        ) : null}
        <ScrollView testID={testID} style={styles.fill} onScroll={handleScroll} scrollEventThrottle={100}>
          {children}
        </ScrollView>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center' },
});
