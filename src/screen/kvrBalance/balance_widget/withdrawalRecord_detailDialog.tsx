import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import type { KVRWithdrawalRecordList } from '@/core/network/model/wallet_entity';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { billTimeText } from '@/screen/kvrBalance/bill_text';
import { detailAmountColor, recordAmountText, stateText } from '@/screen/kvrBalance/record_text';
import { DetailFrame } from './bill_detailDialog';

function Line({ label, children }: { label: TranslationKey; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{tr(label)}</Text>
      {children}
    </View>
  );
}

/** One withdrawal in full; the close icon, a tap outside or the system back closes it. */
export function withdrawalRecord_detailDialog({ record }: { record: KVRWithdrawalRecordList }) {
  return (
    <DetailFrame testID="record-detail-dialog" closeTestID="record-detail-close">
      <View style={styles.card}>
        <Line label="bill_detail_name">
          <Text testID="record-detail-name" style={[styles.value, styles.grey]}>
            {stateText(record.state)}
          </Text>
        </Line>
        <Line label="bill_detail_amount">
          <Text
            testID="record-detail-amount"
            style={[styles.value, { fontSize: 15, color: detailAmountColor(record.state) }]}
          >
            {recordAmountText(record.amount)}
          </Text>
        </Line>
        <Line label="bill_detail_time">
          <Text testID="record-detail-time" style={[styles.value, styles.grey]}>
            {billTimeText(record.createdAt)}
          </Text>
        </Line>
        <Line label="bill_detail_id">
          <Text testID="record-detail-id" style={[styles.value, styles.grey]}>
            {record.id ?? ''}
          </Text>
        </Line>
        <Line label="wallet_address">
          <View style={styles.spacer} />
          <Text
            testID="record-detail-address"
            style={[styles.grey, styles.address]}
            numberOfLines={4}
            ellipsizeMode="tail"
          >
            {record.address ?? ''}
          </Text>
        </Line>
      </View>
    </DetailFrame>
  );
}

export function openWithdrawalRecordDetail(record: KVRWithdrawalRecordList): void {
  void AppNavigator.dialog(() => React.createElement(withdrawalRecord_detailDialog, { record }), {
    name: 'withdrawalRecord_detailDialog',
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { color: '#000000', marginRight: 12 },
  value: { flex: 1, textAlign: 'right', color: '#000000' },
  grey: { color: '#747480' },
  spacer: { flex: 1 },
  address: { width: 160, textAlign: 'right' },
});
