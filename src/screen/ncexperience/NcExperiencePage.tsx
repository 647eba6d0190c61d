/*
 * Draws one screen with two sections over state held in a shared controller: a row of chips picks
 * the section, and box cards or trial star cards follow below it. The page component sets the
 * section from its route argument and asks for fresh lists, and the observer components redraw
 * when the controller's lists or tabIndex change. A tap on a box goes through a sign-in check and
 * two box checks before the buy dialog opens. A tap on a star is handed, with the mining
 * controller, to the shared star handler. The components here hold no loaded data of their own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import type { BoxListList } from '@/core/network/model/box_entity';
import type { GamesClassifyEntity } from '@/core/network/model/content_entity';
import type { MiningListEntityList } from '@/core/network/model/mining_entity';
import { RequestClient } from '@/core/network/RequestClient';
import { localeStore, pick3, tr } from '@/localization/i18n';
import {
  ratePercentText,
  STATE_PICTURES,
  tapStarButton,
  miningController,
  type MiningController,
} from '@/screen/page3';
import { openLoginPrompt } from '@/screen/login';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { EmptyState } from '@/widget/EmptyState';
import { GradientBox } from '@/widget/gradient_box';
import { FILL, MINING_CYAN } from '@/widget/mining_dialog_frame';
import { boxName, openPopMiningYuanengStoneBox } from '@/widget/PopMiningYuanengStoneBox';
import { usePageBuild } from '@/widget/usePageBuild';
import { ColorConstant } from '@/constants/ColorConstant';
import { ncExperienceController, type NcExperienceCotroller } from './NcExperienceCotroller';

interface NcExperiencePageProps {
  /**
   * The category id to open with: 0 shows the boxes, 1 the trial stars. Another number, such as 5,
   * leaves the section area blank until a chip is tapped.
   */
  indexId: number;
}

const ORANGE = ColorConstant.stoneOrange.css;
const CHIP_ON = [ColorConstant.blue_gradient_1_ty.css, ColorConstant.blue_gradient_2_ty.css] as const;
const CHIP_OFF = ColorConstant.purpleChip.css;
const RECEIVE_ON = [ColorConstant.colorFFFF0000.css, ColorConstant.colorFFFFA700.css] as const;
const RECEIVE_OFF = [ColorConstant.colorFFC0A8CE.css, ColorConstant.colorFF6F85C1.css] as const;

/**
 * Reads the token at the time of the call instead of keeping the answer, so a sign-in made while
 * the page is open counts on the next tap.
 */
const signedIn = (): boolean => RequestClient.token !== '';

/** A category's name in the interface language: "zh" Chinese, "en" English, any other Thai. */
function categoryName(c: GamesClassifyEntity): string {
  // A category without a name in the chosen language gives an empty label, so the chip is still
  // drawn and can be tapped.
  return pick3(c.nameZh, c.nameEn, c.nameTha) ?? '';
}

/** A box was used up when its times reach its most (missing counts 0). */
const boxReceived = (box: BoxListList): boolean => (box.buyMax ?? 0) === (box.buyNum ?? 0);

/** The receive button: sign-in, an open box that is not used up, then the box buy dialog. */
export function tapBoxReceive(c: NcExperienceCotroller, box: BoxListList): void {
  // Sign-in is checked before the box itself, so a signed-out user gets the prompt even for a
  // closed or used-up box. The tap ends there and opens no box dialog.
  if (!signedIn()) return openLoginPrompt();
  // State 1 is the one that can be received; a missing state counts as 0. The tap then ends
  // without a message.
  if ((box.state ?? 0) !== 1) return;
  // Equal counts stop the tap: buyMax 2 with buyNum 2 ends here, and so does a box with neither
  // count, because 0 equals 0. With buyMax 1 and no buyNum the dialog opens.
  if (boxReceived(box)) return;
  // The result is dropped on purpose, so the press handler returns without waiting for the dialog.
  void openPopMiningYuanengStoneBox(c, tr('mining_yuaneng_stone'), box);
}

/**
 * Tapping a chip just sets tabIndex on the controller. This row and Sections both read it while
 * rendering, so they change together without a callback between them.
 */
const Chips = observer(function Chips({ c }: { c: NcExperienceCotroller }) {
  if (c.categoryList.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {c.categoryList.map((cat, i) => {
        // Selection compares category ids, not positions in the list, so an id that matches no
        // category leaves the whole row unselected.
        const selected = cat.id === c.tabIndex;
        // Built once for both branches below, so a selected and an unselected chip differ in their
        // background and not in their text.
        const label = <Text style={styles.chipText}>{categoryName(cat)}</Text>;
        return (
          <Pressable
            key={`${cat.id}-${i}`}
            testID={`nc-chip-${cat.id ?? i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={i > 0 ? styles.chipGap : undefined}
            onPress={() => c.setTabIndex(cat.id ?? 0)}
          >
            {selected ? (
              <GradientBox colors={CHIP_ON} style={styles.chip}>
                {label}
              </GradientBox>
            ) : (
              <View style={[styles.chip, { backgroundColor: CHIP_OFF }]}>{label}</View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/** Nothing in the tab: the empty state fills most of the screen. */
const NoData = observer(function NoData() {
  // The hook renders again when the window changes size, so the height below follows a rotation.
  const { height } = useWindowDimensions();
  // Takes 200 off the window height but keeps at least 200: a window 800 high gives 600, while one
  // 350 high would give 150 and is raised to 200.
  return <EmptyState variant="page" testID="nc-no-data" height={Math.max(200, height - 200)} />;
});

const BoxCard = observer(function BoxCard({
  c,
  box,
  index,
}: {
  c: NcExperienceCotroller;
  box: BoxListList;
  index: number;
}) {
  // Test ids come from the position in the list, not from the box id, so they shift when the list
  // is reordered.
  const id = `nc-box-${index}`;
  // Decides the button's colours, label and accessibility state, but does not disable the press:
  // tapBoxReceive makes the decision, which lets a signed-out user still reach the prompt. A box
  // that is not open yet looks receivable here, because state is not read for the drawing.
  const received = boxReceived(box);
  return (
    <ImageBackground
      imageStyle={FILL}
      testID={id}
      source={assetSource('assets/images/bg_box_card.png')}
      resizeMode="stretch"
      style={styles.boxCard}
    >
      <ImageBackground
        imageStyle={FILL}
        source={assetSource('assets/images/bg_box_frame.png')}
        resizeMode="stretch"
        style={styles.boxFrame}
      >
        <CustomImageView
          url={box.coverUrl ?? ''}
          imagePath="assets/images/img_nodataImage.png"
          placeHolder="assets/images/img_nodataImage.png"
          width={56}
          height={56}
        />
      </ImageBackground>
      <View style={styles.boxText}>
        <Text testID={`${id}-name`} style={styles.boxName} numberOfLines={1}>
          {boxName(box)}
        </Text>
        <View style={styles.spread}>
          <Text testID={`${id}-rate`} style={styles.line}>
            {tr('roa')}：<Text style={{ color: ORANGE }}>{box.showReturnRate ?? ''}</Text>
          </Text>
          <Pressable
            testID={`${id}-receive`}
            accessibilityRole="button"
            accessibilityState={{ disabled: received }}
            onPress={() => tapBoxReceive(c, box)}
          >
            <GradientBox colors={received ? RECEIVE_OFF : RECEIVE_ON} style={styles.receive}>
              <Text style={styles.receiveText}>{received ? tr('lum_receive_ed') : tr('receive')}</Text>
            </GradientBox>
          </Pressable>
        </View>
        <Text testID={`${id}-times`} style={styles.line}>
          {tr('today_times')}
          {String(box.buyMax ?? 0)}
          {tr('today_times_unit')}
        </Text>
      </View>
    </ImageBackground>
  );
});

const TrialCard = observer(function TrialCard({
  c,
  mining,
  star,
  index,
}: {
  c: NcExperienceCotroller;
  /**
   * Passed on to tapStarButton when the button is pressed; the name and the button text come from
   * the other controller.
   */
  mining: MiningController;
  /**
   * Its state picks the button picture: a missing state is looked up as -1, and a state without an
   * entry falls back to exploit_act_btn, so the button has a background for unknown states too.
   */
  star: MiningListEntityList;
  index: number;
}) {
  const id = `nc-trial-${index}`;
  // The cover comes first among the children, so the absolutely placed name, figures and button
  // are painted over it.
  return (
    <View testID={id} style={styles.trialCard}>
      <View style={StyleSheet.absoluteFill}>
        <CustomImageView
          url={star.coverUrl ?? ''}
          imagePath="assets/images/img_nodataImage.png"
          placeHolder="assets/images/img_nodataImage.png"
          fit="fill"
          width={undefined}
          height={160}
        />
      </View>
      <Text testID={`${id}-name`} style={styles.trialName} numberOfLines={1}>
        {c.getListnameLang(star)}
      </Text>
      <View style={styles.trialFigures}>
        <View style={styles.figure}>
          <Text testID={`${id}-cycle`} style={styles.figureText}>
            {String(star.cycle ?? 0)}
            {tr('day')}
          </Text>
          <Text style={styles.figureLabel}>{tr('mining_cycle_wk')}</Text>
        </View>
        <View style={[styles.figure, styles.figureGap]}>
          <Text testID={`${id}-rate`} style={styles.figureText}>
            {ratePercentText(star.rate)}
          </Text>
          <Text style={styles.figureLabel}>{tr('roa')}</Text>
        </View>
      </View>
      <View style={styles.tips}>
        <CustomImageView imagePath="assets/images/icon_caption.png" width={14} height={14} />
      </View>
      <Pressable
        testID={`${id}-button`}
        accessibilityRole="button"
        style={styles.trialButton}
        onPress={() => tapStarButton(mining, star)}
      >
        <ImageBackground
          imageStyle={FILL}
          testID={`${id}-button-picture`}
          source={assetSource(STATE_PICTURES[star.state ?? -1] ?? 'assets/images/exploit_act_btn.png')}
          resizeMode="stretch"
          style={styles.trialButtonImage}
        >
          <Text testID={`${id}-state`} style={styles.trialButtonText}>
            {c.exchangeBuyState(star)}
          </Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
});

const Sections = observer(function Sections({
  c,
  mining,
}: {
  c: NcExperienceCotroller;
  mining: MiningController;
}) {
  // Card keys join the id and the position, so repeated or missing ids still give distinct keys.
  // The price is that a card which moves in the list is mounted anew.
  if (c.tabIndex === 0)
    return (
      <View testID="nc-boxes">
        {c.boxList.length > 0 ? (
          c.boxList.map((box, i) => <BoxCard key={`${box.id}-${i}`} c={c} box={box} index={i} />)
        ) : (
          <NoData />
        )}
      </View>
    );
  if (c.tabIndex === 1)
    return (
      <View testID="nc-trials">
        {c.trialStarList.length > 0 ? (
          c.trialStarList.map((star, i) => (
            <TrialCard key={`${star.id}-${i}`} c={c} mining={mining} star={star} index={i} />
          ))
        ) : (
          <NoData />
        )}
      </View>
    );
  // An unknown category draws nothing at all, not even the empty state, which is kept for a known
  // category with an empty list.
  return null;
});

/** The novice experience: the two categories as chips, the boxes or the trial ore stars below. */
export const NcExperiencePage = observer(function NcExperiencePage({ indexId }: NcExperiencePageProps) {
  // The function itself is passed, so React calls it on the first render and keeps that instance
  // as long as the page is mounted. The mining controller is held the same way.
  const [c] = useState(ncExperienceController);
  const [mining] = useState(miningController);
  const route = useRouteContext();
  // Reading the locale during render subscribes this observer to it. Without that read a language
  // change would not have to render the page again, and the effect below would not see its new
  // dependency.
  const locale = localeStore.locale;
  // The route's category when the page opens and when the language changes; a refocus keeps the chip.
  useEffect(() => c.setTabIndex(indexId), [c, indexId, locale]);
  // Runs again when the page regains focus, so the lists reload after a visit to another route.
  // The effect above does not rerun then, since none of its dependencies has changed.
  usePageBuild(() => {
    c.setPageEntry(route.id === '' ? undefined : route.id);
    // Reloads the boxes and the stars whichever chip is selected, so a later switch of section
    // needs no request of its own.
    c.httpOnRefreshStone();
  });
  // The title row and the chips sit inside the vertical scroll view, so they scroll away with the
  // cards instead of staying fixed.
  return (
    <ImageBackground
      imageStyle={FILL}
      testID="nc-page"
      source={assetSource('assets/images/bg_novice_page.png')}
      resizeMode="cover"
      style={styles.page}
    >
      <ScrollView testID="nc-scroll" contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Pressable
            testID="back"
            accessibilityRole="button"
            style={styles.back}
            onPress={() => AppNavigator.back()}
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
          <Text testID="nc-title" style={styles.title}>
            {tr('novice_experience')}
          </Text>
        </View>
        <Chips c={c} />
        <Sections c={c} mining={mining} />
      </ScrollView>
    </ImageBackground>
  );
});

/**
 * Several numbers depend on one another. The chip row is as high as a chip, 40, and the chip
 * radius is half of that for round ends. The trial card's height of 160 matches the cover height
 * given in TrialCard. The trial name stops 180 from the right, which is the left edge of the
 * button: 50 offset plus 130 width. The back button is positioned absolutely so that it takes no
 * room and the title stays centred in the full row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.boxPageBackground.css },
  content: { paddingTop: 30, paddingBottom: 30 },
  titleRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 8 },
  backText: { color: ColorConstant.white.css, fontSize: 32, lineHeight: 36 },
  title: { color: ColorConstant.white.css, fontSize: 18, fontWeight: 'bold' },
  chips: { height: 40, paddingHorizontal: 15, marginTop: 10, marginBottom: 6 },
  chipGap: { marginLeft: 20 },
  chip: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: ColorConstant.white.css, fontSize: 14, fontWeight: 'bold' },
  boxCard: { height: 96, margin: 10, flexDirection: 'row' },
  boxFrame: {
    width: 72,
    height: 72,
    marginLeft: 12,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: {
    flex: 1,
    marginLeft: 18,
    marginTop: 12,
    marginRight: 12,
    height: 70,
    justifyContent: 'space-between',
  },
  boxName: { color: ColorConstant.white.css, fontSize: 15, fontWeight: 'bold' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { color: ColorConstant.white.css, fontSize: 13 },
  receive: {
    height: 25,
    borderRadius: 8,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  receiveText: { color: ColorConstant.white.css, fontSize: 12, fontWeight: 'bold' },
  trialCard: { height: 160, margin: 10, borderRadius: 12, overflow: 'hidden' },
  trialName: {
    position: 'absolute',
    left: 46,
    top: 18,
    right: 180,
    color: ColorConstant.white.css,
    fontSize: 16,
    fontWeight: 'bold',
  },
  trialFigures: { position: 'absolute', top: 45, right: 35, flexDirection: 'row' },
  figure: { alignItems: 'center' },
  figureGap: { marginLeft: 15 },
  figureText: { color: MINING_CYAN, fontSize: 15, fontWeight: 'bold' },
  figureLabel: { color: ColorConstant.miningLabel.css, fontSize: 11 },
  tips: { position: 'absolute', top: 94, right: 20 },
  trialButton: { position: 'absolute', top: 100, right: 50 },
  trialButtonImage: { width: 130, height: 37, alignItems: 'center', justifyContent: 'center' },
  trialButtonText: { color: ColorConstant.white.css, fontSize: 14, fontWeight: 'bold' },
});
