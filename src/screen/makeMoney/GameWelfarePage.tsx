/*
 * Shows a grid of welfare offers and a carousel of games, both fed by one GameWelfareState that
 * the page creates and passes down. Two loads run independently: build fills the offers and the
 * novice lists behind a spinner, while fetchGame fills the carousel without touching the spinner.
 * The parts that read the state are observers, so they redraw when a load replaces a list. An
 * offer's look follows its id, but its badge and its tap follow its position in the list.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Carousel } from '@/widget/carousel';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import type { CdnGameEntity, GameWelfareEntity } from '@/core/network/model/content_entity';
import { screenWidth } from '@/core/utils/size_utils';
import { tr } from '@/localization/i18n';
import { openLoginPrompt } from '@/screen/login';
import { byLang2, openGame } from '@/screen/page1';
import { pic } from '@/widget/feed_style';
import { quietly } from '@/core/network/contentList';
import { SimpleVideoWidget } from '@/widget/SimpleVideoWidget';
import { usePageBuild } from '@/widget/usePageBuild';
import { GameWelfareState, welfareLook, welfareOngoing, welfareTab } from './GameWelfareState';
import { BACKDROP, FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

/**
 * Shared by the carousel and its empty placeholder, so the page keeps its height when the games
 * arrive.
 */
const CAROUSEL_HEIGHT = 338;

/**
 * One offer: an outer Pressable for the cell, with the card's Pressable and the badge as siblings
 * inside it. That nesting decides who gets a tap.
 */
const WelfareCell = observer(function WelfareCell({
  item,
  position,
  s,
  width,
}: {
  item: GameWelfareEntity;
  /**
   * Zero-based index in welfareList; it also builds the test ids.
   */
  position: number;
  s: GameWelfareState;
  width: number;
}) {
  // Id and position are used separately on purpose of the helpers: an item with id 3 in first
  // place gets the gift background, yet its badge follows the boxes and its tap opens tab 0.
  const look = welfareLook(item.id);
  const ongoing = welfareOngoing(position, s.experienceController);
  const tab = welfareTab(position);
  const id = `welfare-${position}`;
  return (
    // The whole cell asks a guest to sign in; the card's own tap wins over it.
    <Pressable
      testID={`${id}-cell`}
      style={{ width, height: width / 0.8 }}
      onPress={() => {
        // Reached by taps outside the card, such as on the badge. Signed-in users get no reaction
        // here.
        if (RequestClient.token === '') openLoginPrompt();
      }}
    >
      <Pressable
        testID={`${id}-card`}
        style={[styles.card, { backgroundColor: look.pill }]}
        onPress={() => {
          // Compared with undefined because tab 0 is valid but falsy; a plain truth test would
          // leave the first card dead. From the third card on, tab is undefined and the tap does
          // nothing: the card still takes it, so the cell's sign-in prompt does not open either.
          if (tab !== undefined) void AppNavigator.toNamed(Routes.ncExperience, { indexId: tab });
        }}
      >
        <Image source={pic(look.background)} style={BACKDROP} resizeMode="stretch" />
        <View style={styles.cardContent}>
          <Text style={styles.cardName}>{byLang2(item.Name_zh, item.Name_en) ?? ''}</Text>
          <View testID={`${id}-pill`} style={[styles.pill, { backgroundColor: look.pill }]}>
            <Text style={styles.pillText}>
              {tr('value')}
              {item.Name_value ?? ''}KVR
            </Text>
          </View>
          <Text numberOfLines={3} ellipsizeMode="tail" style={styles.cardText}>
            {byLang2(item.txt_zh, item.txt_en) ?? ''}
          </Text>
        </View>
      </Pressable>
      {/* Not the card's: a tap on the badge reaches the cell. */}
      <View testID={`${id}-badge`} style={styles.badge}>
        <Image
          source={pic(ongoing ? 'bg_welfare_ongoing.png' : 'bg_welfare_state_finish.png')}
          style={BACKDROP}
        />
        <Text testID={`${id}-state`} style={[styles.badgeText, !ongoing && styles.finished]}>
          {ongoing ? tr('continuous') : tr('mini_finish')}
        </Text>
      </View>
    </Pressable>
  );
});

const BuildList = observer(function BuildList({ s }: { s: GameWelfareState }) {
  // Takes off the grid's side padding (15 + 15) and a gap of 10 between two columns. A screen 390
  // wide gives (390 - 40) / 2 = 175 per cell, and a height of 175 / 0.8 = 218.75. Changing the
  // padding in the grid style means changing the 30 here, or two cells may no longer fit in a row.
  const width = (screenWidth() - 30 - 10) / 2;
  return (
    <View testID="welfare-grid" style={styles.grid}>
      {s.welfareList.map((item, i) => (
        <WelfareCell key={i} item={item} position={i} s={s} width={width} />
      ))}
    </View>
  );
});

/**
 * The whole card opens the game; the coloured button at its end is a plain View without a handler
 * of its own. The inner ScrollView lets a long description scroll within the fixed carousel
 * height.
 */
function CarouselItem({ game, index }: { game: CdnGameEntity; index: number }) {
  return (
    <Pressable testID={`zone-game-${index}`} style={styles.gameCard} onPress={() => void openGame(game)}>
      <ScrollView>
        <SimpleVideoWidget
          assetPath={`assets/videos/${game.video ?? ''}`}
          placeholderUrl={game.vpicture ?? ''}
        />
        <Text style={styles.gameName}>{byLang2(game.nameZh, game.nameEn) ?? ''}</Text>
        <Text style={styles.gameFeature}>{byLang2(game.feature_Zh, game.feature_En) ?? ''}</Text>
        <View style={styles.gameButton}>
          <Text style={styles.gameButtonText}>{byLang2(game.buttonnameZh, game.buttonnameEn) ?? ''}</Text>
        </View>
      </ScrollView>
    </Pressable>
  );
}

const BuildBanner = observer(function BuildBanner({ s }: { s: GameWelfareState }) {
  const w = screenWidth();
  const list = s.gameList;
  // The list is empty before the first games load ends and stays so if that load fails, so this
  // covers waiting and failure alike.
  if (list.length === 0) return <View testID="zone-games-empty" style={{ height: CAROUSEL_HEIGHT }} />;
  // Each item takes three quarters of the screen: at a width of 400 it is 300, and the padding of
  // 6 on both sides leaves 288 for the card. itemSize and the item's own width must stay equal, or
  // slides and steps drift apart.
  return (
    <View testID="zone-games" style={{ height: CAROUSEL_HEIGHT }}>
      <Carousel
        data={list}
        style={{ width: w, height: CAROUSEL_HEIGHT }}
        itemSize={w * 0.75}
        loop
        autoplay={false}
        layout={{ type: 'parallax', scale: 1, adjacentScale: 0.85, offset: 0 }}
        renderItem={({ item, index }) => (
          <View style={{ width: w * 0.75, height: CAROUSEL_HEIGHT, paddingHorizontal: 6 }}>
            <CarouselItem game={item} index={index} />
          </View>
        )}
      />
    </View>
  );
});

/**
 * Loading replaces the whole content instead of covering it, so the scroll view and the carousel
 * are mounted anew after each build.
 */
const Content = observer(function Content({ s }: { s: GameWelfareState }) {
  if (s.loading) {
    return (
      <View testID="zone-loading" style={styles.spinner}>
        <ActivityIndicator color={ColorConstant.white.css} />
      </View>
    );
  }
  // The empty View after the title has the back arrow's width of 40; without it the title would be
  // centred in the remaining space and sit too far right.
  return (
    <ScrollView testID="zone-content">
      <View style={{ height: 30 }} />
      <View style={styles.titleRow}>
        <Pressable
          testID="back"
          accessibilityRole="button"
          style={styles.arrow}
          onPress={() => AppNavigator.back()}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Text style={styles.title}>{tr('chain_game_experience')}</Text>
        <View style={styles.arrow} />
      </View>
      <BuildList s={s} />
      <View style={styles.gamesHeading}>
        <Image
          source={pic(byLang2('welfare_field_text_cn.png', 'welfare_field_text_en.png'))}
          style={styles.headingPic}
        />
        <Image source={pic('icon_home_game_more.png')} style={styles.more} />
      </View>
      <BuildBanner s={s} />
      <View style={{ height: 20 }} />
    </ScrollView>
  );
});

/** The experience zone: offers with their state and a carousel of games; pushed directly. */
export const GameWelfarePage = observer(function GameWelfarePage() {
  // The initialiser function runs only when the page is made, so later renders keep the same state
  // object and its lists.
  const [s] = useState(() => new GameWelfareState());
  // fetchGame passes a failed load on as a rejection, hence the wrapper. As s stays the same, a
  // re-render does not load the games again.
  useEffect(() => quietly(s.fetchGame()), [s]);
  // build catches its own load errors, so its promise needs no further handling. If builds
  // overlap, only the newest one turns the spinner off.
  usePageBuild(() => void s.build());
  return (
    <ImageBackground
      imageStyle={FILL}
      testID="GameWelfarePage"
      source={pic('bg_default_page.png')}
      style={styles.root}
      resizeMode="cover"
    >
      <Content s={s} />
    </ImageBackground>
  );
});

/**
 * The card clips its stretched background to the round corners with overflow hidden. The badge
 * sticks out 4 past the cell's right edge, which works because it lies beside the card and not
 * inside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.nightBackground.css },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 44 },
  arrow: { width: 40 },
  arrowText: { fontSize: 32, color: ColorConstant.white.css },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: ColorConstant.white.css },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    rowGap: 10,
  },
  card: { flex: 1, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  cardContent: { padding: 10 },
  cardName: { color: ColorConstant.white.css, fontWeight: 'bold', fontSize: 15 },
  pill: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginTop: 6 },
  pillText: { color: ColorConstant.white.css, fontSize: 12 },
  cardText: { color: ColorConstant.white.css, fontSize: 12, marginTop: 6 },
  badge: {
    position: 'absolute',
    right: -4,
    top: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: ColorConstant.badgeGold.css,
  },
  badgeText: { fontSize: 11, color: ColorConstant.black.css },
  finished: { color: ColorConstant.grey666.css },
  gamesHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 16,
    marginBottom: 8,
  },
  headingPic: { width: 224, height: 28 },
  more: { width: 28, height: 28 },
  gameCard: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ColorConstant.iceBlueLine.css,
    overflow: 'hidden',
    backgroundColor: ColorConstant.gameCard.css,
  },
  gameName: { color: ColorConstant.white.css, fontWeight: 'bold', fontSize: 15, margin: 8 },
  gameFeature: { color: ColorConstant.paleGrey.css, fontSize: 12, marginHorizontal: 8 },
  gameButton: {
    margin: 8,
    borderRadius: 16,
    backgroundColor: ColorConstant.colorFFA619FF.css,
    paddingVertical: 6,
    alignItems: 'center',
  },
  gameButtonText: { color: ColorConstant.white.css, fontWeight: 'bold' },
});
