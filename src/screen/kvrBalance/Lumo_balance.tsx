/*
 * Shows the coin balance and one month of lumo bills, both read from the shared
 * balance_controller. The month and the in/out filter are kept there too, so the filter row
 * changes them on the controller and then calls load, which reads them back for the request. The
 * arriving bills and record redraw the page through the observer. The card and page styles come
 * from the sibling balance pages.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast } from '@/core/ui/toast';
import { tr } from '@/localization/i18n';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { usePageBuild } from '@/widget/usePageBuild';
import { BalanceCard, cardStyles } from './balance_widget/balance_card';
import { BillList, FilterRow, LumoBillRow } from './balance_widget/bill_widgets';
import { EmptyState } from '@/widget/EmptyState';
import { logged } from './balance_widget/bill_load';
import { pageStyles } from './KLT_balance';
import { useBalanceController } from './useBalanceController';
import { FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

/** The lumo page: the coin balance with its tip and recharge, above one month of lumo bills. */
export const Lumo_balance = observer(function LumoBalance({ active = true }: { active?: boolean }) {
  const controller = useBalanceController();
  // Takes month and filter from the controller when it is called, not when the page was drawn, so
  // a change must be stored there before onChange runs. A JavaScript month counts from 0 and the
  // request's from 1: a date in March gives getMonth() 2 and sends 3.
  const load = (): void =>
    logged(
      controller.getBalance_lumoBillList(
        controller.lumoMonth.getMonth() + 1,
        controller.lumoOutIn,
        controller.lumoMonth.getFullYear(),
      ),
    );
  // The record and the bills are two separate loads, started one after the other without waiting.
  // A failed record therefore does not hold back the bills, and the other way round.
  usePageBuild(() => {
    logged(controller.getUserInfoData());
    load();
  }, active);
  // An empty array draws the "no data" view, which also covers the time before the first answer.
  const bills = controller.lumoBills;
  // The coin is undefined until a record has brought it, and the card then shows '0'. Otherwise
  // toFixed(0) rounds to whole coins: 4800 gives '4800' and 4800.6 gives '4801'.
  const coin = controller.userInfo.coin;
  return (
    <View testID="lumo-balance" style={pageStyles.page}>
      <BalanceCard
        emblem="assets/images/lumo_coinImage.png"
        title={
          <View style={styles.titleRow}>
            <Text style={cardStyles.title}>{tr('Lumo_Currency')}</Text>
            <CustomImageView
              testID="lumo-tip"
              imagePath="assets/images/income_BtnTipsImage.png"
              width={20}
              height={20}
              onTap={() => showToast(tr('lumo_balance_tips'), 'center')}
            />
          </View>
        }
        amount={coin === undefined ? '0' : coin.toFixed(0)}
        right={
          <Pressable
            testID="lumo-recharge"
            accessibilityRole="button"
            onPress={() => logged(controller.GoToLumo_RechargeHtml())}
          >
            <ImageBackground
              imageStyle={FILL}
              source={assetSource('assets/images/lumo_rechargeBtnImage.png')}
              resizeMode="stretch"
              style={styles.recharge}
            >
              <Text style={styles.rechargeText}>{tr('kvr_Recharge')} ›</Text>
            </ImageBackground>
          </Pressable>
        }
      />
      <Text style={pageStyles.heading}>{tr('balance_bill')}</Text>
      <FilterRow controller={controller} list="lumo" onChange={load} />
      {bills.length === 0 ? (
        <EmptyState variant="compact" testID="bill-nodata" />
      ) : (
        <BillList
          data={bills}
          renderRow={(bill, index) => (
            <LumoBillRow
              index={index}
              bill={bill}
              name={() => controller.getLumoListnameLangClumHttp(bill.type)}
            />
          )}
        />
      )}
    </View>
  );
});

/**
 * The recharge image is stretched to this fixed 122 by 40 box, so a longer label does not widen
 * the button.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  recharge: { width: 122, height: 40, alignItems: 'center', justifyContent: 'center' },
  rechargeText: { color: ColorConstant.white.css, fontSize: 14 },
});
