/*
 * Lists one month's withdrawals and lets the user change the month, refresh, and load further
 * pages. Month, page number and rows live in the controller, which the helpers below change before
 * they ask for data. The load started through the tracker decides between spinner, failure text
 * and rows; refreshes and further pages go through `logged` instead, so they leave that state
 * alone and show up through the controller's rows.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { KVRWithdrawalRecordList } from '@/core/network/model/wallet_entity';
import type { balance_controller } from '@/screen/kvrBalance/balance_controller';
import { useLoadTracker } from '@/widget/useLoad';
import { usePageBuild } from '@/widget/usePageBuild';
import { logged } from './balance_widget/bill_load';
import { ListRow, MonthButton } from './balance_widget/bill_widgets';
import { EmptyState } from '@/widget/EmptyState';
import { openMonthPicker } from '@/widget/month_picker';
import { ListView } from '@/widget/ListView';
import { openWithdrawalRecordDetail } from './balance_widget/withdrawalRecord_detailDialog';
import { billTimeText, recordMonthText } from './bill_text';
import { recordAmountText, rowAmountColor, stateText } from './record_text';
import { useBalanceController } from './useBalanceController';
import { failureText } from '@/core/load/failureText';

/**
 * A tap passes on the same record object the row was drawn from, so the detail opens without
 * another request.
 */
const RecordRow = observer(({ index, record }: { index: number; record: KVRWithdrawalRecordList }) => (
  <ListRow
    kind="record"
    index={index}
    name={stateText(record.state)}
    time={billTimeText(record.createdAt)}
    amount={recordAmountText(record.amount)}
    amountColor={rowAmountColor(record.state)}
    onPress={() => openWithdrawalRecordDetail(record)}
  />
));

function refresh(controller: balance_controller): void {
  // Reset together with the request for page 1, so the next loadMore continues from there: after
  // page 4, a refresh asks for 1 and the following loadMore for 2.
  controller.recordPage = 1;
  logged(controller.getKVRWithdrawalRecord(recordMonthText(controller.kvrMonth), 1));
}

function loadMore(controller: balance_controller): void {
  // Raised before the call because the call reads it as its page argument: with page 1 loaded,
  // this asks for page 2 of the same month.
  controller.recordPage += 1;
  logged(controller.getKVRWithdrawalRecord(recordMonthText(controller.kvrMonth), controller.recordPage));
}

/** The KVR page's withdrawal-record tab: a month of withdrawals, ten a page, with their details. */
export const balance_withdrawalRecord = observer(function BalanceWithdrawalRecord({
  active = true,
}: {
  active?: boolean;
}) {
  const controller = useBalanceController();
  const tracker = useLoadTracker({ logFailures: true });
  const state = tracker.status;
  // Month and page are read inside the closure, when the load starts, not when the component
  // renders. A month already chosen on the controller is therefore the one asked for.
  usePageBuild(
    () =>
      tracker.start(() =>
        controller.getKVRWithdrawalRecord(recordMonthText(controller.kvrMonth), controller.recordPage),
      ),
    active,
  );
  const chooseMonth = (): void =>
    void openMonthPicker(controller.kvrMonth).then((month) => {
      // Undefined means no month was picked: month, page and rows stay as they are and no request
      // goes out.
      if (month === undefined) return;
      // Must come before refresh, which reads kvrMonth at once to build its request; in the other
      // order the old month would be fetched again.
      controller.setMonth('kvr', month);
      refresh(controller);
    });
  // The rows are copied with slice() during render, so this observer tracks the array's contents
  // and the list receives a new array when they change. Data stays undefined until the tracked
  // load is done, which keeps "not loaded" apart from a month with no rows. A record without an id
  // is keyed by its position, such as "#3".
  return (
    <View testID="balance-withdrawal-record" style={styles.fill}>
      <View style={styles.monthRow}>
        <MonthButton month={() => controller.kvrMonth} onPress={chooseMonth} />
      </View>
      <ListView
        testID="record-list"
        onRefresh={() => refresh(controller)}
        onLoadMore={() => loadMore(controller)}
        header={
          state.kind === 'loading' ? (
            <ActivityIndicator testID="record-loading" style={styles.center} />
          ) : null
        }
        failure={state.kind === 'failed' ? failureText(state.error) : null}
        failureTestID="record-failure"
        data={state.kind === 'done' ? controller.withdrawalRecords.slice() : undefined}
        keyExtractor={(r, i) => r.id ?? `#${i}`}
        renderItem={(r, i) => <RecordRow index={i} record={r} />}
        empty={<EmptyState variant="compact" testID="bill-nodata" />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  monthRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 10 },
  center: { marginTop: 40 },
});
