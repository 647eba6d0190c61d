/*
 * Draws one club as a card for the grid, with two separate press targets. A press on the card
 * opens the club's home, and a press on the add icon opens the join step, both by the club's id.
 * The card holds no state and loads no data of its own; missing texts are shown as empty.
 * BuildHeader draws the upper part with the picture and level, and ClubCard places the rest
 * beneath it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClubListList } from '@/core/network/model/club_entity';
import { openClubHome, openClubJoin } from '@/screen/page1';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { tr } from '@/localization/i18n';
import { BACKDROP } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

/**
 * Takes the bare file name with its extension: 'icon_add.png' becomes
 * 'assets/images/icon_add.png'.
 */
const pic = (name: string) => assetSource(`assets/images/${name}`);

/** One club: picture and level, name, introduction, members and the join action. */
const BuildHeader = observer(function BuildHeader({ club }: { club: ClubListList }) {
  // A missing level leaves the translated label without a number. The badge picture comes before
  // the text so that the text is drawn over it.
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <CustomImageView url={club.avatar ?? ''} width={66} height={66} radius={33} fit="cover" />
      </View>
      <View style={styles.level}>
        <Image source={pic('batch_bg.png')} style={BACKDROP} />
        <Text style={styles.levelText}>{`${tr('club_level')}${club.levelId ?? ''}`}</Text>
      </View>
    </View>
  );
});

/**
 * Unlike BuildHeader this is a plain component, so MobX does not track the club fields read here
 * directly; they are redrawn when the parent renders the card again.
 */
export function ClubCard({ club, index }: { club: ClubListList; index: number }) {
  // Used for the test ids only. A club without an id takes its position in the whole list, so card
  // 3 is 'club-card-3'.
  const key = club.id ?? String(index);
  // The background is the first child so that the rest is drawn over it. The join Pressable lies
  // inside the card's own, and the inner one takes the touch, so joining does not open the club's
  // home as well.
  return (
    <Pressable testID={`club-card-${key}`} style={styles.card} onPress={() => openClubHome(club.id)}>
      <Image
        source={pic('bg_invite_item.png')}
        style={[StyleSheet.absoluteFill, styles.cover]}
        resizeMode="stretch"
      />
      <BuildHeader club={club} />
      <Text testID={`club-name-${key}`} numberOfLines={1} style={styles.name}>
        {club.name ?? ''}
      </Text>
      <Text numberOfLines={2} style={styles.feature}>
        {club.featureContent ?? ''}
      </Text>
      <View style={styles.bottom}>
        <View style={styles.members}>
          <Image source={pic('icon_member.png')} style={styles.memberIcon} />
          <Text testID={`club-members-${key}`} style={styles.memberText}>
            {club.totalMember ?? ''}
          </Text>
        </View>
        <Pressable testID={`club-join-${key}`} hitSlop={4} onPress={() => openClubJoin(club.id)}>
          <Image source={pic('icon_add.png')} style={styles.add} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Two cards of 48.5% leave 3% of the row as the gap between them. An aspectRatio of 0.8 makes a
 * card 160 wide 200 high. The bottom row's automatic top margin pushes it to the lower edge
 * however short the introduction is.
 */
const styles = StyleSheet.create({
  card: { width: '48.5%', aspectRatio: 0.8, borderRadius: 10, overflow: 'hidden', padding: 10 },
  header: { alignItems: 'center' },
  // Stands in for a club without a picture.
  avatar: {
    width: 66,
    height: 66,
    borderRadius: 33,
    backgroundColor: ColorConstant.slateGrey.css,
    overflow: 'hidden',
  },
  cover: { width: '100%', height: '100%' },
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
