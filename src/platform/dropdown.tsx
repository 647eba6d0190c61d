import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

export interface DropdownItem<T extends string | number> {
  label: string;
  value: T;
}

export interface DropdownProps<T extends string | number> {
  testID: string;
  items: readonly DropdownItem<T>[];
  value: T;
  onChange: (value: T) => void;
  /** The title of the phone's choice list. */
  prompt?: string;
  style?: StyleProp<TextStyle>;
  iconColor?: string;
}

/** A closed choice that opens a list: the system's dropdown on the phone, a `<select>` in the browser. */
export function Dropdown<T extends string | number>({
  testID,
  items,
  value,
  onChange,
  prompt,
  style,
  iconColor,
}: DropdownProps<T>) {
  return (
    <Picker
      testID={testID}
      selectedValue={value}
      onValueChange={onChange}
      prompt={prompt}
      style={style}
      dropdownIconColor={iconColor}
      mode="dropdown"
    >
      {items.map((item) => (
        <Picker.Item key={String(item.value)} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}
