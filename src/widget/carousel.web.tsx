import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { CarouselProps } from './carousel_props';

export type { CarouselProps };

// A drag of a fifth of a page turns it; a move under this many points is still a tap.
const TURN = 0.2;
const SLOP = 8;

/**
 * The web build's carousel: a horizontal scroll view moved one page at a time, by a drag (mouse
 * or touch) or by its timer, the current page in the middle. It spares the web bundle reanimated,
 * which the phone's carousel needs.
 */
export function Carousel<T>({
  data,
  style,
  itemSize,
  loop = true,
  autoplay = false,
  autoplayInterval = 1000,
  renderItem,
}: CarouselProps<T>): ReactElement {
  const scroll = useRef<ScrollView>(null);
  const page = itemSize ?? style.width;
  const count = data.length;
  const current = useRef(0);
  // Where the last touch or press started (page coordinates), and whether a drag holds the carousel.
  const drag = useRef<{ x: number; y: number } | null>(null);
  const held = useRef(false);

  const go = useCallback(
    (i: number, animated: boolean) => {
      const next = loop ? ((i % count) + count) % count : Math.min(Math.max(i, 0), count - 1);
      current.current = next;
      scroll.current?.scrollTo({ x: next * page, animated });
    },
    [count, loop, page],
  );

  useEffect(() => {
    if (!autoplay || count < 2) return;
    const timer = setInterval(() => {
      if (!held.current) go(current.current + 1, true);
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, count, go]);

  const dx = (e: GestureResponderEvent) => e.nativeEvent.pageX - (drag.current?.x ?? e.nativeEvent.pageX);
  const settle = (e: GestureResponderEvent) => {
    const moved = dx(e);
    held.current = false;
    go(current.current + (moved < -page * TURN ? 1 : moved > page * TURN ? -1 : 0), true);
  };

  const inset = Math.max(0, (style.width - page) / 2);
  return (
    <View
      style={[style, styles.clip]}
      onStartShouldSetResponderCapture={(e) => {
        // Noted only: the pages' own taps keep the touch.
        drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponderCapture={(e) => {
        const start = drag.current;
        if (!start) return false;
        const x = Math.abs(e.nativeEvent.pageX - start.x);
        return x > SLOP && x > Math.abs(e.nativeEvent.pageY - start.y);
      }}
      onResponderGrant={() => {
        held.current = true;
      }}
      onResponderTerminationRequest={() => false}
      onResponderMove={(e) =>
        scroll.current?.scrollTo({ x: current.current * page - dx(e), animated: false })
      }
      onResponderRelease={settle}
      onResponderTerminate={settle}
    >
      <ScrollView
        ref={scroll}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: inset }}
      >
        {data.map((item, index) => (
          <View key={index} style={{ width: page, height: style.height }}>
            {renderItem({ item, index })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
