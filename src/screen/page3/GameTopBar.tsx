import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { pic } from '@/widget/feed_style';
import { TopBar, topBarIcon } from '@/screen/login';

/** The games and earn pages' top bar: the home's, with the gift at the right. */
export function GameTopBar({
  avatar,
  onGift,
  testID,
}: {
  avatar: string | undefined;
  onGift: () => void;
  /**
   * Root of the bar's test ids: "games" gives "games-avatar" and "games-gift", and TopBar extends
   * the first to "games-avatar-picture" or "games-avatar-default".
   */
  testID: string;
}) {
  return (
    <TopBar
      testID={testID}
      avatarTestID={`${testID}-avatar`}
      style={styles.top}
      avatar={avatar}
      right={
        <Pressable testID={`${testID}-gift`} accessibilityRole="button" onPress={onGift}>
          <Image source={pic('icon_gift.png')} style={topBarIcon} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  top: { height: 44 },
});
