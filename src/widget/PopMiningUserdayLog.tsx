import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import type { MiningInvestListList, MiningUserdayLogList } from '@/core/network/model/mining_entity';
import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';
import { assetSource } from './assets';
import { CustomImageView } from './custom_image_view';
import { FILL, useDialog } from './mining_dialog_frame';
import { GradientBox } from './gradient_box';
import { EmptyState } from './EmptyState';
import { MiningListDialog } from './mining_list_dialog';
import type { DayLogModel } from './mining_records_model';

const GREEN = ColorConstant.color2EF945.css;

/** A month key's heading: its year and month parts joined again (2024-5). */
const monthHeading = (key: string): string => key.split('-').slice(0, 2).join('-');

/** A day as plain numbers (2024-5-7). */
const dayText = (d: MiningUserdayLogList): string => `${d.year ?? ''}-${d.month ?? ''}-${d.day ?? ''}`;

/**
 * The two figures have different sources. The expected total belongs to the investment handed in,
 * so refreshing the day list does not replace it, and a missing value shows as 0. The settled
 * total is read from the controller inside this observer, so it follows the controller's changes.
 */
const Header = observer(function Header({ c, invest }: { c: DayLogModel; invest: MiningInvestListList }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerBox}>
        <CustomImageView imagePath="assets/images/icon_energy_stone.png" width={30} height={30} />
        <View style={styles.headerText}>
          <Text style={styles.label}>{tr('expected_to_get_sy')}</Text>
          <Text testID="day-log-total" style={styles.figure}>
            {invest.totalIncome ?? '0'}
          </Text>
        </View>
      </View>
      <View style={styles.headerBox}>
        <CustomImageView imagePath="assets/images/icon_energy_stone.png" width={30} height={30} />
        <View style={styles.headerText}>
          <Text style={styles.label}>{tr('expected_to_settled')}</Text>
          <Text testID="day-log-settled" style={styles.figure}>
            {c.settledTotal}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** One section a month, in the order the months were first met (buildStoneList). */
const MonthSection = observer(function MonthSection({
  month: [key, days],
  m,
}: {
  month: readonly [string, readonly MiningUserdayLogList[]];
  m: number;
}) {
  return (
    <View testID={`day-log-month-${m}`} style={styles.section}>
      <ImageBackground
        imageStyle={FILL}
        source={assetSource('assets/images/inComeDetailItemBg.png')}
        resizeMode="stretch"
        style={styles.monthBar}
      >
        <Text testID={`day-log-month-${m}-title`} style={styles.monthText}>
          {monthHeading(key)}
        </Text>
      </ImageBackground>
      <GradientBox
        colors={[ColorConstant.bg_gradient_1_record.css, ColorConstant.bg_gradient_2_record.css]}
        style={styles.days}
      >
        {days.map((d, i) => (
          <View key={`${d.id}-${i}`} testID={`day-log-month-${m}-day-${i}`} style={styles.day}>
            <Text style={styles.dayText}>{dayText(d)}</Text>
            <View style={styles.amount}>
              <Text style={styles.amountText}>{String(d.amount ?? 0)}</Text>
              <CustomImageView imagePath="assets/images/icon_energy_stone.png" width={16} height={16} />
            </View>
          </View>
        ))}
      </GradientBox>
    </View>
  );
});

/** The stones one investment yielded day by day, by month, under the gained and settled totals. */
export const PopMiningUserdayLog = observer(function PopMiningUserdayLog({
  controller: c,
  investment,
}: {
  controller: DayLogModel;
  investment: MiningInvestListList;
}) {
  const investId = investment.id ?? '';
  const miningId = investment.miningId ?? '';
  const { dismiss: close } = useDialog();
  useEffect(() => {
    c.beginDayLog();
    c.httpOnRefreshUserDayLog(investId, miningId);
  }, [c, investId, miningId]);
  return (
    <MiningListDialog
      testID="day-log"
      title={tr('harvest_details')}
      onBack={close}
      onRefresh={() => c.httpOnRefreshUserDayLog(investId, miningId)}
      onLoad={() => c.httpOnLoadUserDayLog(investId, miningId)}
      header={<Header c={c} invest={investment} />}
      // The month map changes with the day list, which is replaced on every answer.
      data={c.dayLogList.length === 0 ? [] : [...c.dayLogByMonth.entries()]}
      keyExtractor={([key]) => key}
      renderItem={(month, m) => <MonthSection month={month} m={m} />}
      empty={<EmptyState variant="records" testID="day-log-empty" />}
    />
  );
});

/**
 * The controller and the investment are fixed when the dialog opens; choosing another investment
 * in the caller does not change a dialog that is already showing. The controller belongs to the
 * caller and outlives the dialog, which is why the component prepares it again on each mount.
 */
export function openPopMiningUserdayLog(
  controller: DayLogModel,
  investment: MiningInvestListList,
): Promise<unknown> {
  return AppNavigator.dialog(() => React.createElement(PopMiningUserdayLog, { controller, investment }), {
    barrierDismissible: false,
    name: 'PopMiningUserdayLog',
  });
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 10, marginBottom: 8 },
  headerBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    margin: 4,
    padding: 10,
    borderRadius: 10,
    backgroundColor: ColorConstant.white8.css,
  },
  headerText: { marginLeft: 8, flexShrink: 1 },
  label: { color: ColorConstant.miningLabel.css, fontSize: 12 },
  figure: { color: ColorConstant.white.css, fontSize: 16, fontWeight: 'bold', marginTop: 4 },
  section: { marginHorizontal: 10, marginTop: 8 },
  monthBar: { height: 36, justifyContent: 'center', paddingHorizontal: 12 },
  monthText: { color: ColorConstant.white.css, fontSize: 14, fontWeight: 'bold' },
  days: { paddingHorizontal: 12 },
  day: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorConstant.white.css,
  },
  dayText: { color: ColorConstant.white.css, fontSize: 13 },
  amount: { flexDirection: 'row', alignItems: 'center' },
  amountText: { color: GREEN, fontSize: 14, fontWeight: 'bold', marginRight: 4 },
});
