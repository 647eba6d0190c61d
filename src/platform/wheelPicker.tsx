/*
 * Draws a scrolling column of text rows that comes to rest on a row and reports that row's index.
 * The selection lives with the caller: a scroll end or a tap only calls `onChange`, and the
 * `selectedIndex` that comes back as a prop moves the wheel and restyles the row. Offset and index
 * convert through the row height alone, so the styles, the snapping and the arithmetic must share
 * `ROW`.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { WheelPickerProps } from './wheelPickerTypes';

export type { WheelPickerProps } from './wheelPickerTypes';

const ROW = 40;
const VISIBLE = 5;

/** A snapping wheel of texts; a tap on a row picks it too. */
export function WheelPicker({ testID, items, selectedIndex, onChange }: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ y: selectedIndex * ROW, animated: false });
  }, [selectedIndex]);
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // With rows of 40, an offset of 95 is 2.375 rows and gives index 2; an overscroll to -30
    // rounds to -1 and is clamped to 0.
    const index = Math.round(e.nativeEvent.contentOffset.y / ROW);
    const clamped = Math.min(Math.max(index, 0), items.length - 1);
    if (clamped !== selectedIndex) onChange(clamped);
  };
  return (
    <View testID={testID} style={styles.wheel}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selectedIndex * ROW }}
        contentContainerStyle={styles.content}
        onMomentumScrollEnd={settle}
      >
        {items.map((label, i) => (
          <Pressable
            key={label}
            testID={`${testID}-item-${i}`}
            aria-selected={i === selectedIndex}
            style={styles.row}
            onPress={() => onChange(i)}
          >
            <Text style={[styles.text, i === selectedIndex && styles.selected]}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The two rows of padding, 80 above and below, let the first and last items reach the band, which
 * covers 80 to 120 of the 200 high wheel.
 */
const styles = StyleSheet.create({
  wheel: { flex: 1, height: ROW * VISIBLE },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW * 2,
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#DDDDDD',
  },
  content: { paddingVertical: ROW * 2 },
  row: { height: ROW, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 16, color: '#999999' },
  selected: { fontSize: 18, color: '#000000' },
});
