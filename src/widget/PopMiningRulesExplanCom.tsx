import React from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { ColorConstant } from '@/constants/ColorConstant';
import { assetSource } from './assets';
import { CustomImageView } from './custom_image_view';
import { DialogFrame } from './DialogFrame';
import { FILL, useDialog } from './mining_dialog_frame';

/** A title and a long text that scrolls under it; only the close picture closes it. */
export function PopMiningRulesExplanCom({ title, content }: { title: string; content: string }) {
  // 20 points from the sides, 90 from the top and bottom.
  const { width, height } = useWindowDimensions();
  const { dismiss: close } = useDialog();
  return (
    <DialogFrame
      testID="rules-dialog"
      tone="dark"
      ground={ColorConstant.black87.css}
      radius={12}
      width={width - 40}
      height={Math.max(200, height - 180)}
    >
      <ImageBackground
        source={assetSource('assets/images/storyBg.png')}
        resizeMode="stretch"
        style={styles.picture}
        imageStyle={[FILL, styles.image]}
      >
        <Text testID="rules-dialog-title" style={styles.title}>
          {title}
        </Text>
        <ScrollView testID="rules-dialog-scroll" style={styles.scroll} contentContainerStyle={styles.content}>
          <Text testID="rules-dialog-content" style={styles.text}>
            {content}
          </Text>
        </ScrollView>
      </ImageBackground>
      <Pressable testID="rules-dialog-close" accessibilityRole="button" style={styles.close} onPress={close}>
        <CustomImageView imagePath="assets/images/exploit_close.png" width={50} height={50} />
      </Pressable>
    </DialogFrame>
  );
}

export function openPopMiningRulesExplanCom(title: string, content: string): Promise<unknown> {
  return AppNavigator.dialog(() => React.createElement(PopMiningRulesExplanCom, { title, content }), {
    barrierDismissible: false,
    name: 'PopMiningRulesExplanCom',
  });
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 18, left: 0, right: 15, bottom: 0 },
  image: { borderRadius: 12 },
  title: {
    color: ColorConstant.white.css,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 12,
  },
  scroll: { position: 'absolute', top: 42, bottom: 30, left: 15, right: 15 },
  content: { paddingBottom: 10 },
  text: { color: ColorConstant.white.css, fontSize: 15, lineHeight: 22 },
  close: { position: 'absolute', top: 0, right: 0 },
});
