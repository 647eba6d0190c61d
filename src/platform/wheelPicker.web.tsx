/*
 * Shows the texts as a drop-down in the browser, taking the same props as the wheel. The picker's
 * values are texts, so an index goes in as `String(i)` and comes back through `Number(v)`:
 * choosing the third label yields '2' and calls `onChange(2)`.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import type { WheelPickerProps } from './wheelPickerTypes';

export type { WheelPickerProps } from './wheelPickerTypes';

/** A wheel draws blank in the browser: a `<select>` serves there. */
export function WheelPicker({ testID, items, selectedIndex, onChange }: WheelPickerProps) {
  return (
    <View style={styles.box}>
      <Picker
        testID={testID}
        selectedValue={String(selectedIndex)}
        onValueChange={(v) => onChange(Number(v))}
        style={styles.select}
      >
        {items.map((label, i) => (
          <Picker.Item key={label} label={label} value={String(i)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 10, paddingVertical: 20 },
  select: { height: 40, fontSize: 16, color: '#000000' },
});
