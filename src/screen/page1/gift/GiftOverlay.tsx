import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { CustomImageView } from '@/widget/custom_image_view';
import { ColorConstant } from '@/constants/ColorConstant';

interface OverlayEntry {
  id: number;
  picture: string | undefined;
}

/** The gift claim's layers; each run of the claim adds and removes its own. */
class GiftOverlayStore {
  entries: OverlayEntry[] = [];
  private seq = 0;

  constructor() {
    makeAutoObservable<GiftOverlayStore, 'seq'>(this, { seq: false });
  }

  get visible(): boolean {
    return this.entries.length > 0;
  }

  show(picture: string | undefined): number {
    const id = ++this.seq;
    this.entries.push({ id, picture });
    return id;
  }

  hide(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }

  reset(): void {
    this.entries = [];
  }
}

export const giftOverlay = new GiftOverlayStore();

/** Half a swing: the picture turns from -0.2 to 0.2 rad in 100 ms, and back. */
export const SWING_HALF_MS = 100;

/** The app-wide layer of the gift claim's swinging picture, over every page, dialog and the bar. */
export const GiftOverlayHost = observer(function GiftOverlayHost() {
  if (!giftOverlay.visible) return null;
  return (
    <>
      {giftOverlay.entries.map((e) => (
        <GiftLayer key={e.id} picture={e.picture} />
      ))}
    </>
  );
});

function GiftLayer({ picture }: { picture: string | undefined }) {
  const [swing] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const native = Platform.OS !== 'web';
    const half = (to: number) =>
      Animated.timing(swing, {
        toValue: to,
        duration: SWING_HALF_MS,
        easing: Easing.linear,
        useNativeDriver: native,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [swing]);
  const rotate = swing.interpolate({ inputRange: [0, 1], outputRange: ['-0.2rad', '0.2rad'] });
  return (
    // Takes every tap while it lasts, also those meant for the bar.
    <View testID="gift-overlay" style={styles.layer} onStartShouldSetResponder={() => true}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <CustomImageView url={picture} width={280} height={280} fit="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ColorConstant.dimLayer.css,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
