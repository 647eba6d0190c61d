/*
 * Shows the user's KLT balance above a filter row and the bills of the chosen month. The page
 * build starts two loads, the user info for the balance and the bills for the list. Both put their
 * results in the shared balance controller, and the observer component draws from there. A change
 * in the filter row runs the bill load again, but not the user info.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/localization/i18n';
import { usePageBuild } from '@/widget/usePageBuild';
import { ColorConstant } from '@/constants/ColorConstant';
import { BalanceCard, cardStyles } from './balance_widget/balance_card';
import { BillList, BillRow, FilterRow } from './balance_widget/bill_widgets';
import { EmptyState } from '@/widget/EmptyState';
import { openBillDetailDialog } from './balance_widget/bill_detailDialog';
import { logged } from './balance_widget/bill_load';
import { realBalanceText } from './bill_text';
import { useBalanceController } from './useBalanceController';

/** The KLT page: the KLT balance above one month of KLT bills. */
export const KLT_balance = observer(function KLTBalance({ active = true }: { active?: boolean }) {
  const controller = useBalanceController();
  // Reads the month and the filter from the controller at each call, so after a filter change it
  // asks for the new choice. getMonth() counts from 0, hence the + 1: January is sent as 1.
  const load = (): void =>
    logged(
      controller.BalanceKLTBillList(
        controller.kltMonth.getMonth() + 1,
        controller.kltOutIn,
        controller.kltMonth.getFullYear(),
      ),
    );
  usePageBuild(() => {
    // Neither load waits for the other, so the balance and the bills may appear in either order.
    logged(controller.getUserInfoData());
    load();
  }, active);
  const bills = controller.kltBills;
  return (
    <View testID="klt-balance" style={styles.page}>
      <BalanceCard
        emblem="assets/images/klt_coinImage.png"
        title={<Text style={cardStyles.title}>KLT</Text>}
        amount={realBalanceText(controller.userInfo.klt)}
      />
      <Text style={styles.heading}>{tr('balance_bill')}</Text>
      <FilterRow controller={controller} list="klt" onChange={load} />
      {bills.length === 0 ? (
        <EmptyState variant="compact" testID="bill-nodata" />
      ) : (
        <BillList
          data={bills}
          renderRow={(bill, index) => (
            <BillRow
              index={index}
              bill={bill}
              unit="KLT"
              name={() => controller.billName('KLT', bill.type)}
              onPress={() =>
                openBillDetailDialog({ name: controller.billName('KLT', bill.type), unit: 'KLT', bill })
              }
            />
          )}
        />
      )}
    </View>
  );
});

export const pageStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', color: ColorConstant.black.css, marginTop: 16 },
});
/**
 * The component above may use this name although it is declared later, because it reads it only
 * when rendering, after the module has loaded.
 */
const styles = pageStyles;
