import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import { openLoginPrompt } from '@/screen/login/loginPrompt';
import { pic } from '@/screen/page1/sections/feed_style';
import { CustomImageView } from '@/widget/custom_image_view';

/** Avatar (account page or login sheet), logo and gift: the games and earn pages' top bar. */
export function GameTopBar({
  avatar,
  onGift,
  testID,
}: {
  avatar: string | undefined;
  onGift: () => void;
  testID: string;
}) {
  const onAvatar = (): void => {
    if (RequestClient.token !== '') void AppNavigator.toNamed(Routes.homeAccount, { type: '1' });
    else openLoginPrompt();
  };
  return (
    <View style={styles.top} testID={testID}>
      <Pressable testID={`${testID}-avatar`} accessibilityRole="button" onPress={onAvatar}>
        {avatar ? (
          <CustomImageView
            testID={`${testID}-avatar-picture`}
            url={avatar}
            width={30}
            height={30}
            radius={15}
            fit="cover"
          />
        ) : (
          <Image
            testID={`${testID}-avatar-default`}
            source={pic('icon_home_mine.png')}
            style={styles.avatar}
          />
        )}
      </Pressable>
      <Image source={pic('ic_top.png')} style={styles.logo} />
      <Pressable testID={`${testID}-gift`} accessibilityRole="button" onPress={onGift}>
        <Image source={pic('icon_gift.png')} style={styles.gift} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
  },
  avatar: { width: 30, height: 30 },
  logo: { width: 130, height: 24 },
  gift: { width: 23, height: 23 },
});
