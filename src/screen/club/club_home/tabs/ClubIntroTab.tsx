/*
 * Draws the introduction tab of one club inside a scroll view. ClubIntroTab takes the club detail
 * as a prop and the user's guild id from the registered Page1Controller, and showsGroup compares
 * the two to decide whether the community block follows the three text sections. buildGroup then
 * turns the group's type into an icon and its address into either a QR picture with a save button
 * or a text with a copy button. Nothing is loaded or kept here, so the block follows whatever
 * detail the parent passes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import type { ClubDetailEntity } from '@/core/network/model/club_entity';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { Page1Controller } from '@/screen/page1';
import { copyLink } from '@/widget/copy_link';
import { CustomImageView } from '@/widget/custom_image_view';
import { GradientBox } from '@/widget/gradient_box';
import { _saveNetworkImage } from './save_network_image';

/** Chat-platform icons by `groupType`; 0 (none) and unknown types show an empty space. */
export const groupIcons: Readonly<Record<number, string>> = {
  1: 'assets/images/icon_telegram.png',
  2: 'assets/images/icon_line.png',
  3: 'assets/images/icon_facebook.png',
  4: 'assets/images/icon_discord.png',
  5: 'assets/images/icon_other.png',
};

/** The community shows only to members of this club, and only when there is an address. */
export function showsGroup(detail: ClubDetailEntity, userGuildId: string | undefined): boolean {
  // A missing guild id becomes '', and '' is refused before the comparison, so a user without a
  // club never matches, not even a detail whose own id is ''. With an address present, guild id
  // '7' and detail id '7' show the group, while '8' does not.
  const own = userGuildId ?? '';
  return (detail.groupAddress ?? '') !== '' && own !== '' && own === detail.id;
}

/**
 * An undefined text leaves an empty line under its heading, so the card keeps its three headings
 * whatever the detail holds.
 */
function Section({ title, text, testID }: { title: string; text: string | undefined; testID: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      <Text testID={testID} style={styles.text}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/**
 * The headings do not follow the field names: featureContent stands under club_intro, benefit
 * under club_feature and introduce under club_founder_intro. Go by these pairs when a text has to
 * move.
 */
function buildIntro(detail: ClubDetailEntity) {
  return (
    <View style={styles.card}>
      <Section title={tr('club_intro')} text={detail.featureContent} testID="club-intro-text" />
      <Section title={tr('club_feature')} text={detail.benefit} testID="club-feature-text" />
      <Section title={tr('club_founder_intro')} text={detail.introduce} testID="club-founder-text" />
    </View>
  );
}

function buildGroup(detail: ClubDetailEntity) {
  // A missing type becomes -1, which has no entry in groupIcons, so it ends in the same 40 by 40
  // gap as type 0.
  const icon = groupIcons[detail.groupType ?? -1];
  const address = detail.groupAddress ?? '';
  // One flag picks the picture or the text, the button's label and its action, so they cannot
  // disagree. Address type 1 is shown and saved as a picture; another value, or none, is shown and
  // copied as text.
  const isQr = detail.groupAddressType === 1;
  return (
    <View testID="club-group" style={styles.groupRow}>
      {icon ? (
        <CustomImageView testID="club-group-icon" imagePath={icon} width={40} height={40} />
      ) : (
        <View testID="club-group-no-icon" style={styles.iconGap} />
      )}
      <View style={styles.groupText}>
        <Text testID="club-group-name" numberOfLines={1} style={styles.groupName}>
          {detail.groupName ?? ''}
        </Text>
        {isQr ? (
          <CustomImageView testID="club-group-qr" url={address} width={40} height={40} />
        ) : (
          <Text testID="club-group-link" numberOfLines={2} style={styles.link}>
            {address}
          </Text>
        )}
      </View>
      <Pressable
        testID={isQr ? 'club-group-save' : 'club-group-copy'}
        accessibilityRole="button"
        onPress={() => void (isQr ? _saveNetworkImage(address) : copyLink(address))}
      >
        <GradientBox
          colors={[ColorConstant.blue_1_gradient_1.css, ColorConstant.blue_1_gradient_2.css]}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{isQr ? tr('save') : tr('copy')}</Text>
        </GradientBox>
      </Pressable>
    </View>
  );
}

/** The club's introduction, features and founder, and for its members the chat community. */
export const ClubIntroTab = observer(function ClubIntroTab({ clubDetail }: { clubDetail: ClubDetailEntity }) {
  const page1Controller = registry.find(Page1Controller);
  // Worked out during render, so a new detail or a re-render with another guild id decides again.
  // When it is false, a 20-high gap closes the column instead.
  const group = showsGroup(clubDetail, page1Controller.userInfo.guildId);
  return (
    <ScrollView testID="club-intro" contentContainerStyle={styles.column}>
      {buildIntro(clubDetail)}
      {group ? (
        <View>
          <Text testID="club-group-title" style={styles.groupTitle}>
            {tr('club_group')}
          </Text>
          <View style={styles.card}>{buildGroup(clubDetail)}</View>
        </View>
      ) : (
        <View style={styles.gap} />
      )}
    </ScrollView>
  );
});

/**
 * iconGap has the icon's 40 by 40 size, so names line up with or without an icon. groupText takes
 * the width left over, which keeps the button at the right edge beside a long address.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingBottom: 30 },
  card: { backgroundColor: ColorConstant.white.css, borderRadius: 10, padding: 15, marginTop: 12 },
  section: { marginBottom: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: ColorConstant.inkText.css, marginBottom: 6 },
  text: { fontSize: 13, color: ColorConstant.slateGrey.css, lineHeight: 19 },
  groupTitle: { fontSize: 15, fontWeight: 'bold', color: ColorConstant.white.css, marginTop: 16 },
  groupRow: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 40, height: 40 },
  groupText: { flex: 1, marginHorizontal: 10 },
  groupName: { fontSize: 14, color: ColorConstant.inkText.css, marginBottom: 4 },
  link: { fontSize: 12, color: ColorConstant.hintGrey.css },
  button: { height: 32, borderRadius: 16, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { color: ColorConstant.white.css, fontSize: 13 },
  gap: { height: 20 },
});
