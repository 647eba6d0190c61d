// The lower part of the mining tab: the main tabs and the list they select.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MiningInvestListList, MiningListEntityList } from '@/core/network/model/mining_entity';
import { RequestClient } from '@/core/network/RequestClient';
import { Logger } from '@/core/utils/Logger';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { openLoginPrompt } from '@/screen/login';
import {
  formatTime,
  formatTimeYMD,
  ratePercentText,
  STATE_PICTURES,
  tapStarButton,
  type MiningController,
} from '@/screen/page3';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { FILL, MINING_CYAN } from '@/widget/mining_dialog_frame';
import { openPopMiningUserdayLog } from '@/widget/PopMiningUserdayLog';
import { ColorConstant } from '@/constants/ColorConstant';

const Tabs = observer(function Tabs({
  labels,
  selected,
  onTap,
  prefix,
  indicator,
}: {
  labels: readonly TranslationKey[];
  selected: number;
  onTap: (i: number) => void;
  prefix: string;
  indicator: boolean;
}) {
  return (
    <View style={[styles.tabs, !indicator && styles.filterTabs]}>
      {labels.map((label, i) => (
        <Pressable
          key={label}
          testID={`${prefix}-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          aria-selected={i === selected}
          style={indicator ? styles.tab : styles.filterTab}
          onPress={() => onTap(i)}
        >
          <Text style={[styles.tabText, i === selected && styles.tabSelected]}>{tr(label)}</Text>
          {indicator && i === selected ? <View style={styles.indicator} /> : null}
        </Pressable>
      ))}
    </View>
  );
});

/** Ore stars and mining records; the records need a signed-in user. */
export const MainTabs = observer(function MainTabs({ c }: { c: MiningController }) {
  const onTap = (i: number): void => {
    if (i === 1 && RequestClient.token === '') {
      c.tabController.animateTo(0);
      openLoginPrompt();
      return;
    }
    c.selectTopTab(i);
    Logger.log(`mining tab ${i}`);
    void c.httpOnRefresh();
  };
  return (
    <Tabs
      labels={['ore_planet', 'mining_records']}
      selected={c.tabController.index}
      onTap={onTap}
      prefix="mining-tab"
      indicator
    />
  );
});

/** One ore star (buildList). */
export const OreStarCard = observer(function OreStarCard({
  c,
  star,
  index,
}: {
  c: MiningController;
  star: MiningListEntityList;
  index: number;
}) {
  const id = `ore-star-${index}`;
  const gated = (star.buyNeedInvite ?? 0) >= 1;
  return (
    <View testID={id} style={styles.card}>
      <View style={StyleSheet.absoluteFill}>
        <CustomImageView
          url={star.coverUrl ?? ''}
          imagePath="assets/images/img_nodataImage.png"
          placeHolder="assets/images/img_nodataImage.png"
          fit="fill"
          width={undefined}
          height={150}
        />
      </View>
      <View style={styles.cardTop}>
        <Text testID={`${id}-name`} style={styles.cardName} numberOfLines={2}>
          {c.getListnameLang(star)}
        </Text>
        <View style={styles.cardFigures}>
          <View style={styles.figureColumn}>
            <Text testID={`${id}-cycle`} style={styles.cardFigure}>
              {String(star.cycle ?? 0)}
              {tr('day')}
            </Text>
            <Text style={styles.cardLabel}>{tr('mining_cycle_wk')}</Text>
          </View>
          <View style={styles.figureColumn}>
            <Text testID={`${id}-rate`} style={styles.cardFigure}>
              {ratePercentText(star.rate)}
            </Text>
            <Text style={styles.cardLabel}>{tr('roa')}</Text>
          </View>
        </View>
      </View>
      <Pressable
        testID={`${id}-button`}
        accessibilityRole="button"
        style={styles.stateButton}
        onPress={() => tapStarButton(c, star)}
      >
        <ImageBackground
          imageStyle={FILL}
          testID={`${id}-button-picture`}
          source={assetSource(STATE_PICTURES[star.state ?? 1] ?? 'assets/images/exploit_act_btn.png')}
          resizeMode="stretch"
          style={styles.stateImage}
        >
          <Text testID={`${id}-state`} style={styles.stateText}>
            {c.exchangeBuyState(star)}
          </Text>
        </ImageBackground>
      </Pressable>
      {gated ? (
        <View style={styles.cardBottom}>
          <Text testID={`${id}-chances`} style={styles.cardLine}>
            {tr('available_for_purchase')}
            {c.exchangeBuyFrequency(star)}
          </Text>
          <View style={styles.row}>
            <Text testID={`${id}-invited`} style={styles.cardLine}>
              {tr('available_Invited')}
              {String(star.inviteCount ?? 0)}
            </Text>
            <CustomImageView
              testID={`${id}-invite-tip`}
              imagePath="assets/images/icon_caption_paichu.png"
              width={14}
              height={14}
              margin={{ left: 4 }}
              onTap={() => c.exchangeBuyActivityTip(star)}
            />
          </View>
        </View>
      ) : (
        <View style={styles.cardBottom}>
          <Text testID={`${id}-date`} style={styles.cardLine}>
            {tr('mini_event_date')}
            {formatTime(star.startTime)}~{formatTime(star.endTime)}
          </Text>
        </View>
      )}
    </View>
  );
});

const Line = ({ children, testID }: { children: ReactNode; testID?: string }) => (
  <Text testID={testID} style={styles.rowLine}>
    {children}
  </Text>
);

/** One investment (buildInvestList); a tap opens its daily harvest log. */
export const InvestRow = observer(function InvestRow({
  c,
  invest,
  index,
}: {
  c: MiningController;
  invest: MiningInvestListList;
  index: number;
}) {
  const id = `invest-${index}`;
  const running = invest.state === 1;
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={() => void openPopMiningUserdayLog(c, invest)}>
      <ImageBackground
        imageStyle={FILL}
        source={assetSource('assets/images/recordItemBg.png')}
        resizeMode="stretch"
        style={styles.invest}
      >
        <View style={styles.spread}>
          <Text testID={`${id}-created`} style={styles.rowSmall}>
            {tr('mini_creation_time')}
            {formatTime(invest.createdAt)}
          </Text>
          <View style={styles.row}>
            <CustomImageView imagePath="assets/images/detailsIcon.png" width={14} height={14} />
            <Text style={[styles.rowSmall, styles.cyan]}>{tr('mini_details')}</Text>
          </View>
        </View>
        <View style={styles.badge}>
          <ImageBackground
            imageStyle={FILL}
            source={assetSource(
              running ? 'assets/images/mineRecordState.png' : 'assets/images/mineRecordState1.png',
            )}
            resizeMode="stretch"
            style={styles.badgeImage}
          >
            <Text testID={`${id}-state`} style={styles.badgeText}>
              {running ? tr('mini_in_progress') : tr('mini_finish')}
            </Text>
          </ImageBackground>
        </View>
        <Line testID={`${id}-name`}>
          {tr('mini_name')}
          {c.getListnameLangClumHttp(invest.miningId)}
        </Line>
        <Line testID={`${id}-cycle`}>
          {tr('mining_cycle')}
          {String(invest.cycle ?? 0)}
          {tr('day')}
          {'       '}
          {tr('roa')}：{ratePercentText(invest.Rate)}
        </Line>
        <View style={styles.row}>
          <Line testID={`${id}-props`}>
            {tr('mini_invest')}
            {String(invest.propNum ?? 0)}
          </Line>
          <CustomImageView imagePath="assets/images/toolIcon1.png" width={16} height={16} />
        </View>
        <View style={styles.row}>
          <Line testID={`${id}-gains`}>
            {tr('accumulated_gains')}
            {invest.totalIncome ?? '0'}
          </Line>
          <CustomImageView imagePath="assets/images/icon_energy_stone.png" width={16} height={16} />
          <Line testID={`${id}-amount`}>
            {' '}
            {tr('invest_in_kvr')}
            {c.titleDoubleJudgingGSH(invest.amount)}
          </Line>
        </View>
        <Line testID={`${id}-number`}>
          {tr('mining_number')}
          {invest.id ?? ''}
        </Line>
        <Line>{tr('mining_start_and_end_time')}</Line>
        <Line testID={`${id}-period`}>
          {formatTimeYMD(invest.startTime)} — {formatTimeYMD(invest.endTime)}
        </Line>
      </ImageBackground>
    </Pressable>
  );
});

/** A row of the selected main tab's list: an ore star or one of the user's investments. */
export type MiningRow =
  { kind: 'star'; star: MiningListEntityList } | { kind: 'invest'; invest: MiningInvestListList };

/** The selected main tab's rows, in list order. */
export function miningRows(c: MiningController): MiningRow[] {
  return c.topTabIndex === 0
    ? c.oreStarList.map((star) => ({ kind: 'star', star }))
    : c.investList.map((invest) => ({ kind: 'invest', invest }));
}

export const miningRowKey = (row: MiningRow, i: number): string =>
  row.kind === 'star' ? `star-${row.star.id}-${i}` : `invest-${row.invest.id}-${i}`;

export function MiningRowView({ c, row, index }: { c: MiningController; row: MiningRow; index: number }) {
  return row.kind === 'star' ? (
    <OreStarCard c={c} star={row.star} index={index} />
  ) : (
    <InvestRow c={c} invest={row.invest} index={index} />
  );
}

/** The head of the selected main tab's list: the investments' filter above their rows. */
export const MiningListHead = observer(function MiningListHead({ c }: { c: MiningController }) {
  if (c.topTabIndex === 0) return <View testID="ore-star-list" />;
  return (
    <View testID="invest-list">
      <Tabs
        labels={['mini_all', 'mini_in_progress']}
        selected={c.tabControllerKC.index}
        onTap={(i) => {
          c.selectInvestState(i);
          void c.httpOnRefresh();
        }}
        prefix="invest-filter"
        indicator={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14, marginHorizontal: 15 },
  filterTabs: { justifyContent: 'flex-start', marginTop: 6 },
  tab: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  filterTab: { paddingVertical: 6, paddingHorizontal: 10 },
  tabText: { color: ColorConstant.white.css, fontSize: 15 },
  tabSelected: { color: MINING_CYAN, fontWeight: 'bold' },
  indicator: {
    marginTop: 4,
    height: 3,
    width: 24,
    borderRadius: 2,
    backgroundColor: ColorConstant.white.css,
  },
  card: {
    height: 150,
    marginHorizontal: 15,
    marginTop: 12,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 12,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  cardName: { color: ColorConstant.white.css, fontSize: 16, fontWeight: 'bold', flex: 1 },
  cardFigures: { flexDirection: 'row' },
  figureColumn: { alignItems: 'center', marginLeft: 12 },
  cardFigure: { color: MINING_CYAN, fontSize: 15, fontWeight: 'bold' },
  cardLabel: { color: ColorConstant.miningLabel.css, fontSize: 11 },
  stateButton: { alignSelf: 'flex-end', marginTop: 8 },
  stateImage: { width: 130, height: 37, alignItems: 'center', justifyContent: 'center' },
  stateText: { color: ColorConstant.white.css, fontSize: 14, fontWeight: 'bold' },
  cardBottom: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  cardLine: { color: ColorConstant.white.css, fontSize: 12 },
  invest: { marginHorizontal: 15, marginTop: 12, padding: 12 },
  badge: { position: 'absolute', right: 10, top: 40 },
  badgeImage: {
    // Grows with the state text: the Thai one is wider than the stamp's 60 pt.
    minWidth: 60,
    height: 24,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-12deg' }],
  },
  badgeText: { color: ColorConstant.white.css, fontSize: 11, fontWeight: 'bold' },
  rowSmall: { color: ColorConstant.miningLabel.css, fontSize: 12 },
  rowLine: { color: ColorConstant.white.css, fontSize: 13, marginVertical: 2 },
  cyan: { color: MINING_CYAN, marginLeft: 4 },
});
