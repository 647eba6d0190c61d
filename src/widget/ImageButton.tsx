import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { CustomImageView } from './custom_image_view';

export interface CustomButtonProps {
  onTap: () => void;
  text: string;
  /** A shipped picture, by its asset name. */
  image: string;
  width: number;
  height: number;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A tappable picture with a centred label; the whole box takes the tap. */
export function CustomButton({
  onTap,
  text,
  image,
  width,
  height,
  textStyle,
  testID = 'custom-button',
}: CustomButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, { width, height }]}
    >
      {/* At its own size, scaled down only when larger than the box, and centred. */}
      <View style={StyleSheet.absoluteFill}>
        <CustomImageView
          testID="custom-button-image"
          imagePath={image}
          fit="scaleDown"
          width={width}
          height={height}
        />
      </View>
      <Text testID="custom-button-label" style={[textStyle, styles.centred]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
