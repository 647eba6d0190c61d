import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { CustomImageView } from '@/widget/custom_image_view';
import { ColorConstant } from '@/constants/ColorConstant';
import { boxOverlay } from './box_overlay';

/** One way of the swing, 0 to 1 radian or back. */
const BOX_SWING_MS = 100;

// Kept between openings: a stopped swing starts again from where it stood.
const swing = new Animated.Value(0);
let swingAt = 0;
swing.addListener(({ value }) => (swingAt = value));

function BoxLayer({ picture }: { picture: string | undefined }) {
  useEffect(() => {
    const native = Platform.OS !== 'web';
    const to = (value: number, ms: number) =>
      Animated.timing(swing, {
        toValue: value,
        duration: ms,
        easing: Easing.linear,
        useNativeDriver: native,
      });
    const run = Animated.sequence([
      to(1, Math.max(0, (1 - swingAt) * BOX_SWING_MS)),
      Animated.loop(Animated.sequence([to(0, BOX_SWING_MS), to(1, BOX_SWING_MS)])),
    ]);
    run.start();
    return () => run.stop();
  }, []);
  const rotate = swing.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '1rad'] });
  return (
    // Takes every tap while it lasts, those meant for the dialogs below too.
    <View testID="box-overlay" style={styles.layer} onStartShouldSetResponder={() => true}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <CustomImageView
          url={picture ?? ''}
          imagePath="assets/images/img_nodataImage.png"
          width={280}
          height={280}
          fit="contain"
        />
      </Animated.View>
    </View>
  );
}

/** The app-wide host of the box-opening layer, above the stack. */
export const BoxOpeningOverlay = observer(function BoxOpeningOverlay() {
  if (!boxOverlay.visible) return null;
  return <BoxLayer picture={boxOverlay.picture} />;
});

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
    zIndex: 2000,
    elevation: 2000,
  },
});
