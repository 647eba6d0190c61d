// The pieces the three bill views share: filter chips, month button and label, rows, "no data".
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BalanceKVRBillEntity, BalanceLumoBillList } from '@/core/network/model/wallet_entity';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import {
  amountText,
  billTimeText,
  INCOME_COLOR,
  isIncome,
  lumoAmountText,
  monthLabel,
  ROW_EXPENDITURE_COLOR,
} from '@/screen/kvrBalance/bill_text';
import type { BillList as BillKind, balance_controller } from '@/screen/kvrBalance/balance_controller';
import { CustomImageView } from '@/widget/custom_image_view';
import { openMonthPicker } from '@/widget/month_picker';
import { GradientBox } from '@/widget/gradient_box';
import { ColorConstant } from '@/constants/ColorConstant';

const CHIPS: readonly { value: number; key: TranslationKey }[] = [
  { value: 0, key: 'mini_all' },
  { value: 1, key: 'bill_income' },
  { value: 2, key: 'bill_expenditure' },
];

const SELECTED_GRADIENT = [ColorConstant.colorFF052BFD.css, ColorConstant.colorFFD405EF.css] as const;

/** Chip sizes follow the language: Chinese is larger text in a narrower expenditure chip. */
export function chipSize(locale: string, value: number): { width: number; fontSize: number } {
  const chinese = locale === 'zh_HK';
  return { width: value === 2 && !chinese ? 75 : 65, fontSize: chinese ? 14 : 12 };
}

const MonthLabel = observer(function MonthLabel({ month }: { month: () => Date }) {
  return (
    <Text testID="month-label" style={styles.monthLabel}>
      {monthLabel(month())}
    </Text>
  );
});

interface FilterRowProps {
  controller: balance_controller;
  /** Whose direction and month the row shows and sets. */
  list: BillKind;
  /** After either changed: the list reloads. */
  onChange: () => void;
}

/** The chips on the left (a tap reloads, the selected one too), the month button on the right. */
export const FilterRow = observer(function FilterRow({ controller, list, onChange }: FilterRowProps) {
  const locale = tr('locale');
  const selected = controller.outInOf(list);
  const onChip = (value: number): void => {
    controller.setOutIn(list, value);
    onChange();
  };
  const onMonth = (): void =>
    void openMonthPicker(controller.monthOf(list)).then((m) => {
      if (m === undefined) return;
      controller.setMonth(list, m);
      onChange();
    });
  return (
    <View style={styles.filterRow}>
      <View style={styles.chips}>
        {CHIPS.map(({ value, key }) => {
          const { width, fontSize } = chipSize(locale, value);
          const on = value === selected;
          const label = (
            <Text style={[{ fontSize }, on ? styles.chipOnText : styles.chipOffText]}>{tr(key)}</Text>
          );
          return (
            <Pressable
              key={value}
              testID={`bill-chip-${value}`}
              accessibilityRole="button"
              aria-selected={on}
              onPress={() => onChip(value)}
              style={[styles.chip, { width }]}
            >
              {on ? (
                <GradientBox colors={SELECTED_GRADIENT} style={styles.chipFill}>
                  {label}
                </GradientBox>
              ) : (
                <View style={[styles.chipFill, styles.chipOff]}>{label}</View>
              )}
            </Pressable>
          );
        })}
      </View>
      <MonthButton month={() => controller.monthOf(list)} onPress={onMonth} />
    </View>
  );
});

/** The calendar picture and the month shown; a tap opens the month picker. */
export function MonthButton({ month, onPress }: { month: () => Date; onPress: () => void }) {
  return (
    <Pressable testID="month-button" accessibilityRole="button" onPress={onPress} style={styles.monthButton}>
      <CustomImageView imagePath="assets/images/chooseTime_btnImage.png" width={20} height={20} />
      <MonthLabel month={month} />
    </Pressable>
  );
}

/** The shared "no data" view, as the wallet lists name it. */
export interface ListRowProps {
  /** The test ids start with it: a bill row or a withdrawal-record row. */
  kind: 'bill' | 'record';
  index: number;
  name: string;
  time: string;
  amount: string;
  amountColor: string;
  /** With it the row is a button with an arrow. */
  onPress?: () => void;
  nameLines?: number;
}

/** One row of the wallet's lists: what it is and when on the left, the amount on the right. */
export function ListRow({ kind, index, name, time, amount, amountColor, onPress, nameLines }: ListRowProps) {
  return (
    <Pressable
      testID={`${kind}-row-${index}`}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowLeft}>
        <Text
          testID={kind === 'bill' ? 'bill-name' : 'record-state'}
          style={styles.name}
          numberOfLines={nameLines}
        >
          {name}
        </Text>
        <Text testID={`${kind}-time`} style={styles.time}>
          {time}
        </Text>
      </View>
      <Text testID={`${kind}-amount`} style={[styles.amount, { color: amountColor }]}>
        {amount}
      </Text>
      {onPress ? (
        <CustomImageView imagePath="assets/images/income_nextBtnImage.png" width={25} height={25} />
      ) : null}
    </Pressable>
  );
}

const billColor = (outIn: number | undefined): string =>
  isIncome(outIn) ? INCOME_COLOR : ROW_EXPENDITURE_COLOR;

/**
 * A KVR or KLT bill row: name (two lines at most), time, signed amount with its unit, arrow. The
 * name is read while the row draws, so the row redraws when the name list arrives.
 */
export const BillRow = observer(function BillRow(props: {
  index: number;
  bill: BalanceKVRBillEntity;
  name: () => string;
  unit: 'KVR' | 'KLT';
  onPress: () => void;
}) {
  const { bill } = props;
  return (
    <ListRow
      kind="bill"
      index={props.index}
      name={props.name()}
      time={billTimeText(bill.createdAt)}
      amount={amountText(bill.outIn, bill.kvrAmount, props.unit)}
      amountColor={billColor(bill.outIn)}
      onPress={props.onPress}
      nameLines={2}
    />
  );
});

/** A lumo row: whole coins without a unit, no arrow, no tap. */
export const LumoBillRow = observer(function LumoBillRow({
  index,
  bill,
  name,
}: {
  index: number;
  bill: BalanceLumoBillList;
  name: () => string;
}) {
  return (
    <ListRow
      kind="bill"
      index={index}
      name={name()}
      time={billTimeText(bill.createdAt)}
      amount={lumoAmountText(bill.outIn, bill.amount)}
      amountColor={billColor(bill.outIn)}
    />
  );
});

/** The lazily built list of one month's bills, filling the height left. */
export function BillList<T>({
  data,
  renderRow,
}: {
  data: readonly T[];
  renderRow: (item: T, index: number) => ReactElement;
}) {
  return (
    <View testID="bill-list" style={styles.list}>
      <FlashList
        data={data}
        renderItem={({ item, index }) => renderRow(item, index)}
        keyExtractor={(_, index) => String(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  chips: { flexDirection: 'row', gap: 10 },
  chip: { height: 26 },
  chipFill: { flex: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  chipOff: {
    backgroundColor: ColorConstant.white.css,
    borderWidth: 1,
    borderColor: ColorConstant.colorFFCCCCCC.css,
  },
  chipOnText: { color: ColorConstant.white.css },
  chipOffText: { color: ColorConstant.text_grey.css },
  monthButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  monthLabel: { fontSize: 12, color: ColorConstant.black.css },
  list: { flex: 1, minHeight: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorConstant.white.css,
    borderWidth: 1,
    borderColor: ColorConstant.rowLine.css,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  rowLeft: { flex: 1, marginRight: 8 },
  name: { fontSize: 15, color: ColorConstant.black.css },
  time: { fontSize: 13, color: ColorConstant.disabledGrey.css, marginTop: 4 },
  amount: { fontSize: 15 },
});
