// The top of the mining tab: the stone-balance row, the income box and the banner.
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { RequestClient } from '@/core/network/RequestClient';
import { showToast } from '@/core/ui/toast';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { openLoginPrompt } from '@/screen/login';
import { openWelcomeUserDialog, type Page1Controller } from '@/screen/page1';
import { openPopMiniEnergyStoneExchange, type MiningController } from '@/screen/page3';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { FILL } from '@/widget/mining_dialog_frame';
import { CustomButton } from '@/widget/ImageButton';
import { openPopMiningExchangeRecord } from '@/widget/PopMiningExchangeRecord';
import { openPopMiningRulesExplanCom } from '@/widget/PopMiningRulesExplanCom';
import { ColorConstant } from '@/constants/ColorConstant';

/**
 * The token is read on each call, not captured once, so every caller sees the sign-in state of
 * that moment. An empty token counts as signed out.
 */
const signedIn = (): boolean => RequestClient.token !== '';

/** Runs `action` when signed in, otherwise opens the login sheet. */
const gated = (action: () => void) => (): void => {
  // The check runs when the returned handler is called, not when `gated` builds it, so a handler
  // created for a guest runs the action after a later sign-in. For a guest the action is dropped,
  // not queued: `openLoginPrompt` is not given it, so the user has to tap again after signing in.
  if (signedIn()) action();
  else openLoginPrompt();
};

/** Stone balance with the exchange, the rules and the records. */
export const buildRowExchangeRecord = observer(function StoneRow({ c }: { c: MiningController }) {
  // Only the exchange icon and the records button go through `gated`; the rules dialog opens for
  // guests too. The records dialog gets the same controller `c` that this row draws from.
  return (
    <View testID="mining-stone-row" style={styles.stoneRow}>
      <View style={styles.row}>
        <CustomImageView imagePath="assets/images/icon_energy_stone.png" width={26} height={26} />
        <Text testID="mining-stone-balance" style={styles.stoneText}>
          {c.titleDoubleJudging(c.userStatistics.stoneNum)}
        </Text>
        <CustomImageView
          testID="mining-exchange"
          imagePath="assets/images/icon_topExchange.png"
          width={26}
          height={26}
          onTap={gated(() => void openPopMiniEnergyStoneExchange())}
        />
      </View>
      <View style={styles.row}>
        <CustomButton
          testID="mining-rule"
          image="assets/images/ruleBg.png"
          text={tr('mini_rule')}
          width={70}
          height={28}
          textStyle={styles.buttonText}
          onTap={() =>
            void openPopMiningRulesExplanCom(tr('mining_rules_title'), tr('mining_rules_explanation'))
          }
        />
        <View style={styles.gap} />
        <CustomButton
          testID="mining-records"
          image="assets/images/bg_xchange_records.png"
          text={tr('exchange_record')}
          width={70}
          height={28}
          textStyle={styles.buttonText}
          onTap={gated(() => void openPopMiningExchangeRecord(c))}
        />
      </View>
    </View>
  );
});

/**
 * One statistic of the income box, described as data so that a single component can draw them all.
 * Texts are held as translation keys, not as translated strings: the table is built once at module
 * load, while `tr` runs in the cell's render and so uses the language of that time.
 */
interface Cell {
  /**
   * Serves as the React key and as part of the test ids, so it must stay unique: 'total' gives
   * `mining-income-total` for the figure and `mining-income-total-tip` for its tip icon.
   */
  id: string;
  caption: TranslationKey;
  /**
   * Shown as a centred toast when the small icon beside the figure is tapped.
   */
  tip: TranslationKey;
  background: string;
  icon: string;
  /**
   * A function rather than a value, so the statistic is read during the cell's render. That is
   * where `observer` can track it; a string computed here would stay as it was at module load.
   */
  figure: (c: MiningController) => string;
}

/**
 * The order decides the layout: the box puts the first two entries in the upper row and the rest
 * in the lower one. 'total' and 'yesterday' therefore stand above 'settled' and 'pending', and a
 * fifth entry would join the lower row as its third cell.
 */
const CELLS: readonly Cell[] = [
  {
    id: 'total',
    caption: 'total_income_title',
    tip: 'total_investment_tips',
    background: 'assets/images/icon_tootal_input.png',
    icon: 'assets/images/icon_club_balance.png',
    // This is the one figure formatted by `titleDoubleJudgingGSH`; the other three are stone
    // counts and share `titleDoubleJudging` with the balance in the stone row.
    figure: (c) => c.titleDoubleJudgingGSH(c.userStatistics.amount),
  },
  {
    id: 'yesterday',
    caption: 'got_it_yesterday',
    tip: 'got_tip_yesterday',
    background: 'assets/images/icon_zr_income.png',
    icon: 'assets/images/icon_energy_stone.png',
    figure: (c) => c.titleDoubleJudging(c.userStatistics.yesterdayOutputStone),
  },
  {
    id: 'settled',
    caption: 'cumulative_settlement',
    tip: 'cumulative_settlement_tips',
    background: 'assets/images/icon_lj_income.png',
    icon: 'assets/images/icon_energy_stone.png',
    figure: (c) => c.titleDoubleJudging(c.userStatistics.outputStone),
  },
  {
    id: 'pending',
    caption: 'pending_settlement',
    tip: 'prompt_for_settlement',
    background: 'assets/images/icon_dff_income.png',
    icon: 'assets/images/icon_energy_stone.png',
    figure: (c) => c.titleDoubleJudging(c.userStatistics.waitOutputStone),
  },
];

/**
 * Being an observer itself, each cell tracks what its own `figure` reads, so a changed statistic
 * can redraw the cell without the whole box being drawn again.
 */
const IncomeCell = observer(function IncomeCell({ c, cell }: { c: MiningController; cell: Cell }) {
  return (
    <ImageBackground
      imageStyle={FILL}
      source={assetSource(cell.background)}
      resizeMode="stretch"
      style={styles.cell}
    >
      <View style={styles.row}>
        <CustomImageView imagePath={cell.icon} width={16} height={16} />
        <Text style={styles.caption} numberOfLines={1}>
          {tr(cell.caption)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text testID={`mining-income-${cell.id}`} style={styles.figure}>
          {cell.figure(c)}
        </Text>
        <CustomImageView
          testID={`mining-income-${cell.id}-tip`}
          imagePath="assets/images/icon_caption.png"
          width={14}
          height={14}
          margin={{ left: 4 }}
          onTap={() => showToast(tr(cell.tip), 'center')}
        />
      </View>
    </ImageBackground>
  );
});

/** The four statistics in two rows. */
export const biuldContainerIncome = observer(function IncomeBox({ c }: { c: MiningController }) {
  // The box reads no statistic itself and only hands `c` down to the cells. The row index is
  // enough as a key because `CELLS` is constant and its two slices never change places.
  return (
    <ImageBackground
      imageStyle={FILL}
      testID="mining-income"
      source={assetSource('assets/images/bg_income_total.png')}
      resizeMode="stretch"
      style={styles.income}
    >
      {[CELLS.slice(0, 2), CELLS.slice(2)].map((row, i) => (
        <View key={i} style={styles.cellRow}>
          {row.map((cell) => (
            <IncomeCell key={cell.id} c={c} cell={cell} />
          ))}
        </View>
      ))}
    </ImageBackground>
  );
});

/** The story banner for a user who took the newcomer gift, otherwise the trial-fee banner. */
export const MiningBanner = observer(function MiningBanner({
  c,
  home,
}: {
  c: MiningController;
  /**
   * May be undefined; the trial-fee banner is then still drawn, but a signed-in user's tap on it
   * does nothing.
   */
  home: Page1Controller | undefined;
}) {
  // Both conditions must hold: a guest gets the trial-fee banner even when `newGift` is 1. Since
  // this branch already requires a sign-in, its press handler opens the story without `gated`.
  if (c.gameUserInfo.newGift === 1 && signedIn())
    return (
      <Pressable
        testID="mining-story-banner"
        accessibilityRole="button"
        onPress={() =>
          void openPopMiningRulesExplanCom(tr('story_background'), tr('story_background_content'))
        }
      >
        <Image
          testID="mining-banner-picture"
          source={assetSource(c.getLangMysteryBg())}
          resizeMode="stretch"
          style={styles.story}
        />
      </Pressable>
    );
  return (
    <Pressable
      testID="mining-trial-banner"
      accessibilityRole="button"
      onPress={gated(() => {
        // The test for `home` sits inside the gated action, so a guest gets the login sheet
        // whether or not `home` is given.
        if (home) openWelcomeUserDialog(home);
      })}
    >
      <Image
        testID="mining-banner-picture"
        source={assetSource(c.getLangTrialFeeBg())}
        resizeMode="stretch"
        style={styles.trialFee}
      />
    </Pressable>
  );
});

/**
 * `flex: 1` on a cell makes the two cells of a row share its width equally, and `flexShrink` lets
 * a long caption give way beside its icon and be cut to one line. The two banners differ in
 * height, 55 for the story and 118 for the trial fee, so the content below shifts when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stoneRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  stoneText: { color: ColorConstant.white.css, fontSize: 18, fontWeight: 'bold', marginHorizontal: 8 },
  buttonText: { color: ColorConstant.white.css, fontSize: 12 },
  gap: { width: 8 },
  income: { marginHorizontal: 15, padding: 8 },
  cellRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1, margin: 4, padding: 8, minHeight: 60 },
  caption: { color: ColorConstant.miningLabel.css, fontSize: 12, marginLeft: 4, flexShrink: 1 },
  figure: { color: ColorConstant.white.css, fontSize: 16, fontWeight: 'bold', marginTop: 6 },
  story: { width: '100%', height: 55, marginTop: 10 },
  trialFee: { width: '100%', height: 118, marginTop: 10 },
});
