/*
 * Shows one bill in a dialog of label and value rows, with a content card beneath when the bill
 * has content. openBillDetailDialog puts the dialog on screen; the dialog fills a DetailFrame with
 * DetailRows, and contentView adds the last part. The name arrives already looked up, while the
 * amount, time and direction texts are worked out here from the bill through the bill_text
 * helpers.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import type { BalanceKVRBillEntity } from '@/core/network/model/wallet_entity';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import {
  amountText,
  billTimeText,
  DETAIL_EXPENDITURE_COLOR,
  detailContent,
  INCOME_COLOR,
  isIncome,
} from '@/screen/kvrBalance/bill_text';
import { CloseThisIcon, DialogFrame } from '@/widget/DialogFrame';
import { ColorConstant } from '@/constants/ColorConstant';

export interface bill_detailDialogProps {
  /** Already looked up; "" when the name list has no entry. */
  name: string;
  unit: 'KVR' | 'KLT';
  bill: BalanceKVRBillEntity;
}

/** A label on the left, its value on the right; `children` in place of the value text lay out their own. */
export const DetailRow = observer(function DetailRow({
  label,
  value,
  testID,
  valueStyle,
  lines,
  children,
}: {
  label: TranslationKey;
  /**
   * Ignored, like testID, valueStyle and lines, when children are given.
   */
  value?: string;
  testID?: string;
  valueStyle?: object;
  /**
   * The most lines the value may take; left out, the text wraps freely.
   */
  lines?: number;
  /**
   * Replaces the value text unless null or undefined. The test is ??, so even false replaces it
   * and leaves the right side blank.
   */
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{tr(label)}</Text>
      {children ?? (
        <Text testID={testID} style={[styles.value, valueStyle]} numberOfLines={lines}>
          {value}
        </Text>
      )}
    </View>
  );
});

/**
 * A plain function, not a component: it runs as part of the dialog's own render, so the observer
 * there also tracks what it reads.
 */
function contentView(bill: BalanceKVRBillEntity) {
  // A bill without content gets no heading or empty card.
  const content = detailContent(bill);
  if (!content) return null;
  return (
    <View testID="bill-detail-content">
      <Text style={styles.heading}>{tr('bill_detail_content')}</Text>
      <View style={styles.card}>
        <Text testID="bill-detail-content-text">
          <Text style={styles.grey}>{tr(content.label)}</Text>
          {content.value}
        </Text>
      </View>
    </View>
  );
}

/** The frame of the detail dialogs: the light picture, the "Bill details" title and a close icon. */
export const DetailFrame = observer(function DetailFrame({
  testID,
  closeTestID,
  children,
}: {
  testID: string;
  closeTestID: string;
  children: React.ReactNode;
}) {
  return (
    <DialogFrame tone="light" testID={testID} width={330}>
      <View style={styles.header}>
        <Text style={styles.title}>{tr('bill_detail')}</Text>
        <CloseThisIcon testID={closeTestID} />
      </View>
      {children}
    </DialogFrame>
  );
});

/** One KVR or KLT bill in full; a tap outside or the close icon closes it. */
export const bill_detailDialog = observer(function bill_detailDialog({
  name,
  unit,
  bill,
}: bill_detailDialogProps) {
  // Decided once for both the type row and the amount colour, so the two cannot disagree;
  // amountText gets outIn itself.
  const income = isIncome(bill.outIn);
  return (
    <DetailFrame testID="bill-detail-dialog" closeTestID="bill-detail-close">
      <View style={styles.card}>
        <DetailRow
          label="bill_detail_name"
          value={name}
          testID="bill-detail-name"
          valueStyle={styles.grey}
          lines={2}
        />
        <DetailRow
          label="bill_detail_type"
          value={tr(income ? 'bill_income' : 'bill_expenditure')}
          testID="bill-detail-type"
        />
        <DetailRow
          label="bill_detail_amount"
          value={amountText(bill.outIn, bill.kvrAmount, unit)}
          testID="bill-detail-amount"
          valueStyle={{ fontSize: 15, color: income ? INCOME_COLOR : DETAIL_EXPENDITURE_COLOR }}
        />
        <DetailRow label="bill_detail_time" value={billTimeText(bill.createdAt)} testID="bill-detail-time" />
        <DetailRow label="bill_detail_id" value={bill.id ?? ''} testID="bill-detail-id" />
      </View>
      {contentView(bill)}
    </DetailFrame>
  );
});

/**
 * The name is a string fixed on opening: names that load later do not change the open dialog,
 * whereas the list row is given a function that looks its name up.
 */
export function openBillDetailDialog(props: bill_detailDialogProps): void {
  // void drops what dialog returns, so the caller does not learn when the dialog closes.
  void AppNavigator.dialog(() => React.createElement(bill_detailDialog, props), {
    name: 'bill_detailDialog',
  });
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 16, color: ColorConstant.black.css },
  card: { backgroundColor: ColorConstant.white.css, borderRadius: 8, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { color: ColorConstant.black.css, marginRight: 12 },
  value: { flex: 1, textAlign: 'right', color: ColorConstant.black.css },
  grey: { color: ColorConstant.text_grey.css },
  heading: { fontSize: 15, color: ColorConstant.black.css, marginBottom: 8 },
});
