import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import type { MiningStoneListList } from '@/core/network/model/mining_entity';
import { formatSeconds } from '@/core/utils/CommonUtil';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';
import { assetSource } from './assets';
import { FILL, MINING_CYAN, useDialog } from './mining_dialog_frame';
import { EmptyState } from './EmptyState';
import { MiningListDialog } from './mining_list_dialog';
import type { StoneRecordModel } from './mining_records_model';

const GREEN = ColorConstant.color2EF945.css;
const RED = ColorConstant.colorfff93e2e.css;
const KVR_CYAN = ColorConstant.colorff2ef9d9.css;
/**
 * The position is the filter number: 0 for all, 1 for gains, 2 for consumption. It is passed to
 * the controller and compared with its tab index, so reordering this list changes what each tab
 * asks for.
 */
const FILTERS: readonly TranslationKey[] = ['mini_all', 'mini_get', 'mini_consume'];

/** A gain's source line is cyan from the ore-star kinds on (type 3), white for an investment. */
const sourceColour = (recordType: number | undefined): string =>
  (recordType ?? 0) >= 3 ? MINING_CYAN : ColorConstant.white.css;

/** One movement (buildStoneList's row): no signs, the direction is in the words and colours. */
export const StoneRecordRow = observer(function StoneRecordRow({
  c,
  record,
  index,
}: {
  c: StoneRecordModel;
  record: MiningStoneListList;
  index: number;
}) {
  const id = `stone-record-${index}`;
  const gain = record.outIn === 1;
  const stones = `${record.stoneNum ?? 0}${tr('mini_pieces_yu')}`;
  return (
    <ImageBackground
      imageStyle={FILL}
      testID={id}
      source={assetSource('assets/images/record_item.png')}
      resizeMode="stretch"
      style={styles.row}
    >
      {gain ? (
        <Text testID={`${id}-line`} style={styles.line}>
          {tr('mini_get')}
          <Text testID={`${id}-stones`} style={{ color: GREEN }}>
            {stones}
          </Text>
          {tr('mini_neng_stone')}
        </Text>
      ) : (
        <Text testID={`${id}-line`} style={styles.line}>
          {tr('mini_consume')}
          <Text testID={`${id}-stones`} style={{ color: RED }}>
            {stones}
          </Text>
          {tr('mini_cash_out')}
          <Text testID={`${id}-kvr`} style={{ color: KVR_CYAN }}>
            {record.kvrNum ?? '0'}
          </Text>
          KVR
        </Text>
      )}
      {gain ? (
        <Text
          testID={`${id}-source`}
          style={[styles.small, { color: sourceColour(record.recordType) }]}
          numberOfLines={1}
        >
          {c.getRecordTypeText(record)}
        </Text>
      ) : null}
      <Text testID={`${id}-time`} style={styles.small}>
        {formatSeconds(record.createdAt, 'yyyy-MM-dd HH:mm:ss')}
      </Text>
    </ImageBackground>
  );
});

const Filters = observer(function Filters({ c }: { c: StoneRecordModel }) {
  // Read from the controller rather than kept locally, so a reset made by the dialog moves the
  // highlighted tab too.
  const selected = c.tabControllerStone.index;
  return (
    <View style={styles.tabs}>
      {FILTERS.map((label, i) => (
        <Pressable
          key={label}
          testID={`stone-filter-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          aria-selected={i === selected}
          style={styles.tab}
          onPress={() => {
            // Select first, then refresh: the other way round, the request would start under the
            // previous filter. Tapping the tab already selected runs both calls again and so
            // reloads the list.
            c.selectStoneFilter(i);
            c.httpOnRefreshStone();
          }}
        >
          <Text style={[styles.tabText, i === selected && styles.tabSelected]}>{tr(label)}</Text>
          {i === selected ? <View style={styles.indicator} /> : null}
        </Pressable>
      ))}
    </View>
  );
});

/** The energy-stone movements, filtered into all, gains or consumption, a page at a time. */
export const PopMiningExchangeRecord = observer(function PopMiningExchangeRecord({
  controller: c,
}: {
  controller: StoneRecordModel;
}) {
  // Every opening starts from all records, the first tab and page 1.
  useEffect(() => {
    c.selectStoneFilter(0);
    c.httpOnRefreshStone();
  }, [c]);
  const { dismiss: close } = useDialog();
  const back = (): void => {
    c.selectStoneFilter(0);
    close();
  };
  return (
    <MiningListDialog
      testID="stone-records"
      title={tr('mini_record')}
      onBack={back}
      onRefresh={() => c.httpOnRefreshStone()}
      onLoad={() => c.httpOnLoadStone()}
      header={<Filters c={c} />}
      data={c.stoneRecordList.slice()}
      keyExtractor={(r, i) => `${r.id}-${i}`}
      renderItem={(r, i) => <StoneRecordRow c={c} record={r} index={i} />}
      empty={<EmptyState variant="records" testID="stone-records-empty" />}
    />
  );
});

/**
 * The caller passes in the controller, so its records and filter outlive the dialog. Outside taps
 * do not dismiss it, which keeps closing on the path that resets the filter.
 */
export function openPopMiningExchangeRecord(controller: StoneRecordModel): Promise<unknown> {
  return AppNavigator.dialog(() => React.createElement(PopMiningExchangeRecord, { controller }), {
    barrierDismissible: false,
    name: 'PopMiningExchangeRecord',
  });
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginHorizontal: 10, marginBottom: 6 },
  tab: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  tabText: { color: ColorConstant.white.css, fontSize: 15 },
  tabSelected: { color: MINING_CYAN, fontWeight: 'bold' },
  indicator: {
    marginTop: 4,
    height: 3,
    width: 20,
    borderRadius: 2,
    backgroundColor: ColorConstant.white.css,
  },
  row: { height: 100, marginHorizontal: 10, marginTop: 8, paddingHorizontal: 14, justifyContent: 'center' },
  line: { color: ColorConstant.white.css, fontSize: 14, fontWeight: 'bold' },
  small: { color: ColorConstant.white.css, fontSize: 12, marginTop: 6 },
});
