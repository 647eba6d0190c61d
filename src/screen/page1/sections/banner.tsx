/*
 * Draws the banner strip at the head of the feed from the controller's bannerList. Each item shows
 * either a remote cover in the app language or a bundled gift picture, and a tap hands the banner,
 * with the controller, to openBanner.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Carousel } from '@/widget/carousel';
import type { BannerModelEntity } from '@/core/network/model/content_entity';
import { CustomImageView } from '@/widget/custom_image_view';
import { openBanner } from '../banner_tap';
import { byLang2 } from '../content_lang';
import type { Page1Api } from '../Page1Api';
import { PAD, pic, screenWidth } from '@/widget/feed_style';

/**
 * One height for the empty box, the carousel and both kinds of picture, so they must change
 * together.
 */
const HEIGHT = 120;

function BannerItem({
  c,
  b,
  index,
  width,
}: {
  c: Page1Api;
  b: BannerModelEntity;
  index: number;
  width: number;
}) {
  // The choice rests on coverUrl even when coverEnUrl would be shown: a missing or non-http
  // coverUrl gives the bundled picture.
  const cover = b.coverUrl ?? '';
  return (
    <Pressable testID={`feed-banner-${index}`} style={styles.item} onPress={() => void openBanner(c, b)}>
      {cover.startsWith('http') ? (
        <CustomImageView
          url={byLang2(b.coverUrl, b.coverEnUrl)}
          width={width}
          height={HEIGHT}
          fit="cover"
          radius={10}
        />
      ) : (
        <Image
          testID={`feed-banner-${index}-gift`}
          source={pic(byLang2('img_home_new_gift_cn.png', 'img_home_new_gift.png'))}
          style={{ width, height: HEIGHT, borderRadius: 10 }}
        />
      )}
    </Pressable>
  );
}

/** The banner carousel: endless, every 5 s with an 800-ms turn; a touch pauses it and a manual swipe starts the 5 s over. */
export const BuildBanner = observer(function BuildBanner({ c }: { c: Page1Api }) {
  const list = c.bannerList;
  // The carousel and its items share this width, so one turn moves exactly one banner.
  const width = screenWidth() - PAD * 2;
  // An empty list keeps the strip's height, so the feed below doesn't jump when banners arrive.
  if (list.length === 0) return <View style={{ height: HEIGHT }} />;
  return (
    <View testID="feed-banners" style={styles.box}>
      <Carousel
        data={list}
        style={{ width, height: HEIGHT }}
        loop
        autoplay
        autoplayInterval={5000}
        animation={{ type: 'timing', duration: 800 }}
        renderItem={({ item, index }) => <BannerItem c={c} b={item} index={index} width={width} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: PAD, height: HEIGHT },
  item: { flex: 1 },
});
