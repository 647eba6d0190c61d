/*
 * Draws the KVR bill tab: a filter row that stays on screen in every state and, below it, one of
 * four bodies: a spinner, a failure text, an empty notice or the bill list. The month and the
 * direction live in the controller, so a load reads them there, and its bills come back through
 * the controller too. The tracker supplies only the loading or failed state that picks the body.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BillList, BillRow, FilterRow } from './balance_widget/bill_widgets';
import { EmptyState } from '@/widget/EmptyState';
import { openBillDetailDialog } from './balance_widget/bill_detailDialog';
import { useBalanceController } from './useBalanceController';
import { useLoadTracker } from '@/widget/useLoad';
import { usePageBuild } from '@/widget/usePageBuild';
import { failureText } from '@/core/load/failureText';
import { ColorConstant } from '@/constants/ColorConstant';

/** The KVR page's bill tab: one month of KVR bills by direction. */
export const balance_bill = observer(function BalanceBill({ active = true }: { active?: boolean }) {
  const controller = useBalanceController();
  const tracker = useLoadTracker({ logFailures: true });
  const state = tracker.status;
  // The filter is read when the load runs, not when this function is made, so a changed month or
  // direction is picked up. Date months count from 0, hence the + 1: January, 0 in the Date, is
  // sent as 1.
  const load = (): void =>
    tracker.start(() =>
      controller.BalanceKVRBillList(
        controller.kvrMonth.getMonth() + 1,
        controller.kvrOutIn,
        controller.kvrMonth.getFullYear(),
      ),
    );
  usePageBuild(load, active);
  const bills = controller.kvrBills;
  return (
    <View testID="balance-bill" style={styles.fill}>
      <FilterRow controller={controller} list="kvr" onChange={load} />
      {state.kind === 'loading' ? (
        <ActivityIndicator testID="bill-loading" style={styles.center} />
      ) : state.kind === 'failed' ? (
        <Text testID="bill-failure" style={styles.failure}>
          {failureText(state.error)}
        </Text>
      ) : bills.length === 0 ? (
        <EmptyState variant="compact" testID="bill-nodata" />
      ) : (
        <BillList
          data={bills}
          renderRow={(bill, index) => (
            <BillRow
              index={index}
              bill={bill}
              unit="KVR"
              name={() => controller.billName('KVR', bill.type)}
              onPress={() =>
                openBillDetailDialog({ name: controller.billName('KVR', bill.type), unit: 'KVR', bill })
              }
            />
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { marginTop: 40 },
  failure: { fontSize: 20, textAlign: 'center', marginTop: 40, color: ColorConstant.black.css },
});
