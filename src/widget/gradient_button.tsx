/*
 * Draws a pressable box of the caller's exact size, with either a gradient or a flat grey face.
 * Both faces share the `fill` and `label` styles, so switching `grey` changes the background and
 * nothing else.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import { GradientBox } from './gradient_box';

export interface GradientButtonProps {
  testID: string;
  /** Already translated. */
  text: string;
  width: number;
  height: number;
  onPress: () => void;
  /** A flat grey button instead of the gradient (the cancel buttons). */
  grey?: boolean;
}

/** The main buttons of the forms and dialogs: the left-to-right magenta-to-blue gradient. */
export function GradientButton({ testID, text, width, height, onPress, grey = false }: GradientButtonProps) {
  // `grey` affects the look alone: `onPress` stays attached, so a grey button still answers taps.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ width, height }}>
      {grey ? (
        <View style={[styles.fill, styles.grey]}>
          <Text style={styles.label}>{text}</Text>
        </View>
      ) : (
        <GradientBox
          colors={[ColorConstant.colorFFD405EF.css, ColorConstant.colorFF052BFD.css]}
          style={styles.fill}
        >
          <Text style={styles.label}>{text}</Text>
        </GradientBox>
      )}
    </Pressable>
  );
}

/**
 * `fill` has no size of its own; `flex: 1` stretches it over the width and height set on the
 * Pressable.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: ColorConstant.disabledGrey.css },
  label: { color: ColorConstant.white.css, fontSize: 15 },
});
