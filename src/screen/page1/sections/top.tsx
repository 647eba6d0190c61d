/*
 * Draws the upper part of the feed, the top bar and the headline activity, and also the row of
 * social links. The headline card takes the first entry of the controller's topActivityList and
 * borrows its date texts and tap target from activities.tsx, so it behaves like the cards of the
 * activity list. The social row needs no controller: it builds its addresses from the configured
 * main site and hands them to the platform.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { launchUrl } from '@/platform/urlLauncher';
import { Config } from '@/config';
import type { CdnActivityEntity } from '@/core/network/model/content_entity';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { Logger } from '@/core/utils/Logger';
import { tr } from '@/localization/i18n';
import { CustomImageView } from '@/widget/custom_image_view';
import { byLang2, byLang3 } from '../content_lang';
import type { Page1Api } from '../Page1Api';
import { activityDate, openActivity } from './activities';
import { PAD, pic, screenWidth } from '@/widget/feed_style';
import { TopBar, topBarIcon } from '@/screen/login';
import { BACKDROP } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

/** Avatar, logo and, in full mode, the welfare-tasks icon. */
export const BuildTop = observer(function BuildTop({ c, full }: { c: Page1Api; full: boolean }) {
  // In the reduced mode an empty box with the icon's own style fills the right slot, so the bar
  // keeps its balance whether or not the icon is there.
  return (
    <TopBar
      avatar={c.userInfo.avatar}
      avatarTestID="feed-avatar"
      right={
        full ? (
          <Pressable
            testID="feed-welfare"
            accessibilityRole="button"
            onPress={() => void CommonUtil.openWeb('/newWelfare', tr('welfare_tasks'))}
          >
            <Image source={pic('icon_gift.png')} style={topBarIcon} />
          </Pressable>
        ) : (
          <View style={topBarIcon} />
        )
      }
    />
  );
});

/** The first headline activity. */
export const BuildTopNews = observer(function BuildTopNews({ c }: { c: Page1Api }) {
  // The type is spelled out with undefined because an empty list has no first entry; the next line
  // then leaves the block out entirely.
  const a: CdnActivityEntity | undefined = c.topActivityList[0];
  if (!a) return null;
  // endtime is in seconds and Date.now() in milliseconds, hence the division. With an endtime of
  // 1000 the activity still runs at exactly 1000 s and has ended at 1000.5 s; without an endtime
  // it never counts as ended. The sum is done at render and no timer is set here, so the badge
  // changes at the next redraw, not at the moment of ending.
  const ended = a.endtime !== undefined && Date.now() / 1000 > a.endtime;
  const w = screenWidth() - PAD * 2;
  // The picture is 2 points narrower than the card because the border takes 1 on each side: a
  // 350-wide card holds a 348-wide picture. The badge follows the strip in order to be painted
  // over its left end. A missing or unreadable time leaves its side of the "~" blank.
  return (
    <View testID="feed-top-news" style={[styles.news, { width: w }]}>
      <Pressable testID="feed-top-news-picture" onPress={() => void openActivity(a)}>
        <CustomImageView
          url={byLang3(a.pictureZh, a.pictureEn, a.pictureTha)}
          width={w - 2}
          height={(w - 2) * 0.42}
          fit="cover"
        />
        <View style={styles.strip}>
          <Text style={styles.stripText}>
            {'      '}
            {activityDate(a.strattime, 'yyyy.MM.dd')} ~ {activityDate(a.endtime, 'yyyy.MM.dd')}
          </Text>
        </View>
        <View style={styles.badge}>
          <Image source={pic('bg_yellow_state.png')} style={BACKDROP} resizeMode="stretch" />
          <Image source={pic('icon_clock.png')} style={styles.clock} />
          <Text testID="feed-top-news-state" style={styles.badgeText} numberOfLines={1}>
            {ended ? tr('BoxBuyEndErr') : tr('mini_in_progress')}
          </Text>
        </View>
      </Pressable>
      <Text numberOfLines={2} style={styles.newsName}>
        {byLang3(a.nameZh, a.nameEn, a.nameTha) ?? ''}
      </Text>
    </View>
  );
});

/**
 * Icon file and service name. The name serves as the last part of the address, the React key and
 * the end of the testID, so it must be unique, and renaming one changes the link.
 */
const SOCIAL: readonly [string, string][] = [
  ['icon_x.png', 'x'],
  ['icon_discord.png', 'discord'],
  ['icon_youtube.png', 'youtube'],
  ['icon_facebook.png', 'facebook'],
  ['icon_telegram.png', 'telegram'],
];

/** The maker's pages on the social services, opened outside the app. */
export function BuildSocialWidgets() {
  const open = (service: string): void => {
    // The press handler doesn't wait for the launch, so a rejection is caught here and logged;
    // otherwise it would surface as an unhandled promise rejection. The user sees no message.
    launchUrl(`${Config.mainSite}/social/${service}`).catch((e: unknown) => Logger.log(String(e)));
  };
  return (
    <View style={styles.social}>
      <Image
        source={pic(byLang2('home_follow_text_zh.png', 'home_follow_text_en.png'))}
        style={styles.followText}
      />
      <View style={styles.icons}>
        {SOCIAL.map(([icon, service]) => (
          <Pressable key={service} testID={`feed-social-${service}`} onPress={() => open(service)}>
            <Image source={pic(icon)} style={styles.socialIcon} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The strip's left padding of 104 keeps the dates clear of the badge lying over it, so a wider
 * badge needs more padding there. On the badge itself paddingRight wins over paddingHorizontal
 * whatever their order: 4 points at the left, 8 at the right.
 */
const styles = StyleSheet.create({
  news: {
    marginTop: 12,
    marginHorizontal: PAD,
    borderWidth: 1,
    borderColor: ColorConstant.iceBlueLine.css,
    borderRadius: 8,
    overflow: 'hidden',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    backgroundColor: ColorConstant.black60.css,
    justifyContent: 'center',
    paddingLeft: 104,
  },
  stripText: { color: ColorConstant.white.css, fontSize: 11 },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    // Wide enough for the longest state text on one line (Thai).
    minWidth: 80,
    height: 24,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  clock: { width: 12, height: 12, marginRight: 3 },
  badgeText: { fontSize: 10, color: ColorConstant.black.css },
  newsName: { color: ColorConstant.white.css, fontSize: 14, padding: 8 },
  social: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PAD,
  },
  followText: { height: 25, width: 125 },
  icons: { flexDirection: 'row' },
  socialIcon: { width: 26, height: 26, marginRight: 14 },
});
