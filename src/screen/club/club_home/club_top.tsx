/*
 * Draws the head of the club home: picture, level badge and name, plus a join pill or a fund box
 * depending on the viewer. BuildTop combines two sources, the club's detail from
 * ClubHomeController and the viewer's own club id from Page1Controller, and viewerRules turns the
 * two ids into what is shown. The fund box leads on to a rules dialog and to the page of fund
 * movements. Nothing here loads or changes data; the components redraw when the observed detail is
 * replaced.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { realText } from '@/core/json/codec';
import { tr } from '@/localization/i18n';
import { openTextDialog } from '@/screen/login';
import { openClubJoin, type Page1Controller } from '@/screen/page1';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { GradientBox } from '@/widget/gradient_box';
import { ClubFlowPage } from '../club_flow/ClubFlowPage';
import type { ClubHomeController } from './ClubHomeController';
import { BACKDROP } from '@/widget/picture_fill';

const pic = (name: string) => assetSource(`assets/images/${name}`);

/** What a viewer sees: the join pill without a club, the fund box in this club. */
export function viewerRules(userGuildId: string | undefined, clubId: string | undefined) {
  // A missing club id and an empty one both mean that the viewer has no club, so they are folded
  // into one value before the comparisons.
  const own = userGuildId ?? '';
  // The two flags are never both true, but both can be false. For club '7', a viewer without a
  // club gets join, a viewer of '7' gets fund, and a viewer of '8' gets neither. The non-empty
  // test on fund keeps two empty ids from counting as a match.
  return { join: own === '', fund: own !== '' && own === clubId };
}

const BuildBalance = observer(function BuildBalance({ c }: { c: ClubHomeController }) {
  // Read during render, so a reloaded detail updates the figure. Missing and zero are kept apart
  // below: undefined leaves the text blank, while 0 goes through realText and is shown as an
  // amount.
  const balance = c.clubDetail.balance;
  // The gradient runs through the two blues in the opposite order to the selected pill in
  // ClubHome. The record button pushes ClubFlowPage without a club id, and that page's requests
  // carry only a page number; the box itself appears only when the viewer belongs to the club
  // shown.
  return (
    <GradientBox
      colors={[ColorConstant.blue_1_gradient_2.css, ColorConstant.blue_1_gradient_1.css]}
      style={styles.fund}
    >
      <View style={styles.fundLeft}>
        <View style={styles.fundLabel}>
          <Text style={styles.fundTitle}>{tr('club_fund')}</Text>
          <Pressable
            testID="club-fund-rules"
            hitSlop={8}
            onPress={() => void openTextDialog({ title: tr('club_fund'), content: tr('jijin_rule') })}
          >
            <Text style={styles.question}>?</Text>
          </Pressable>
        </View>
        <View style={styles.fundLabel}>
          <Text style={styles.fundIcon}>◆</Text>
          <Text testID="club-fund-balance" style={styles.balance}>
            {balance === undefined ? '' : realText(balance)}
          </Text>
        </View>
      </View>
      <Pressable
        testID="club-fund-record"
        style={styles.record}
        onPress={() => void AppNavigator.push(() => <ClubFlowPage />, 'ClubFlowPage')}
      >
        <Text style={styles.recordText}>{tr('record')}</Text>
      </Pressable>
    </GradientBox>
  );
});

/** The club's picture, name and level, the join pill and the fund box. */
export const BuildTop = observer(function BuildTop({
  c,
  page1,
}: {
  /**
   * Source of the club's data, and passed on whole to BuildBalance so that the balance is read,
   * and tracked, there.
   */
  c: ClubHomeController;
  /**
   * Supplies the viewer's side of the comparison; only userInfo.guildId is read from it.
   */
  page1: Page1Controller;
}) {
  // The detail is replaced as a whole object, never patched, so it has to be read from the
  // controller on each render. A copy kept in component state would go on showing the old club
  // after an edit.
  const detail = c.clubDetail;
  // Before the detail arrives detail.id is undefined, which can match no club id, so the fund box
  // stays hidden. The join pill depends on the viewer alone and needs no club id to appear.
  const rules = viewerRules(page1.userInfo.guildId, detail.id);
  // Missing fields fall back to empty text, so an incomplete detail still draws: without a levelId
  // the badge holds just its label. The name is cut to one line and takes the free width, which
  // leaves the join pill its full size.
  return (
    <GradientBox
      colors={[ColorConstant.dark_gradient_1.css, ColorConstant.dark_gradient_2.css]}
      style={styles.top}
    >
      <View style={styles.topRow}>
        <View style={styles.header}>
          <View style={styles.avatar}>
            <CustomImageView url={detail.avatar ?? ''} width={44} height={44} radius={22} fit="cover" />
          </View>
          <View style={styles.level}>
            <Image source={pic('batch_bg.png')} style={BACKDROP} />
            <Text testID="club-level" style={styles.levelText}>
              {`${tr('club_level')}${detail.levelId ?? ''}`}
            </Text>
          </View>
        </View>
        <Text testID="club-home-name" numberOfLines={1} style={styles.name}>
          {detail.name ?? ''}
        </Text>
        {rules.join ? (
          <Pressable testID="club-home-join" style={styles.joinPill} onPress={() => openClubJoin(detail.id)}>
            <Text style={styles.joinText}>{tr('apply_join')}</Text>
          </Pressable>
        ) : null}
      </View>
      {rules.fund ? <BuildBalance c={c} /> : null}
    </GradientBox>
  );
});

/**
 * The level badge is 16 high with a top margin of -8, so its upper half lies over the picture: 44
 * - 8 + 16 makes the column 52 high.
 */
const styles = StyleSheet.create({
  top: { marginHorizontal: 15, borderRadius: 12, overflow: 'hidden', padding: 14 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  header: { alignItems: 'center' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: ColorConstant.slateGrey.css,
    overflow: 'hidden',
  },
  level: { marginTop: -8, width: 44, height: 16, alignItems: 'center', justifyContent: 'center' },
  levelText: { color: ColorConstant.white.css, fontSize: 10 },
  name: { flex: 1, marginLeft: 12, color: ColorConstant.white.css, fontWeight: 'bold', fontSize: 16 },
  joinPill: {
    backgroundColor: ColorConstant.clubPurple.css,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  joinText: { color: ColorConstant.white.css, fontSize: 13 },
  fund: {
    marginTop: 14,
    borderRadius: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fundLeft: { flex: 1 },
  fundLabel: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  fundTitle: { color: ColorConstant.white.css, fontSize: 14 },
  question: {
    color: ColorConstant.white.css,
    fontSize: 12,
    marginLeft: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: ColorConstant.white.css,
    textAlign: 'center',
  },
  fundIcon: { color: ColorConstant.fundGold.css, fontSize: 14, marginRight: 6 },
  balance: { color: ColorConstant.white.css, fontSize: 20, fontWeight: 'bold' },
  record: {
    borderWidth: 1,
    borderColor: ColorConstant.white.css,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  recordText: { color: ColorConstant.white.css, fontSize: 13 },
});
