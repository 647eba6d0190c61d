import { useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { PULL_DISTANCE } from '@/widget/PullToRefresh';

export interface RefreshLoadListProps {
  testID: string;
  onRefresh: () => void;
  onLoadMore: () => void;
  children: ReactNode;
}

// How close to the end a drag must let go to ask for more.
const END_SLACK = 4;

const atEnd = (e: NativeScrollEvent): boolean =>
  e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - END_SLACK;

/** What the drag's handlers share: written by the scroll and the handlers, never by render. */
class DragState {
  private offset = 0;
  private height = 0;
  private content = 0;
  private startedTop = false;
  private startedEnd = false;
  private refresh: () => void = () => undefined;
  private loadMore: () => void = () => undefined;

  handlers(refresh: () => void, loadMore: () => void): void {
    this.refresh = refresh;
    this.loadMore = loadMore;
  }

  scrolled(y: number): void {
    this.offset = y;
  }

  measured(height: number): void {
    this.height = height;
  }

  grew(content: number): void {
    this.content = content;
  }

  begin(): void {
    this.startedTop = this.offset <= 0;
    this.startedEnd = this.offset + this.height >= this.content - END_SLACK;
  }

  /** Down from the top refreshes, up past the end loads more; a short drag does nothing. */
  finish(dy: number): void {
    if (this.startedTop && dy >= PULL_DISTANCE) this.refresh();
    else if (this.startedEnd && dy <= -PULL_DISTANCE) this.loadMore();
  }
}

/**
 * Gesture callbacks become worklets that copy what they close over and lose `this`: they only
 * call into the one shared object.
 */
function dragGesture(state: DragState, testID: string) {
  return Gesture.Pan()
    .withTestId(`${testID}-drag`)
    .runOnJS(true)
    .activeOffsetY([-8, 8])
    .failOffsetX([-15, 15])
    .onBegin(() => state.begin())
    .onEnd((e) => state.finish(e.translationY));
}

/** The phone: the system refresh control, and more when a drag ends at the bottom. */
function PhoneList({ testID, onRefresh, onLoadMore, children }: RefreshLoadListProps) {
  const endDrag = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (e.nativeEvent.contentOffset.y > 0 && atEnd(e.nativeEvent)) onLoadMore();
  };
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      alwaysBounceVertical
      onScrollEndDrag={endDrag}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}

/** The web has neither: the drag is followed by hand, down from the top or up past the end. */
function WebList({ testID, onRefresh, onLoadMore, children }: RefreshLoadListProps) {
  const [state] = useState(() => new DragState());
  const [gesture] = useState(() => dragGesture(state, testID));
  useEffect(() => {
    state.handlers(onRefresh, onLoadMore);
  }, [state, onRefresh, onLoadMore]);
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill}>
        <ScrollView
          testID={testID}
          style={styles.fill}
          onScroll={(e) => state.scrolled(e.nativeEvent.contentOffset.y)}
          onLayout={(e) => state.measured(e.nativeEvent.layout.height)}
          onContentSizeChange={(_, h) => state.grew(h)}
          scrollEventThrottle={100}
        >
          {children}
        </ScrollView>
      </View>
    </GestureDetector>
  );
}

/** A list refreshed by pulling down and extended by pulling up at its end; neither waits. */
export function RefreshLoadList(props: RefreshLoadListProps) {
  return Platform.OS === 'web' ? <WebList {...props} /> : <PhoneList {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
