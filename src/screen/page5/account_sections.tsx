/*
 * Draws the blocks of the account tab: the card of four balance tiles, two grids of service cells,
 * and the row list of the reduced layout. Each block describes its entries as data (label,
 * picture, action), and one shared piece of markup per block turns them into buttons. Values come
 * from the controller passed in as `c`. Taps go to account_actions, to the controller, or straight
 * to the navigator where no sign-in check is made here. The only local state is the measured label
 * height in the grid.
 */
import type { Big } from 'big.js';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr, trAny } from '@/localization/i18n';
import { realText } from '@/core/json/codec';
import { openPopMiniEnergyStoneExchange } from '@/screen/page3';
import { CustomImageView } from '@/widget/custom_image_view';
import { assetSource } from '@/widget/assets';
import { BACKDROP } from '@/widget/picture_fill';
import { GradientBox } from '@/widget/gradient_box';
import {
  gameBindingCheck,
  gated,
  isSignedIn,
  openInvitePage,
  tileTap,
  type BalanceTile,
} from './account_actions';
import type { Home_account_controller } from './Home_account_controller';

const CARD_GRADIENT = [ColorConstant.colorFFF5F2FF.css, ColorConstant.white.css];

/**
 * `label` and `value` are functions because the tile table is built once, when the module loads.
 * Calling them during render picks up the current language and balance; plain strings would stay
 * as they were at load time.
 */
interface TileDef {
  tile: BalanceTile;
  label: () => string;
  value: (c: Home_account_controller) => string;
  background: string;
  arrow: string;
  accent: string;
}

/**
 * A balance that has not arrived shows as zero with five decimals.
 */
const real = (n: number | undefined): string => (n === undefined ? '0.00000' : realText(n));
/**
 * Covers three inputs: undefined gives "0", a number is printed as it is (12.5 stays "12.5"), and
 * a Big is rounded to an integer. toFixed also keeps a very large Big in plain digits, where its
 * String form could switch to an exponent.
 */
const whole = (n: number | Big | undefined): string =>
  n === undefined ? '0' : typeof n === 'number' ? String(n) : n.toFixed(0);

/**
 * The Record type demands an entry for each BalanceTile, so a new tile name fails to compile until
 * it is described here. `tile` repeats the key because Tile receives only the entry, and needs the
 * name for its tap and test ids.
 */
const TILES: Record<BalanceTile, TileDef> = {
  kvr: {
    tile: 'kvr',
    label: () => 'KVR',
    value: (c) => real(c.userInfo.userBalance),
    background: 'assets/images/account_leftKVRBackImage.png',
    arrow: 'assets/images/account_gotoKVR_image.png',
    accent: ColorConstant.colorFF3C67FF.css,
  },
  klt: {
    tile: 'klt',
    label: () => 'KLT',
    value: (c) => real(c.userInfo.klt),
    background: 'assets/images/account_KLTBackImage.png',
    arrow: 'assets/images/account_gotoKLT_image.png',
    accent: ColorConstant.colorFF199B53.css,
  },
  stones: {
    tile: 'stones',
    label: () => tr('mini_neng_stone'),
    // The stone count comes from userStatistics, while the other three tiles read userInfo.
    value: (c) => whole(c.userStatistics.stoneNum),
    background: 'assets/images/account_stoneBackImage.png',
    arrow: 'assets/images/account_gotoYuanstone_image.png',
    accent: ColorConstant.colorFF22C6CD.css,
  },
  lumo: {
    tile: 'lumo',
    label: () => tr('Lumo_Currency'),
    value: (c) => whole(c.userInfo.coin),
    background: 'assets/images/account_Lumo_backImage.png',
    arrow: 'assets/images/account_gotoLumo_image.png',
    accent: ColorConstant.colorFFEF8D19.css,
  },
};

/**
 * `def.value(c)` runs inside this observed render, so a changed balance redraws the tile that
 * shows it. Reading the value in the parent and passing it down as text would move that dependency
 * to the parent, which is no observer.
 */
const Tile = observer(function Tile({ def, c }: { def: TileDef; c: Home_account_controller }) {
  return (
    <Pressable
      testID={`tile-${def.tile}`}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: def.accent }]}
      onPress={() => tileTap(def.tile)}
    >
      <Image source={assetSource(def.background)} style={BACKDROP} resizeMode="cover" />
      <Text style={styles.tileLabel}>{def.label()}</Text>
      <Text testID={`tile-${def.tile}-value`} style={styles.tileValue}>
        {def.value(c)}
      </Text>
      <View style={styles.pill}>
        <Text style={[styles.pillText, { color: def.accent, fontSize: def.tile === 'kvr' ? 13 : 11 }]}>
          {tr('goto')}
        </Text>
        <CustomImageView imagePath={def.arrow} width={12} height={12} />
      </View>
    </Pressable>
  );
});

/** The balance card: KVR over KLT at the left, energy stones over lumo at the right. */
export function new_myKVRAndLumoView({ c }: { c: Home_account_controller }) {
  // This component reads no balance itself; it places the tiles and hands the controller on. Each
  // column takes half the width, so the tiles pair up by column, not by row.
  return (
    <View style={styles.balance}>
      <View style={styles.column}>
        <Tile def={TILES.kvr} c={c} />
        <Tile def={TILES.klt} c={c} />
      </View>
      <View style={styles.column}>
        <Tile def={TILES.stones} c={c} />
        <Tile def={TILES.lumo} c={c} />
      </View>
    </View>
  );
}

/** Browser tests take the settings entry of a signed-in tab as the sign of a signed-in home. */
const settingsTestID = (): string =>
  isSignedIn() ? `open-${Routes.accountSetting}` : 'account-settings-entry';

/**
 * `testID` is needed only where the default, "cell-" plus the label key, does not fit. The label
 * is a translation key that Grid translates while rendering, and it also serves as the React key,
 * so labels must be unique within a grid.
 */
interface CellSpec {
  label: TranslationKey;
  testID?: string;
  icon: string;
  action: () => void;
}

const Grid = observer(function Grid({
  heading,
  cells,
  square,
}: {
  heading: TranslationKey;
  cells: CellSpec[];
  /**
   * True makes cells as high as they are wide, adds a small gap under the icon and leaves labels
   * without a line limit. False fixes the height at 90, centres the content in every language and
   * cuts labels after three lines.
   */
  square: boolean;
}) {
  // Traditional Chinese centres the other services' cells; the other languages keep them at the top.
  const centred = !square || trAny('locale') === 'zh_HK';
  // Centred cells whose labels wrap to different line counts would put their icons at different
  // heights: every label takes the height of the tallest (measured again when the texts change).
  const texts = cells.map((cell) => tr(cell.label)).join('\n');
  // The height is stored with the joined labels it was measured for, so a height from another
  // language can be told apart from a current one.
  const [tallest, setTallest] = useState({ texts: '', height: 0 });
  // Heights from older texts count as 0, which lets the labels return to their natural size before
  // they are measured again. Otherwise a tall label in one language would keep the cells of the
  // next one tall.
  const labelHeight = centred && tallest.texts === texts ? tallest.height : 0;
  // Each label reports its own height and only a larger one is stored. Reports of 17, 34 and 17
  // end at 34, and all labels then get that minimum height. Their next reports of 34 are not
  // larger, so the same state object is returned and the measuring settles. The updater form
  // matters because several labels can report before the next render.
  const measure = (height: number): void =>
    setTallest((t) => (height > (t.texts === texts ? t.height : 0) ? { texts, height } : t));
  return (
    <View style={styles.grid}>
      <Text style={styles.heading}>{`  ${tr(heading)}`}</Text>
      <GradientBox colors={CARD_GRADIENT} horizontal={false} style={styles.gridBox}>
        <View testID={`grid-${heading}`} style={styles.cells}>
          {cells.map((cell) => (
            <Pressable
              key={cell.label}
              testID={cell.testID ?? `cell-${cell.label}`}
              accessibilityRole="button"
              style={[
                styles.cell,
                square ? styles.square : styles.tall,
                { justifyContent: centred ? 'center' : 'flex-start' },
              ]}
              onPress={cell.action}
            >
              <CustomImageView imagePath={`assets/images/${cell.icon}.png`} width={30} height={30} />
              {square ? <View style={styles.gap3} /> : null}
              <Text
                style={[styles.cellLabel, { minHeight: labelHeight }]}
                numberOfLines={square ? undefined : 3}
                ellipsizeMode="tail"
                onLayout={centred ? (e) => measure(e.nativeEvent.layout.height) : undefined}
              >
                {tr(cell.label)}
              </Text>
            </Pressable>
          ))}
        </View>
      </GradientBox>
    </View>
  );
});

/**
 * Six cells at a quarter of the width fill one line of four and a second of two. Income, stone
 * exchange and invitations are wrapped in `gated`, so a signed-out tap opens the login sheet; the
 * other three call their target directly.
 */
export const common_functions = observer(function common_functions({ c }: { c: Home_account_controller }) {
  const cells: CellSpec[] = [
    { label: 'welfare_tasks', icon: 'welfare_tasks_image', action: () => void c.GoToWelfareHtml() },
    {
      label: 'welfare_redemption',
      icon: 'welfare_redemption_image',
      action: () => void c.GoToAccountRechargeHtml(),
    },
    {
      label: 'account_inviIncome',
      icon: 'account_inviIncome_image',
      action: gated(() => AppNavigator.toNamed(Routes.nativeDig, { type: '1' })),
    },
    {
      label: 'exchange',
      icon: 'exchange_image',
      action: () => void AppNavigator.toNamed(Routes.accountExchange),
    },
    {
      label: 'energy_stone_exchange',
      icon: 'energy_stone_exchange_image',
      action: gated(openPopMiniEnergyStoneExchange),
    },
    { label: 'invite_friends', icon: 'invite_friends_image', action: gated(openInvitePage) },
  ];
  return <Grid heading="recommended_services" cells={cells} square={false} />;
});

/**
 * The binding cell passes the controller on because `gameBindingCheck` loads the invite info
 * through it and reads the result from it. The settings cell's test id depends on the token at the
 * time of the render.
 */
export const other_service = observer(function other_service({ c }: { c: Home_account_controller }) {
  const cells: CellSpec[] = [
    { label: 'tutorial_help', icon: 'tutorial_help_image', action: () => void c.GoToNoviceMoneyHtml() },
    { label: 'binding_game', icon: 'binding_game_image', action: () => void gameBindingCheck(c) },
    {
      label: 'language_switch',
      icon: 'language_switch_image',
      action: () => void AppNavigator.toNamed(Routes.accountLanguage),
    },
    {
      label: 'settings_center',
      testID: settingsTestID(),
      icon: 'settings_center_image',
      action: () => void AppNavigator.toNamed(Routes.accountSetting),
    },
  ];
  return <Grid heading="other_service" cells={cells} square />;
});

/**
 * `right` is an optional text before the arrow. As a function it is evaluated on each render, so
 * it follows the current language.
 */
interface RowSpec {
  label: TranslationKey;
  testID: string;
  action: () => void;
  right?: () => string;
}

/**
 * Called as a plain function, not mounted as a component, so what `row.right()` reads is tracked
 * by the render of `accountListView`. Used as an element without its own observer, it would lose
 * that tracking.
 */
function rightNextItem(row: RowSpec) {
  return (
    <View style={styles.rowRight}>
      {row.right ? <Text style={styles.rowRightText}>{row.right()}</Text> : null}
      <CustomImageView imagePath="assets/images/account_nextBtnImage.png" width={20} height={20} />
    </View>
  );
}

/** The reduced layout's four rows. */
export const accountListView = observer(function accountListView() {
  const rows: RowSpec[] = [
    {
      label: 'account_MyInvitation',
      testID: 'row-account_MyInvitation',
      // The type has to be text, because `hostBody` picks a body only by exact strings: "2" gives
      // the invitations and "1" the income, while the number 2 would fall through to the balances.
      action: () => void AppNavigator.toNamed(Routes.nativeDig, { type: '2' }),
    },
    {
      label: 'account_inviIncome',
      testID: 'row-account_inviIncome',
      action: gated(() => AppNavigator.toNamed(Routes.nativeDig, { type: '1' })),
    },
    {
      label: 'account_language',
      testID: 'row-account_language',
      action: () => void AppNavigator.toNamed(Routes.accountLanguage),
      right: () => tr('lang'),
    },
    {
      label: 'account_setting',
      testID: settingsTestID(),
      action: () => void AppNavigator.toNamed(Routes.accountSetting),
    },
  ];
  // The Pressable wraps the whole gradient box, so a tap anywhere on the row counts, not just one
  // on the arrow.
  return (
    <View>
      {rows.map((row) => (
        <Pressable key={row.label} testID={row.testID} accessibilityRole="button" onPress={row.action}>
          <GradientBox colors={CARD_GRADIENT} horizontal={false} style={styles.row}>
            <Text style={styles.rowLabel}>{tr(row.label)}</Text>
            {rightNextItem(row)}
          </GradientBox>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The cell width of 25% is what puts four cells on a line, with flexWrap moving the rest below. A
 * tile hides its overflow so that the background picture follows the rounded corners, and its pill
 * is placed absolutely so that longer labels or values do not push it out of the fixed height of
 * 75.
 */
const styles = StyleSheet.create({
  balance: { flexDirection: 'row', paddingHorizontal: 10, gap: 10, marginTop: 10 },
  column: { flex: 1, gap: 10 },
  tile: { height: 75, borderRadius: 5, padding: 10, overflow: 'hidden' },
  tileLabel: { color: ColorConstant.white.css, fontSize: 16 },
  tileValue: { color: ColorConstant.white.css, fontSize: 15, marginTop: 4 },
  pill: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 60,
    height: 20,
    borderRadius: 12,
    backgroundColor: ColorConstant.white.css,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { marginRight: 2 },
  grid: { marginTop: 20, paddingHorizontal: 10 },
  heading: { color: ColorConstant.black.css, fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
  gridBox: { borderWidth: 1, borderColor: ColorConstant.colorFFCCCCCC.css, borderRadius: 10 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingTop: 10 },
  tall: { height: 90 },
  square: { aspectRatio: 1 },
  gap3: { height: 3 },
  cellLabel: { color: ColorConstant.black.css, fontSize: 13, textAlign: 'center', marginTop: 4 },
  row: {
    height: 65,
    margin: 5,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  rowLabel: { color: ColorConstant.black.css, fontSize: 15 },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  rowRightText: { color: ColorConstant.text_grey.css, fontSize: 15, marginRight: 6 },
});
