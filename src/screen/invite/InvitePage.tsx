/*
 * Shows the invitation page: a heading, the invited user count, two reward totals, the invitee
 * list and a button that opens the poster page. InvitePage creates one InvitePageController and
 * starts its load; until that load ends a spinner stands in for everything but the background. The
 * parts below it are handed the same controller and read its observable fields while they render,
 * so a replaced field redraws the part that read it. The rules text loads separately and may come
 * after the page is already drawn.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { localeStore, tr } from '@/localization/i18n';
import { openTextDialog } from '@/screen/login';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { usePageBuild } from '@/widget/usePageBuild';
import { InviteListPage } from './InviteListPage';
import { InvitePageController, totalText } from './InvitePageController';
import { openPosterPage } from './openPoster';
import { FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

/**
 * Takes a translation key rather than finished text, so tr runs in this component's own render and
 * the caller passes only the key.
 */
const TitlePlate = observer(function TitlePlate({ title }: { title: TranslationKey }) {
  // The exclamation mark only removes undefined from the type of the asset lookup; it checks
  // nothing at run time. The picture is stretched to the fixed plate size, so a longer title does
  // not widen the plate.
  return (
    <ImageBackground
      imageStyle={FILL}
      source={assetSource('assets/images/bg_invite_title.png')!}
      resizeMode="stretch"
      style={styles.plate}
    >
      <Text style={styles.plateText}>{tr(title)}</Text>
    </ImageBackground>
  );
});

/**
 * The rules text is read from the controller inside the press handler, not during render. A text
 * that arrives after this row was drawn is therefore the one the dialog gets, without the row
 * having to render again.
 */
const TopRow = observer(function TopRow({ controller }: { controller: InvitePageController }) {
  // Both handlers are plain callbacks: the promise of openTextDialog is dropped with void, so
  // nothing here waits for the dialog to close.
  return (
    <View style={styles.topRow}>
      <Pressable testID="back" accessibilityRole="button" onPress={() => AppNavigator.back()}>
        <Text style={styles.backArrow}>‹</Text>
      </Pressable>
      <Pressable
        testID="invite-rules"
        style={styles.ruleTab}
        onPress={() => void openTextDialog({ title: tr('mini_rule'), content: controller.ruleText })}
      >
        <Text style={styles.ruleText}>{tr('mini_rule')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Shows the two totals and the way to the reward records. It is drawn only once the controller has
 * stopped loading, by which time the totals call has either filled inviteNum or left it as it was.
 */
const RewardCard = observer(function RewardCard({ controller }: { controller: InvitePageController }) {
  // getInviteNum replaces this object as a whole, so reading it in render is what ties the card to
  // a new result. It starts as an empty object, which is valid here: each missing field simply
  // becomes the placeholder.
  const num = controller.inviteNum;
  // totalText passes the server's text through unchanged and swaps only undefined or an empty
  // string for the placeholder: '0' stays 0, while '' becomes --. The unit stands outside the
  // inner Text, so the element with the testID holds the bare figure.
  return (
    <View style={styles.card}>
      <TitlePlate title="my_reward" />
      <View style={styles.totals}>
        <View style={styles.total}>
          <Text style={styles.figure}>
            <Text testID="invite-income">{totalText(num.inviteIncome)}</Text> {tr('yuan')}
          </Text>
          <Text style={styles.caption}>{tr('cumulative_reward')}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.total}>
          <Text style={styles.figure}>
            <Text testID="invite-count">{totalText(num.inviteCount)}</Text> {tr('person')}
          </Text>
          <Text style={styles.caption}>{tr('number_of_invitations')}</Text>
        </View>
      </View>
      <Pressable
        testID="view-reward-record"
        style={styles.recordButton}
        onPress={() => void AppNavigator.toNamed(Routes.nativeDig, { type: '1' })}
      >
        <Text style={styles.recordText}>{tr('view_reward_record')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The scrolling middle of the page, between the fixed top row and the fixed bottom bar.
 * InviteListPage gets no controller: the invitee list does not use this page's data or its
 * spinner.
 */
const Body = observer(function Body({ controller }: { controller: InvitePageController }) {
  // Chosen by language code alone, so region variants of Chinese share the same pictures. Any
  // other language, and a locale not set yet, takes the English ones.
  const zh = localeStore.locale?.languageCode === 'zh';
  // The heading and the reward picture contain language-dependent artwork, so both follow the same
  // flag and must be switched together.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <CustomImageView
        testID="invite-heading"
        imagePath={zh ? 'assets/images/invite_friend_text.png' : 'assets/images/invite_friend_text_en.png'}
        width={300}
        height={60}
      />
      <View style={styles.strip}>
        <CustomImageView imagePath="assets/images/icon_launcher.png" width={24} height={24} />
        <Text testID="invite-user-count" style={styles.stripText}>
          {String(controller.inviteNum.userCount ?? null)}
          {tr('invite_total_tip')}
        </Text>
      </View>
      <CustomImageView
        testID="invite-reward-picture"
        imagePath={zh ? 'assets/images/pic_invite_reward_cn.png' : 'assets/images/pic_invite_reward_en.png'}
        width={335}
        height={120}
      />
      <RewardCard controller={controller} />
      <View style={styles.card}>
        <TitlePlate title="my_invite" />
        <InviteListPage />
      </View>
    </ScrollView>
  );
});

/** The invitation page: totals, rules, reward records, the invitee tree and the poster button. */
export const InvitePage = observer(function InvitePage() {
  // The initializer runs once per mounted page, which keeps the same controller across renders.
  // Passing true makes getInviteInfo await the totals after the info call, so the spinner stays
  // until both are done. If the totals call throws, the controller logs it and the page still
  // appears, with placeholders.
  const [controller] = useState(() => new InvitePageController(true));
  // The promise can be dropped because getInviteInfo catches and logs a failure of the info or
  // totals call and lowers its running count in a finally block, so a failed load cannot leave the
  // spinner up.
  usePageBuild(() => void controller.getInviteInfo());
  // The spinner replaces the whole content, top row included, so InviteListPage mounts only after
  // the load and mounts anew if a later load runs. The share link is read when the button is
  // pressed and passed on as it stands, without a check here.
  return (
    <ImageBackground
      imageStyle={FILL}
      source={assetSource('assets/images/bg_invite.png')!}
      resizeMode="cover"
      style={styles.fill}
    >
      <SafeAreaView style={styles.fill}>
        {controller.loading ? (
          <View style={styles.center}>
            <ActivityIndicator testID="invite-loading" color={ColorConstant.white.css} />
          </View>
        ) : (
          <View testID="invite-page" style={styles.fill}>
            <TopRow controller={controller} />
            <Body controller={controller} />
            <View style={styles.bottom}>
              <Text style={styles.blessing}>{tr('share_the_blessings')}</Text>
              <Pressable
                testID="invite-friends"
                onPress={() => void openPosterPage(controller.inviteInfo.ShareUrl)}
              >
                <ImageBackground
                  imageStyle={FILL}
                  source={assetSource('assets/images/bg_gradient_button.png')!}
                  resizeMode="stretch"
                  style={styles.inviteButton}
                >
                  <Text style={styles.inviteText}>{tr('invite_friends')}</Text>
                </ImageBackground>
              </Pressable>
            </View>
          </View>
        )}
      </SafeAreaView>
    </ImageBackground>
  );
});

/**
 * The scroll content centres its children, which suits the fixed-width pictures; a card opts out
 * with alignSelf stretch to fill the width less 16 on either side. The rule tab rounds only its
 * left corners because the top row has no side padding and pushes it flush against the right edge.
 * Both totals take flex 1, so the divider stays in the middle whatever the figures' lengths.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  backArrow: { color: ColorConstant.white.css, fontSize: 32, paddingHorizontal: 16 },
  ruleTab: {
    backgroundColor: ColorConstant.white20.css,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  ruleText: { color: ColorConstant.white.css, fontSize: 13 },
  scroll: { alignItems: 'center', paddingBottom: 20 },
  strip: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  stripText: { color: ColorConstant.white.css, marginLeft: 6 },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: ColorConstant.white12.css,
    paddingBottom: 12,
  },
  plate: { alignSelf: 'center', width: 160, height: 36, alignItems: 'center', justifyContent: 'center' },
  plateText: { color: ColorConstant.white.css, fontWeight: 'bold' },
  totals: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  total: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: ColorConstant.white.css },
  figure: { color: ColorConstant.white.css, fontSize: 22, fontWeight: 'bold' },
  caption: { color: ColorConstant.paleGrey.css, fontSize: 12, marginTop: 4 },
  recordButton: { alignSelf: 'center', marginTop: 12, paddingHorizontal: 16, paddingVertical: 6 },
  recordText: { color: ColorConstant.recordGold.css },
  bottom: { alignItems: 'center', paddingVertical: 10, backgroundColor: ColorConstant.black30.css },
  blessing: { color: ColorConstant.white.css, marginBottom: 8 },
  inviteButton: { width: 300, height: 48, alignItems: 'center', justifyContent: 'center' },
  inviteText: { color: ColorConstant.white.css, fontSize: 16, fontWeight: 'bold' },
});
