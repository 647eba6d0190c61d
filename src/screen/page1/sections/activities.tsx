/*
 * Draws the feed's latest-activity block: a title row whose icon opens the full activity page, and
 * a card for each entry of the controller's activityList. Picture and name are picked by language,
 * and a tap leads to the activity's detail page on the web. The date formatter and the opener are
 * exported because the headline card in top.tsx uses them too, so a change to either shows in both
 * places.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CdnActivityEntity } from '@/core/network/model/content_entity';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { CustomImageView } from '@/widget/custom_image_view';
import { byLang2, byLang3 } from '../content_lang';
import type { Page1Api } from '../Page1Api';
import { PAD, pic, screenWidth } from '@/widget/feed_style';
import { BACKDROP } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

/** A card with a bad time shows it empty rather than failing the feed. */
export function activityDate(seconds: number | undefined, pattern: string): string {
  // A missing time is told apart from 0, which is a defined value and still goes to the formatter.
  if (seconds === undefined) return '';
  try {
    // A throw while formatting costs the card this one text; uncaught, it would break the render
    // of the list.
    return CommonUtil.timestampToDate(seconds, pattern);
  } catch {
    return '';
  }
}

/**
 * Without EventDetails the page still opens, with the id left empty: /activityDetail?id=
 */
export const openActivity = (a: CdnActivityEntity): Promise<void> =>
  CommonUtil.openWeb(`/activityDetail?id=${a.EventDetails ?? ''}`, '');

/** The latest-activity title. */
export function NewActivityPadding() {
  return (
    <View style={styles.title}>
      <Image
        source={pic(byLang2('latest_activity_text_cn.png', 'latest_activity_text_en.png'))}
        style={styles.titleText}
      />
      <Pressable testID="feed-activity-more" onPress={() => void CommonUtil.openWeb('/newActivity', '')}>
        <Image source={pic('icon_home_more.png')} style={styles.more} />
      </Pressable>
    </View>
  );
}

/** The first three activities of the file. */
export const BuildActivityList = observer(function BuildActivityList({ c }: { c: Page1Api }) {
  // Picture height follows the width, so a 300-wide card gets a 120-high picture. The whole
  // activityList is drawn, so a limit on the count has to be applied before it gets here. The
  // index in the key keeps it unique when ids are missing or repeated.
  const w = screenWidth() - PAD * 2;
  return (
    <View style={styles.list}>
      {c.activityList.map((a, i) => (
        <Pressable
          key={`${a.id ?? ''}-${i}`}
          testID={`feed-activity-${i}`}
          style={styles.card}
          onPress={() => void openActivity(a)}
        >
          <CustomImageView
            url={byLang3(a.pictureZh, a.pictureEn, a.pictureTha)}
            width={w}
            height={w * 0.4}
            fit="cover"
            radius={8}
          />
          <Text numberOfLines={2} style={styles.name}>
            {byLang3(a.nameZh, a.nameEn, a.nameTha) ?? ''}
          </Text>
          <View style={styles.clock}>
            <Image source={pic('bg_clock.png')} style={BACKDROP} />
            <Text style={styles.clockText}>
              {activityDate(a.strattime, 'yyyy.MM.dd')} ~ {activityDate(a.endtime, 'MM.dd')}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PAD,
  },
  titleText: { height: 21, width: 168 },
  more: { width: 22, height: 22 },
  list: { paddingHorizontal: PAD },
  card: { marginBottom: 10 },
  name: { color: ColorConstant.white.css, fontSize: 14, marginVertical: 6 },
  clock: { height: 30, justifyContent: 'center', paddingHorizontal: 10, overflow: 'hidden', borderRadius: 4 },
  clockText: { color: ColorConstant.white.css, fontSize: 12 },
});
