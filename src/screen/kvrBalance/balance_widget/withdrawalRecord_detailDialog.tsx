/*
 * Shows one withdrawal record in a dialog of labelled rows and provides the function that opens
 * it. The record is handed over whole by the caller, so nothing is fetched here: the values are
 * derived from its fields during rendering. State, amount and time pass through the shared text
 * helpers, which accept an absent field, so a partly filled record still renders.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import type { KVRWithdrawalRecordList } from '@/core/network/model/wallet_entity';
import { billTimeText } from '@/screen/kvrBalance/bill_text';
import { detailAmountColor, recordAmountText, stateText } from '@/screen/kvrBalance/record_text';
import { ColorConstant } from '@/constants/ColorConstant';
import { DetailFrame, DetailRow } from './bill_detailDialog';

/** One withdrawal in full; the close icon, a tap outside or the system back closes it. */
export const withdrawalRecord_detailDialog = observer(function withdrawalRecord_detailDialog({
  record,
}: {
  record: KVRWithdrawalRecordList;
}) {
  // State 6 gives the amount the orange-red; other states, undefined included, give the green. An
  // absent amount leaves just the unit, "KVR". The address row passes children instead of a value,
  // with a spacer that pushes the text to the right edge.
  return (
    <DetailFrame testID="record-detail-dialog" closeTestID="record-detail-close">
      <View style={styles.card}>
        <DetailRow
          label="bill_detail_name"
          value={stateText(record.state)}
          testID="record-detail-name"
          valueStyle={styles.grey}
        />
        <DetailRow
          label="bill_detail_amount"
          value={recordAmountText(record.amount)}
          testID="record-detail-amount"
          valueStyle={{ fontSize: 15, color: detailAmountColor(record.state) }}
        />
        <DetailRow
          label="bill_detail_time"
          value={billTimeText(record.createdAt)}
          testID="record-detail-time"
          valueStyle={styles.grey}
        />
        <DetailRow
          label="bill_detail_id"
          value={record.id ?? ''}
          testID="record-detail-id"
          valueStyle={styles.grey}
        />
        <DetailRow label="wallet_address">
          <View style={styles.spacer} />
          <Text
            testID="record-detail-address"
            style={[styles.grey, styles.address]}
            numberOfLines={4}
            ellipsizeMode="tail"
          >
            {record.address ?? ''}
          </Text>
        </DetailRow>
      </View>
    </DetailFrame>
  );
});

export function openWithdrawalRecordDetail(record: KVRWithdrawalRecordList): void {
  // Built with createElement because JSX reads a tag starting with a lower-case letter as a host
  // element, not as this component. The dialog's promise is dropped, so callers do not learn when
  // it closes.
  void AppNavigator.dialog(() => React.createElement(withdrawalRecord_detailDialog, { record }), {
    name: 'withdrawalRecord_detailDialog',
  });
}

/**
 * The address width of 160 is what makes a long address wrap; past the fourth line its tail is
 * cut.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ColorConstant.white.css, borderRadius: 8, padding: 12 },
  grey: { color: ColorConstant.text_grey.css },
  spacer: { flex: 1 },
  address: { width: 160, textAlign: 'right' },
});
