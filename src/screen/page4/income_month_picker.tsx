/*
 * Shows a sheet with a year wheel and a month wheel and reports the chosen pair when confirmed.
 * The choice lives in local state, seeded once from the start date through pickerStart, and does
 * not leave the component until Sure is pressed. Closing goes through the navigator, so the picker
 * has to be shown as something that back() can dismiss.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { tr } from '@/localization/i18n';
import { FIRST_YEAR, LAST_YEAR, pickerStart } from './Income_controller';

/**
 * The + 1 makes both end years selectable. The value at index i is FIRST_YEAR + i, which
 * pickerStart's yearIndex relies on.
 */
const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
/**
 * Values run from 1 to 12 while indexes run from 0, so monthIndex 0 selects month 1.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

export interface IncomeMonthPickerProps {
  start: Date;
  /**
   * The month is passed counting from 1, unlike Date.getMonth(), and the year comes first.
   */
  onConfirm: (year: number, month: number) => void;
}

/** Year and month wheels; both buttons close the sheet, only Sure hands the choice on. */
export function IncomeMonthPicker({ start, onConfirm }: IncomeMonthPickerProps) {
  // The initializer runs on the first render only; a later change of start does not move the
  // wheels.
  const [initial] = useState(() => pickerStart(start));
  const [year, setYear] = useState(YEARS[initial.yearIndex]!);
  const [month, setMonth] = useState(MONTHS[initial.monthIndex]!);
  return (
    <View testID="income-month-picker" style={styles.sheet}>
      <View style={styles.buttons}>
        <Pressable testID="income-picker-cancel" onPress={() => AppNavigator.back()}>
          <Text style={styles.cancel}>{tr('cancel')}</Text>
        </Pressable>
        <Pressable
          testID="income-picker-sure"
          onPress={() => {
            // Closing comes first, so that back() removes this sheet and not something onConfirm
            // may open.
            AppNavigator.back();
            onConfirm(year, month);
          }}
        >
          <Text style={styles.sure}>{tr('sure')}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <Picker
          testID="income-picker-year"
          style={styles.wheel}
          selectedValue={year}
          onValueChange={(v) => setYear(Number(v))}
        >
          {YEARS.map((y) => (
            <Picker.Item key={y} label={String(y)} value={y} color="#000000" />
          ))}
        </Picker>
        <Picker
          testID="income-picker-month"
          style={styles.wheel}
          selectedValue={month}
          onValueChange={(v) => setMonth(Number(v))}
        >
          {MONTHS.map((m) => (
            <Picker.Item key={m} label={String(m)} value={m} color="#000000" />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  cancel: { fontSize: 16, color: '#999999' },
  sure: { fontSize: 16, color: '#000000', fontWeight: 'bold' },
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  wheel: { flex: 1, height: 40, marginHorizontal: 8, color: '#000000' },
});
