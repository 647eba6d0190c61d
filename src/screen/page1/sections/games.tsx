/*
 * Draws the two game blocks of the feed: the experience card with its title, and the recommended
 * games with theirs. Both titles show a "more" icon under the same condition and lead to the same
 * route. The swiper works out the item size from the screen and passes it down to each game card,
 * which lays platform icons, name and feature chips over the picture. The experience card leaves
 * its tap to the caller, while a game card opens its game itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Carousel } from '@/widget/carousel';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import type { CdnGameEntity } from '@/core/network/model/content_entity';
import { CustomImageView } from '@/widget/custom_image_view';
import { SimpleVideoWidget } from '@/widget/SimpleVideoWidget';
import { byLang2, byLang3 } from '../content_lang';
import { gameName, openGame } from '../game_open';
import type { Page1Api } from '../Page1Api';
import { PAD, pic, screenWidth } from '@/widget/feed_style';
import { BACKDROP } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

/** The "more" icons show only when the first more-entry has type 1. */
const showMore = (c: Page1Api): boolean => c.gameMoreList[0]?.type === 1;
/**
 * Shared by both title rows. The type is passed as the text '6', not as a number.
 */
const openGames = (): void => void AppNavigator.toNamed(Routes.nativeDig, { type: '6' });

/**
 * With an empty gameMoreList there is no first entry, so the icon stays away. The list is read
 * during this observer's render, which lets MobX redraw the row when observable data behind it
 * changes.
 */
export const BuildGameFieldTitle = observer(function BuildGameFieldTitle({ c }: { c: Page1Api }) {
  return (
    <View style={styles.title}>
      <Image
        source={pic(byLang2('welfare_field_text_cn.png', 'welfare_field_text_en.png'))}
        style={styles.fieldText}
      />
      {showMore(c) ? (
        <Pressable testID="feed-field-more" onPress={openGames}>
          <Image source={pic('icon_home_game_more.png')} style={styles.fieldMore} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The experience card: the first home video; a tap opens the experience zone. */
export const BuildGameField = observer(function BuildGameField({
  c,
  onOpen,
}: {
  c: Page1Api;
  onOpen: () => void;
}) {
  // The card spans the full screen width, without the side padding other blocks take off. Its
  // height is a 16:9 picture plus 80 points for padding and caption: 400 wide gives 225 + 80 =
  // 305.
  const w = screenWidth();
  // Only the first video is used. When there is none the background is still drawn and stays
  // tappable, so the way into the experience zone doesn't depend on this list.
  const v = c.homeVideoList[0];
  return (
    <Pressable testID="feed-game-field" style={{ width: w, height: (w * 9) / 16 + 80 }} onPress={onOpen}>
      <Image source={pic('bg_home_game_field.png')} style={BACKDROP} resizeMode="stretch" />
      {v ? (
        <View style={styles.field}>
          <SimpleVideoWidget
            assetPath={`assets/videos/${v.ExperienceField_video ?? ''}`}
            placeholderUrl={v.ExperienceField_img ?? ''}
          />
          <Text numberOfLines={2} style={styles.fieldCaption}>
            {byLang2(v.txt_zh, v.ExperienceField_en) ?? ''}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

export const BuildGameListTitle = observer(function BuildGameListTitle({ c }: { c: Page1Api }) {
  return (
    <View style={styles.title}>
      <Image
        source={pic(byLang2('game_recommend_text_cn.png', 'game_recommend_text_en.png'))}
        style={styles.listText}
      />
      {showMore(c) ? (
        <Pressable testID="feed-games-more" onPress={openGames}>
          <Image source={pic('icon_home_more.png')} style={styles.more} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The feature text's chips, one per comma-separated word. */
export const splitString = (text: string | undefined): string[] =>
  (text ?? '').split(',').filter((s) => s !== '');

/**
 * Pairs of the digit looked for in a game's logo text and its icon. The order here sets the order
 * on the card: a logo of '3,1' shows the pc icon before the ios one. The match is by character, so
 * '12' would count as both 1 and 2; a code of two digits can't simply be added.
 */
const PLATFORMS: readonly [string, string][] = [
  ['1', 'icon_type_pc.png'],
  ['2', 'icon_type_android.png'],
  ['3', 'icon_type_ios.png'],
];

/**
 * Width and height come from the swiper and must agree with the carousel's item size, or
 * neighbouring cards would be misplaced.
 */
export const BuildGameItem = observer(function BuildGameItem({
  game,
  index,
  width,
  height,
}: {
  game: CdnGameEntity;
  index: number;
  width: number;
  height: number;
}) {
  // A game without a logo text matches no digit and gets an empty strip.
  const logo = game.logo ?? '';
  // The label comes after the strip so that it lies on top of its left part, while the icons keep
  // to the right. Feature text 'a,,b' gives two chips, and the index in a chip's key allows the
  // same word twice.
  return (
    <Pressable
      testID={`feed-game-${game.id ?? index}`}
      style={[styles.card, { width, height }]}
      onPress={() => void openGame(game)}
    >
      <CustomImageView url={game.apppicture} width={width} height={height} fit="cover" radius={12} />
      <View style={styles.cardStrip}>
        {PLATFORMS.filter(([digit]) => logo.includes(digit)).map(([digit, icon]) => (
          <Image
            key={digit}
            testID={`feed-game-${game.id ?? index}-platform-${digit}`}
            source={pic(icon)}
            style={styles.platform}
          />
        ))}
      </View>
      <View style={styles.label}>
        <Image source={pic('bg_yellow_state.png')} style={BACKDROP} resizeMode="stretch" />
        <Text numberOfLines={1} style={styles.labelName}>
          {gameName(game)}
        </Text>
        <View style={styles.chips}>
          {splitString(byLang3(game.feature_Zh, game.feature_En, game.feature_Tha)).map((s, i) => (
            <Text key={`${s}-${i}`} style={styles.chip}>
              {s}
            </Text>
          ))}
        </View>
      </View>
    </Pressable>
  );
});

/** The stacked game swiper, turning every 3 s. */
export const GameSwiper = observer(function GameSwiper({ c }: { c: Page1Api }) {
  const list = c.gameList;
  // Unlike the banner strip, an empty game list takes no room at all.
  if (list.length === 0) return null;
  const w = screenWidth();
  // On a 400-wide screen a card is 300 by 280. It is narrower than the carousel, which leaves room
  // for the stacked cards behind it.
  const itemW = w - 100;
  const itemH = w - 120;
  return (
    <View testID="feed-games" style={[styles.swiper, { height: itemH + 10 }]}>
      <Carousel
        data={list}
        style={{ width: w - PAD * 2, height: itemH }}
        itemSize={itemW}
        loop
        autoplay
        autoplayInterval={3000}
        animation={{ type: 'timing', duration: 300 }}
        layout={{ type: 'horizontal-stack', visibleCount: 3 }}
        renderItem={({ item, index }) => (
          <BuildGameItem game={item} index={index} width={itemW} height={itemH} />
        )}
      />
    </View>
  );
});

/**
 * The strip and the label share the height of 54 and the bottom edge, so they read as one bar;
 * change both together.
 */
const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PAD,
  },
  fieldText: { height: 28, width: 224 },
  fieldMore: { width: 28, height: 28 },
  listText: { height: 20, width: 160 },
  more: { width: 22, height: 22 },
  field: { padding: 16 },
  fieldCaption: { color: ColorConstant.white.css, fontWeight: 'bold', fontSize: 15, marginTop: 8 },
  swiper: { paddingHorizontal: PAD, alignItems: 'center' },
  card: { overflow: 'hidden', borderRadius: 12 },
  cardStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 54,
    backgroundColor: ColorConstant.black50.css,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 8,
  },
  platform: { width: 20, height: 20, marginLeft: 6 },
  label: { position: 'absolute', left: 0, bottom: 0, width: 160, height: 54, padding: 6 },
  labelName: { fontSize: 13, fontWeight: 'bold', color: ColorConstant.black.css },
  chips: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  chip: {
    fontSize: 10,
    color: ColorConstant.black.css,
    backgroundColor: ColorConstant.white60.css,
    paddingHorizontal: 4,
    marginHorizontal: 2,
    borderRadius: 4,
  },
});
