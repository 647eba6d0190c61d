/*
 * Draws the scrolling list of game cards, with a top bar when it serves as a home tab. The page
 * gets its controller from the registry and hands it down; the small observer components read the
 * catalogue and the avatar themselves, so replacing one redraws the part that shows it. The
 * controller starts the first catalogue load from its own ready step, while the page asks for the
 * user record and reloads the catalogue on a pull. Scroll events and the page's active state
 * travel down through a visibility context.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CdnGameEntity } from '@/core/network/model/content_entity';
import { registry } from '@/core/registry/Registry';
import { pick3 } from '@/localization/i18n';
import { pic } from '@/widget/feed_style';
import { CustomImageView } from '@/widget/custom_image_view';
import { ListView } from '@/widget/ListView';
import { SimpleVideoWidget } from '@/widget/SimpleVideoWidget';
import { usePageBuild } from '@/widget/usePageBuild';
import { useTabShown } from '@/widget/tab_shown';
import { ScreenVisibilityContext, scrollHub } from '@/widget/visibility_context';
import { gameTitle, tapGameCard } from './game_tap';
import { GameTopBar } from './GameTopBar';
import { PageGameController } from './PageGameController';
import { quietly } from '@/core/network/contentList';
import { BACKDROP, FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

/**
 * The order here fixes the order of the icons, whatever order the game's text uses: "3,1" gives
 * codes 1 and 3. Matching is by substring, so no code may be part of another; a new code "10"
 * would also bring up the icon of "1".
 */
const PLATFORMS: readonly [string, string][] = [
  ['1', 'icon_clum_window.png'],
  ['2', 'icon_clum_android.png'],
  ['3', 'icon_clum_ios.png'],
];

/** The platform codes a `logo` text names, in icon order. */
export const platformCodes = (logo: string | undefined): string[] =>
  PLATFORMS.map(([code]) => code).filter((code) => (logo ?? '').includes(code));

const GameCard = observer(function GameCard({ game, index }: { game: CdnGameEntity; index: number }) {
  // Prefix of the card's test ids, built from its position and not from the game's id: the first
  // card is game-card-0, its title game-card-0-name and its second platform icon
  // game-card-0-platform-2.
  const id = `game-card-${index}`;
  // The non-null assertion on the icon lookup holds because platformCodes returns codes taken from
  // PLATFORMS itself. A missing label or feature text becomes an empty string, so the layout
  // around it stays.
  return (
    <Pressable testID={id} style={styles.card} onPress={() => void tapGameCard(game)}>
      <Image source={pic('item_bg_game.png')} style={BACKDROP} resizeMode="stretch" />
      {/* A game with neither video nor placeholder would leave an empty 16:9 box. */}
      {game.video || game.vpicture ? (
        <View style={styles.video}>
          <SimpleVideoWidget
            assetPath={`assets/videos/${game.video ?? ''}`}
            placeholderUrl={game.vpicture ?? ''}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.left}>
          <CustomImageView url={game.apppicture} width={56} height={56} radius={8} fit="cover" />
          <View style={styles.texts}>
            <View style={styles.nameRow}>
              <Text testID={`${id}-name`} numberOfLines={1} style={styles.name}>
                {gameTitle(game)}
              </Text>
              <View style={styles.label}>
                <Image source={pic('icon_game_status_label.png')} style={BACKDROP} />
                <Text style={styles.labelText}>
                  {pick3(game.buttonnameZh, game.buttonnameEn, game.buttonnameTha) ?? ''}
                </Text>
              </View>
            </View>
            <Text numberOfLines={1} style={styles.feature}>
              {pick3(game.feature_Zh, game.feature_En, game.feature_Tha) ?? ''}
            </Text>
            <View style={styles.platforms}>
              {platformCodes(game.logo).map((code) => (
                <Image
                  key={code}
                  testID={`${id}-platform-${code}`}
                  source={pic(PLATFORMS.find(([c]) => c === code)![1])}
                  style={styles.platform}
                />
              ))}
            </View>
          </View>
        </View>
        <View style={styles.right}>
          <View style={styles.rating}>
            <Image source={pic('icon_clum_star.png')} style={styles.star} />
            <Text style={styles.ratingText}>5.0</Text>
          </View>
          <Image source={pic('icon_arrow_more.png')} style={styles.more} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The list redraws when the controller puts a new array in gameList; the field is observed by
 * reference, so pushing into the old array would go unnoticed. The position is part of the key
 * because ids may be missing or repeated: two games without an id become x-0 and x-1.
 */
const GameBottomList = observer(function GameBottomList({ c }: { c: PageGameController }) {
  return (
    <View testID="game-list">
      {c.gameList.map((g, i) => (
        <GameCard key={`${g.id ?? 'x'}-${i}`} game={g} index={i} />
      ))}
    </View>
  );
});

/**
 * The avatar is read here and not in PageGame, so a new user record redraws the bar and leaves the
 * page and its cards alone.
 */
const Top = observer(function Top({ c }: { c: PageGameController }) {
  return <GameTopBar testID="games-top" avatar={c.userInfo.avatar} onGift={() => void c.GoToWelfareHtml()} />;
});

/** The games page: the second home tab, and without its top bar the body of "/native_dig" type "6". */
export const PageGame = observer(function PageGame({ isHome = true }: { isHome?: boolean }) {
  // The lookup sits in a state initializer so that it runs once per mounted page and later renders
  // keep the same controller.
  const [c] = useState(() => registry.findOrPut(PageGameController, () => new PageGameController()));
  // As a home tab, only while the home shell shows it.
  const shown = useTabShown();
  // Outside the home shell the page counts as active at once. As a tab it is inactive just when
  // shown is exactly false; undefined, meaning no answer about tabs, still counts as active.
  const active = !isHome || shown !== false;
  const [refreshing, setRefreshing] = useState(false);
  // One hub for the life of the page: the list feeds its scroll events in through emit, and
  // components under the provider subscribe through onScroll. A new hub on a later render would
  // cut off those already subscribed to the old one.
  const hub = useMemo(() => scrollHub(), []);
  usePageBuild(() => quietly(c.getUserInfoData()), active);
  // A pull reloads the catalogue alone; the user record is not asked for again. The cards on
  // screen stay until the new array has arrived, since fetchGame assigns it after the load.
  const onRefresh = (): void => {
    setRefreshing(true);
    quietly(c.fetchGame());
    setRefreshing(false);
  };
  // Memoized so the context value keeps its identity until active changes. A fresh object per
  // render would redraw the context's consumers each time the refreshing flag flips.
  const visibility = useMemo(() => ({ active, onScroll: hub.onScroll }), [active, hub]);
  return (
    <ScreenVisibilityContext.Provider value={visibility}>
      <ImageBackground
        imageStyle={FILL}
        testID={isHome ? 'page-game' : 'page-game-body'}
        source={pic('home_account_Bg_white.png')}
        resizeMode="cover"
        style={styles.root}
      >
        <ListView
          indicatorColor={ColorConstant.white.css}
          testID="games-scroll"
          refreshing={refreshing}
          onRefresh={onRefresh}
          onScroll={hub.emit}
        >
          {isHome ? <View style={{ height: 30 }} /> : null}
          {isHome ? <Top c={c} /> : <View />}
          <GameBottomList c={c} />
          <View style={{ height: 10 }} />
        </ListView>
      </ImageBackground>
    </ScreenVisibilityContext.Provider>
  );
});

/**
 * The card clips its children, which keeps the stretched background inside the rounded corners.
 * The left column takes the free width and the name may shrink, so a long title is cut to one line
 * instead of pushing the label or the rating out of the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.colorFFF3F4F8.css },
  card: {
    marginHorizontal: 15,
    marginTop: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ColorConstant.white.css,
  },
  video: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  left: { flexDirection: 'row', flex: 1 },
  texts: { marginLeft: 8, flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: ColorConstant.black.css, flexShrink: 1 },
  label: {
    marginLeft: 6,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: ColorConstant.labelCream.css,
  },
  labelText: { fontSize: 10, color: ColorConstant.labelBrown.css },
  feature: { fontSize: 12, color: ColorConstant.text_grey.css, marginTop: 4 },
  platforms: { flexDirection: 'row', marginTop: 4 },
  platform: { width: 16, height: 16, marginRight: 6 },
  right: { alignItems: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 14, height: 14 },
  ratingText: { fontSize: 12, color: ColorConstant.ratingOrange.css, marginLeft: 2 },
  more: { width: 16, height: 16, marginTop: 8 },
});
