/*
 * Draws the bar at the top of a screen: avatar, logo and whatever element the screen hands in for
 * the right side. It keeps no state; the avatar comes from the caller and the sign-in state is
 * read from RequestClient at the moment of a tap.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import { openLoginPrompt } from '@/screen/login/loginPrompt';
import { CustomImageView } from '@/widget/custom_image_view';
import { PAD, pic } from '@/widget/feed_style';

export interface TopBarProps {
  /**
   * Undefined and "" both lead to the default picture.
   */
  avatar: string | undefined;
  /** The avatar's; its picture adds "-picture", the default one "-default". */
  avatarTestID: string;
  testID?: string;
  style?: ViewStyle;
  /** What stands at the right; `topBarIcon` is the gift's size. */
  right: ReactNode;
}

/** Avatar (account page when signed in, else the login sheet), logo and a right-hand icon. */
export function TopBar({ avatar, avatarTestID, testID, style, right }: TopBarProps) {
  // The token is read on each press, not while drawing, so a sign-in or sign-out since the last
  // render still leads to the right place.
  const onAvatar = (): void => {
    if (RequestClient.token !== '') void AppNavigator.toNamed(Routes.homeAccount, { type: '1' });
    else openLoginPrompt();
  };
  return (
    <View style={[styles.top, style]} testID={testID}>
      <Pressable testID={avatarTestID} accessibilityRole="button" onPress={onAvatar}>
        {avatar ? (
          <CustomImageView
            testID={`${avatarTestID}-picture`}
            url={avatar}
            width={30}
            height={30}
            radius={15}
            fit="cover"
          />
        ) : (
          <Image
            testID={`${avatarTestID}-default`}
            source={pic('icon_home_mine.png')}
            style={styles.avatar}
          />
        )}
      </Pressable>
      <Image source={pic('ic_top.png')} style={styles.logo} />
      {right}
    </View>
  );
}

/**
 * space-between relies on three children: with nothing at the right, the logo would move to the
 * right edge. Both avatar variants measure 30 by 30, so switching them does not shift the row.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PAD,
  },
  avatar: { width: 30, height: 30 },
  logo: { width: 130, height: 24 },
  icon: { width: 23, height: 23 },
});

export const topBarIcon = styles.icon;
