/**
 * Carries the texts and the selected index, counted from 0, which the caller owns and updates from
 * `onChange`.
 */
export interface WheelPickerProps {
  testID: string;
  items: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
}
