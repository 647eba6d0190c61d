import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { tr } from '@/localization/i18n';
import { WheelPicker } from '@/platform/wheelPicker';
import { ColorConstant } from '@/constants/ColorConstant';
import { useDialog } from './useDialog';

export const PICKER_FIRST_YEAR = 2014;
export const PICKER_LAST_YEAR = 2034;

/** Where the picker's wheels start: a year outside the wheel is clamped to its nearest end. */
export function pickerStart(month: Date): { yearIndex: number; monthIndex: number } {
  const year = Math.min(Math.max(month.getFullYear(), PICKER_FIRST_YEAR), PICKER_LAST_YEAR);
  return { yearIndex: year - PICKER_FIRST_YEAR, monthIndex: month.getMonth() };
}

/** A confirmed choice: the first day of that month at local midnight. */
export const firstOfMonth = (year: number, month: number): Date => new Date(year, month - 1, 1, 0, 0, 0, 0);

const YEARS = Array.from({ length: PICKER_LAST_YEAR - PICKER_FIRST_YEAR + 1 }, (_, i) =>
  String(PICKER_FIRST_YEAR + i),
);
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));

interface MonthPickerProps {
  month: Date;
  testID: string;
}

const MonthPicker = observer(function MonthPicker({ month, testID }: MonthPickerProps) {
  const [start] = useState(() => pickerStart(month));
  const [yearIndex, setYearIndex] = useState(start.yearIndex);
  const [monthIndex, setMonthIndex] = useState(start.monthIndex);
  // A second tap while the sheet leaves must neither close the page below nor load twice.
  const { close: answer, dismiss: close } = useDialog<Date>();
  const confirm = (): void => answer(firstOfMonth(PICKER_FIRST_YEAR + yearIndex, monthIndex + 1));
  return (
    <View testID={testID} style={styles.sheet}>
      <View style={styles.bar}>
        <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={close}>
          <Text style={styles.cancel}>{tr('cancel')}</Text>
        </Pressable>
        <Pressable testID={`${testID}-sure`} accessibilityRole="button" onPress={confirm}>
          <Text style={styles.sure}>{tr('sure')}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <WheelPicker
          testID={`${testID}-year`}
          items={YEARS}
          selectedIndex={yearIndex}
          onChange={setYearIndex}
        />
        <WheelPicker
          testID={`${testID}-month`}
          items={MONTHS}
          selectedIndex={monthIndex}
          onChange={setMonthIndex}
        />
      </View>
    </View>
  );
});

export interface MonthPickerOptions {
  /** Names the sheet and prefixes its controls' test ids. */
  testID?: string;
  /** False draws the sheet without darkening the page behind it. */
  dimmed?: boolean;
  /** False draws it without a barrier: the page behind stays usable. */
  barrier?: boolean;
}

/**
 * Year and month wheels in a bottom sheet; answers the first day of the chosen month once it has
 * closed, nothing when cancelled.
 */
export function openMonthPicker(
  month: Date,
  { testID = 'month-picker', dimmed, barrier }: MonthPickerOptions = {},
): Promise<Date | undefined> {
  return AppNavigator.bottomSheet<Date>(() => <MonthPicker month={month} testID={testID} />, {
    name: testID,
    dimmed,
    barrier,
  });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: ColorConstant.white.css,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 20,
  },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  cancel: { fontSize: 16, color: ColorConstant.text_grey.css },
  sure: { fontSize: 16, color: ColorConstant.colorFF052BFD.css },
  wheels: { flexDirection: 'row' },
});
