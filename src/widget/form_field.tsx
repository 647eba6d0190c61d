import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { ColorConstant } from '@/constants/ColorConstant';

import { CustomImageView } from './custom_image_view';

export interface FormFieldProps {
  testID: string;
  hint: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** A shipped picture in front of the text. */
  icon?: string;
  editable?: boolean;
  /** Shows "•" for every character. */
  secure?: boolean;
  /** The element at the end (a code button, an eye). */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** One text field of the account forms: a rounded white row with an optional icon and end. */
export function FormField({
  testID,
  hint,
  value,
  onChangeText,
  icon,
  editable = true,
  secure = false,
  trailing,
  style,
}: FormFieldProps) {
  return (
    <View style={[styles.row, style]}>
      {icon ? <CustomImageView imagePath={icon} width={20} height={20} margin={{ right: 8 }} /> : null}
      <TextInput
        testID={testID}
        style={[styles.input, !editable && styles.disabled]}
        placeholder={hint}
        placeholderTextColor={ColorConstant.colorFF999999.css}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: ColorConstant.white.css,
    marginBottom: 14,
  },
  input: { flex: 1, fontSize: 14, color: ColorConstant.black.css, paddingVertical: 0 },
  disabled: { color: ColorConstant.grey666.css },
});
