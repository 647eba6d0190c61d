/*
 * Draws the translated label over a button picture and passes on at most one tap for as long as
 * the button stays mounted. A button mounted anew accepts a tap again.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { tr } from '@/localization/i18n';
import { assetSource } from '@/widget/assets';
import { ColorConstant } from '@/constants/ColorConstant';
import { FILL } from '../picture_fill';

/** The welcome dialogs' `receive_now` button; it acts on the first tap only. */
export const ReceiveNowButton = observer(function ReceiveNowButton({ onPress }: { onPress: () => void }) {
  // A ref changes at once, without waiting for a render, so a second tap arriving before the next
  // render is already stopped.
  const done = useRef(false);
  return (
    <Pressable
      testID="receive-now"
      accessibilityRole="button"
      onPress={() => {
        if (done.current) return;
        // Set before the callback, so the button stays spent even if onPress throws.
        done.current = true;
        onPress();
      }}
    >
      <ImageBackground
        imageStyle={FILL}
        source={assetSource('assets/images/bg_receive_now.png')}
        style={styles.button}
      >
        <Text style={styles.text}>{tr('receive_now')}</Text>
      </ImageBackground>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { width: 140, height: 35, alignItems: 'center', justifyContent: 'center' },
  text: { color: ColorConstant.white.css, fontWeight: 'bold' },
});
