import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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
  readonly responder;

  constructor(setPull: (pull: number) => void) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        this.scrollY <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => setPull(Math.max(0, Math.min(g.dy, PULL_DISTANCE * 1.5))),
      onPanResponderRelease: (_e, g) => {
        setPull(0);
        if (g.dy >= PULL_DISTANCE) this.refresh();
      },
      onPanResponderTerminate: () => setPull(0),
    });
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
  const responder = tracker.responder;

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
    <View style={styles.fill} {...responder.panHandlers}>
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
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center' },
});
