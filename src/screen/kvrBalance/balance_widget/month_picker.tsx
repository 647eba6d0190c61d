/*
 * Lets the user choose a year and a month on two wheels in a bottom sheet and hands the result to
 * a callback. The wheels work in list positions: pickerStart turns the given month into two start
 * positions, state holds them while the wheels turn, and confirm turns them back into a date.
 * Cancel goes back without calling the callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { tr } from '@/localization/i18n';
import { WheelPicker } from '@/platform/wheelPicker';
import {
  firstOfMonth,
  PICKER_FIRST_YEAR,
  PICKER_LAST_YEAR,
  pickerStart,
} from '@/screen/kvrBalance/bill_text';

/**
 * Both end years are included, hence the + 1: bounds of 2020 and 2022 would give three entries.
 * Position 0 has to stay the first year, because confirm adds the position to PICKER_FIRST_YEAR.
 */
const YEARS = Array.from({ length: PICKER_LAST_YEAR - PICKER_FIRST_YEAR + 1 }, (_, i) =>
  String(PICKER_FIRST_YEAR + i),
);
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));

interface MonthPickerProps {
  month: Date;
  onConfirm: (month: Date) => void;
}

function MonthPicker({ month, onConfirm }: MonthPickerProps) {
  const start = pickerStart(month);
  // The start positions count only at the first render; after that the wheels alone change them.
  const [yearIndex, setYearIndex] = useState(start.yearIndex);
  const [monthIndex, setMonthIndex] = useState(start.monthIndex);
  const confirm = (): void => {
    AppNavigator.back();
    // Positions start at 0 but months at 1: position 4, shown as "5", is passed as 5.
    onConfirm(firstOfMonth(PICKER_FIRST_YEAR + yearIndex, monthIndex + 1));
  };
  return (
    <View testID="month-picker" style={styles.sheet}>
      <View style={styles.bar}>
        <Pressable
          testID="month-picker-cancel"
          accessibilityRole="button"
          onPress={() => AppNavigator.back()}
        >
          <Text style={styles.cancel}>{tr('cancel')}</Text>
        </Pressable>
        <Pressable testID="month-picker-sure" accessibilityRole="button" onPress={confirm}>
          <Text style={styles.sure}>{tr('sure')}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <WheelPicker
          testID="month-picker-year"
          items={YEARS}
          selectedIndex={yearIndex}
          onChange={setYearIndex}
        />
        <WheelPicker
          testID="month-picker-month"
          items={MONTHS}
          selectedIndex={monthIndex}
          onChange={setMonthIndex}
        />
      </View>
    </View>
  );
}

/** The month picker in a bottom sheet; confirm hands over the first day of the chosen month. */
export function openMonthPicker(month: Date, onConfirm: (month: Date) => void): void {
  void AppNavigator.bottomSheet(() => <MonthPicker month={month} onConfirm={onConfirm} />, {
    name: 'month_picker',
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  cancel: { fontSize: 16, color: '#747480' },
  sure: { fontSize: 16, color: '#052BFD' },
  wheels: { flexDirection: 'row' },
});
