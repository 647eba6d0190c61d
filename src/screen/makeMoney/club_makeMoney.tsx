/*
 * Draws the earn page as one scroll of top bar, closable novice banner, experience field and task
 * grid. The page component takes its controller from the registry and the home controller too when
 * one is registered, then passes them down as props. Banner flag and user record live in the earn
 * controller; selected tab and video list come from home. The selected tab decides whether the
 * page is active, which steers the user-info load and the visibility context around the content.
 * Sections are observers, so each redraws for the observable values it reads itself.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { registry } from '@/core/registry/Registry';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { getHorizontalSize, screenWidth } from '@/core/utils/size_utils';
import { ColorConstant } from '@/constants/ColorConstant';
import { localeStore, tr } from '@/localization/i18n';
import { quietly } from '@/core/network/contentList';
import { GameTopBar } from '@/screen/page3';
import { Page1Controller } from '@/screen/page1';
import { pic } from '@/widget/feed_style';
import { SimpleVideoWidget } from '@/widget/SimpleVideoWidget';
import { usePageBuild } from '@/widget/usePageBuild';
import { ScreenVisibilityContext, scrollHub } from '@/widget/visibility_context';
import { club_makeMoney_controller } from './club_makeMoney_controller';
import { GameWelfarePage } from './GameWelfarePage';
import { MONEY_TASKS, runMoneyTask } from './money_tasks';
import { BACKDROP, FILL } from '@/widget/picture_fill';

/**
 * Compared with `home.currentTab`, so it has to stay equal to this page's position among the home
 * tabs; otherwise the page would count as active while another tab is selected.
 */
const EARN_TAB = 2;

/** The novice banner's picture by the translated `locale`. */
export function noviceBannerPicture(locale: string): string {
  // Compares the whole translated string, not a language code: 'en' or 'zh_CN' matches neither
  // test and gets the last picture.
  if (locale === 'en_US') return 'money_topBackImage_en.jpg';
  if (locale === 'zh_HK') return 'money_topBackImage_zh.jpg';
  return 'money_topBackImage_th.jpg';
}

/** The task cells' width-to-height ratio by the translated `locale`. */
export function taskCellAspect(locale: string): number {
  // Cell height is width divided by this ratio, so a smaller ratio gives a taller cell. At a width
  // of 175, 0.85 gives about 206 and 0.96 about 182.
  if (locale === 'en_US') return 0.85;
  if (locale === 'zh_HK') return 0.96;
  return 0.86;
}

/** The experience field's sizes for a screen width: video (16:9) and the go-experience tile. */
export function experienceSizes(width: number, tileWidth: number) {
  // The 42 covers the field's two side margins of 15 and the tile's left margin of 5, with 7 left
  // over. Width 390 and tile 92 give a video 256 wide and 144 high, and a tile 154 high. Changing
  // those margins in the styles means changing this number.
  const videoWidth = width - tileWidth - 42;
  const videoHeight = (videoWidth * 9) / 16;
  return { videoWidth, videoHeight, tileWidth, tileHeight: videoHeight + 10 };
}

const NoviceBanner = observer(function NoviceBanner({ c }: { c: club_makeMoney_controller }) {
  // The flag sits in the controller, not in component state, so a banner once closed stays closed
  // when the page mounts again with the same controller.
  if (!c.showNoviceBanner) return null;
  // The close button is a sibling of the banner's Pressable, not its child, so closing does not
  // also open the novice page. It comes second to lie on top, and the 6 of top and right padding
  // lets it overhang the picture's corner.
  return (
    <View style={styles.banner}>
      <Pressable testID="earn-novice-banner" onPress={() => void c.GoToNoviceMoneyHtml()}>
        <Image
          testID={`earn-novice-${noviceBannerPicture(tr('locale'))}`}
          source={pic(noviceBannerPicture(tr('locale')))}
          style={styles.bannerPicture}
          resizeMode="cover"
        />
      </Pressable>
      <Pressable
        testID="earn-novice-close"
        accessibilityRole="button"
        style={styles.bannerClose}
        onPress={() => c.closeNoviceBanner()}
      >
        <Image source={pic('close_makeMoney_btnImg.png')} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
});

const ExperienceField = observer(function ExperienceField({ home }: { home: Page1Controller | undefined }) {
  const s = experienceSizes(screenWidth(), getHorizontalSize(92));
  // Only the first video is used. Without a home controller, or with an empty list, `v` is
  // undefined and the panel keeps its size and shows just its backdrop.
  const v = home?.homeVideoList[0];
  // Goes by the language code alone, unlike the banner's test on the translated locale: every 'zh'
  // region gets the Chinese title, and all other languages, Thai included, the English one.
  const zh = localeStore.locale?.languageCode === 'zh';
  return (
    <View style={styles.field}>
      <View style={styles.fieldHeader}>
        <Image
          source={pic(zh ? 'game_experience_field_zh.png' : 'game_experience_field_en.png')}
          style={styles.fieldTitle}
        />
        <Image source={pic('game_experience_rightNext.png')} style={styles.next} />
      </View>
      <View style={styles.fieldRow}>
        <View
          testID="earn-experience-video"
          style={[styles.videoPanel, { width: s.videoWidth, height: s.videoHeight }]}
        >
          <Image source={pic('game_experience_leftBackImg.png')} style={BACKDROP} />
          {v ? (
            <SimpleVideoWidget
              assetPath={`assets/videos/${v.ExperienceField_video ?? ''}`}
              placeholderUrl={v.ExperienceField_img ?? ''}
            />
          ) : null}
        </View>
        <Pressable
          testID="earn-go-experience"
          style={[styles.tile, { width: s.tileWidth, height: s.tileHeight }]}
          onPress={() => void AppNavigator.push(() => <GameWelfarePage />, 'GameWelfarePage')}
        >
          <Image source={pic('money_output_backgroundImage.png')} style={BACKDROP} />
          <Image source={pic('money_go_experience_img.png')} style={styles.tileIcon} />
          <Text style={styles.tileText}>{tr('go_experience')}</Text>
          <Image source={pic('cumulative_output_nextImg.png')} style={styles.next} />
        </Pressable>
      </View>
    </View>
  );
});

const TaskList = observer(function TaskList({
  c,
  home,
}: {
  c: club_makeMoney_controller;
  home: Page1Controller | undefined;
}) {
  const aspect = taskCellAspect(tr('locale'));
  // Takes off the grid's side padding (2 × 15) and the gap between two columns (10). A 390 screen
  // gives cells of 175; two of them leave 10 of the 360 inside, which `space-between` puts in the
  // middle. Wider cells would wrap to one per row.
  const cellWidth = (screenWidth() - 30 - 10) / 2;
  return (
    <View testID="earn-tasks" style={styles.grid}>
      {MONEY_TASKS.map((t, i) => (
        <Pressable
          key={t.title}
          testID={`earn-task-${i}`}
          style={[styles.cell, { width: cellWidth, height: cellWidth / aspect }]}
          onPress={() => void runMoneyTask(i, c, home ?? { selectTab: () => undefined })}
        >
          <Image source={pic('makeMoneyTasksListBackImg.png')} style={BACKDROP} />
          <Image source={pic(t.picture)} style={styles.taskPicture} />
          <View style={styles.pill}>
            <Text style={styles.pillText}>{tr(t.title)}</Text>
          </View>
          <Text style={styles.taskText}>{tr(t.description)}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The earn tab: novice banner, experience field and the six money tasks. */
export const club_makeMoney = observer(function ClubMakeMoney() {
  // The initializer runs once per mount, so all renders share one controller. Its constructor
  // looks up PrefUtils, which therefore belongs in the registry before this page renders.
  const [c] = useState(() =>
    registry.findOrPut(club_makeMoney_controller, () => new club_makeMoney_controller()),
  );
  // Also looked up just once: a home controller registered after this mount is not noticed until
  // the page mounts again.
  const [home] = useState(() =>
    registry.isRegistered(Page1Controller) ? registry.find(Page1Controller) : undefined,
  );
  // Without a home there are no tabs to hide the page, so it counts as active. With one,
  // `currentTab` 2 makes it active and 1 does not.
  const active = home === undefined || home.currentTab === EARN_TAB;
  usePageBuild(() => quietly(c.getUserInfoData()), active);
  // One hub per mount, because both ends must meet in it: the scroll view feeds `hub.emit`, and
  // context consumers get `hub.onScroll`.
  const hub = useMemo(() => scrollHub(), []);
  // Memoized so that the context value changes only with `active`; a fresh object on each render
  // would redraw every consumer.
  const visibility = useMemo(() => ({ active, onScroll: hub.onScroll }), [active, hub]);
  return (
    <ScreenVisibilityContext.Provider value={visibility}>
      <ImageBackground
        imageStyle={FILL}
        testID="earn-page"
        source={pic('home_account_topBackImage.png')}
        style={styles.root}
        resizeMode="cover"
      >
        <ScrollView onScroll={hub.emit} scrollEventThrottle={100}>
          <View style={{ height: 30 }} />
          <Top c={c} />
          <NoviceBanner c={c} />
          <ExperienceField home={home} />
          <View style={styles.heading}>
            <Image source={pic('game_experience_leftNext.png')} style={styles.next} />
            <Text style={styles.headingText}>{tr('money_tasks')}</Text>
            <Image source={pic('game_experience_rightNext.png')} style={styles.next} />
          </View>
          <TaskList c={c} home={home} />
          <View style={{ height: 20 }} />
        </ScrollView>
      </ImageBackground>
    </ScreenVisibilityContext.Provider>
  );
});

/**
 * Reads the avatar in its own observer, so a newly loaded user redraws the bar without the whole
 * page. `userInfo` is observed by reference: replacing the record redraws, changing its avatar in
 * place would not.
 */
const Top = observer(function Top({ c }: { c: club_makeMoney_controller }) {
  return (
    <GameTopBar
      testID="earn-top"
      avatar={c.userInfo.avatar}
      onGift={() => void CommonUtil.openWeb('/newWelfare', tr('welfare_center'))}
    />
  );
});

/**
 * Several numbers here are tied to the size sums above: the side margins and padding of 15 and the
 * tile's left margin of 5. The cell's top padding of 50 keeps its text below most of the 60-high
 * picture, which is positioned absolutely and takes no room itself.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.colorFFF3F4F8.css },
  banner: { marginHorizontal: 15, marginTop: 10, paddingTop: 6, paddingRight: 6 },
  bannerPicture: {
    width: '100%',
    height: 90,
    borderRadius: 10,
    backgroundColor: ColorConstant.bannerPurple.css,
  },
  bannerClose: { position: 'absolute', top: 0, right: 0, width: 22, height: 22, alignItems: 'center' },
  closeIcon: { width: 22, height: 22 },
  field: { marginHorizontal: 15, marginTop: 12 },
  fieldHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fieldTitle: { width: 192, height: 24 },
  next: { width: 16, height: 16 },
  fieldRow: { flexDirection: 'row', marginTop: 8 },
  videoPanel: { borderRadius: 10, overflow: 'hidden', backgroundColor: ColorConstant.videoPanel.css },
  tile: {
    marginLeft: 5,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorConstant.colorFFA619FF.css,
  },
  tileIcon: { width: 36, height: 36 },
  tileText: { color: ColorConstant.white.css, fontSize: 12, textAlign: 'center', marginVertical: 4 },
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  headingText: { fontWeight: 'bold', fontSize: 16, color: ColorConstant.black.css, marginHorizontal: 8 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    rowGap: 10,
    marginTop: 10,
  },
  cell: {
    borderRadius: 10,
    overflow: 'hidden',
    padding: 10,
    paddingTop: 50,
    backgroundColor: ColorConstant.white.css,
  },
  taskPicture: { position: 'absolute', top: 0, left: 0, width: 60, height: 60 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: ColorConstant.colorFFA619FF.css,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: ColorConstant.white.css, fontSize: 13, fontWeight: 'bold' },
  taskText: { fontSize: 12, color: ColorConstant.black900.css, marginTop: 6 },
});
