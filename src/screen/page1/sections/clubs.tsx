/*
 * Draws the club block of the feed: a title row with a "more" icon, and a two-column grid of cards
 * taken from the controller's clubList. Each card offers two ways on, the club's home by a tap on
 * the card and the join flow by a tap on its add icon. The title row knows no destination of its
 * own; the caller supplies it as onMore.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClubListList } from '@/core/network/model/club_entity';
import { openClubHome, openClubJoin } from '@/screen/page1/club_join/open_club';
import { CustomImageView } from '@/widget/custom_image_view';
import { byLang2 } from '../content_lang';
import type { Page1Api } from '../Page1Api';
import { PAD, pic, screenWidth } from '@/widget/feed_style';
import { tr } from '@/localization/i18n';
import { BACKDROP } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

export function ClubTitleRow({ onMore }: { onMore: () => void }) {
  return (
    <View style={styles.title}>
      <Image source={pic(byLang2('club_list_text_cn.png', 'club_list_text.png'))} style={styles.titleText} />
      <Pressable testID="feed-clubs-more" onPress={onMore}>
        <Image source={pic('icon_home_more.png')} style={styles.more} />
      </Pressable>
    </View>
  );
}

/**
 * The 66-point avatar with radius 33 comes out as a circle, and the level badge is pulled up 8
 * points over its lower edge. A club without a levelId shows the label with no number.
 */
const BuildHeader = observer(function BuildHeader({ club }: { club: ClubListList }) {
  return (
    <View style={styles.header}>
      <CustomImageView url={club.avatar} width={66} height={66} radius={33} fit="cover" />
      <View style={styles.level}>
        <Image source={pic('batch_bg.png')} style={BACKDROP} />
        <Text style={styles.levelText}>{`${tr('club_level')}${club.levelId ?? ''}`}</Text>
      </View>
    </View>
  );
});

/** Two columns of club cards. */
export const BuildList = observer(function BuildList({ c }: { c: Page1Api }) {
  // Two cards and a 10-point gap fill the padded width: with 350 inside the padding, each card is
  // (350 - 10) / 2 = 170 wide and 170 / 0.75, about 227, high. Making cards any wider would wrap
  // the second one to a new row.
  const w = (screenWidth() - PAD * 2 - 10) / 2;
  // The add icon is a Pressable inside the card's Pressable; the inner one takes the touch, so
  // joining does not open the club's home as well. Keys carry the index so repeated ids don't
  // clash. A member count of 0 is shown, as ?? replaces just null and undefined.
  return (
    <View testID="feed-clubs" style={styles.grid}>
      {c.clubList.map((club, i) => (
        <Pressable
          key={`${club.id ?? ''}-${i}`}
          testID={`feed-club-${club.id ?? i}`}
          style={[styles.card, { width: w, height: w / 0.75 }]}
          onPress={() => openClubHome(club.id)}
        >
          <Image source={pic('bg_invite_item.png')} style={BACKDROP} resizeMode="stretch" />
          <BuildHeader club={club} />
          <Text numberOfLines={1} style={styles.name}>
            {club.name ?? ''}
          </Text>
          <Text numberOfLines={2} style={styles.feature}>
            {club.featureContent ?? ''}
          </Text>
          <View style={styles.bottom}>
            <View style={styles.members}>
              <Image source={pic('icon_member.png')} style={styles.memberIcon} />
              <Text style={styles.memberText}>{club.totalMember ?? ''}</Text>
            </View>
            <Pressable testID={`feed-club-${club.id ?? i}-join`} onPress={() => openClubJoin(club.id)}>
              <Image source={pic('icon_add.png')} style={styles.add} />
            </Pressable>
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The bottom row's automatic top margin pushes it to the card's foot, which works because the card
 * has a fixed height. rowGap repeats the 10 points that the width sum leaves between the columns.
 */
const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PAD,
    marginBottom: 10,
  },
  titleText: { height: 25, width: 200 },
  more: { width: 22, height: 22 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: PAD,
    rowGap: 10,
  },
  card: { borderRadius: 10, overflow: 'hidden', padding: 10 },
  header: { alignItems: 'center' },
  level: { marginTop: -8, width: 50, height: 18, alignItems: 'center', justifyContent: 'center' },
  levelText: { color: ColorConstant.white.css, fontSize: 10 },
  name: { color: ColorConstant.white.css, fontWeight: 'bold', fontSize: 14, marginTop: 8 },
  feature: { color: ColorConstant.hintGrey.css, fontSize: 12, marginTop: 4 },
  bottom: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  members: { flexDirection: 'row', alignItems: 'center' },
  memberIcon: { width: 14, height: 14, marginRight: 4 },
  memberText: { color: ColorConstant.white.css, fontSize: 12 },
  add: { width: 30, height: 30 },
});
