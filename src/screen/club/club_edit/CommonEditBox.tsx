/*
 * A controlled input whose text lives in the `TextController` passed in. Each change is cut to the
 * limit and stored there, and the observer then redraws the box from the stored text.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import { tr } from '@/localization/i18n';
import { cutToGraphemes, type TextController } from '@/screen/page1';

/**
 * Counted in graphemes, so an emoji made of several code units uses up one place.
 */
export const COMMON_EDIT_MAX = 20;

export interface CommonEditBoxProps {
  controller: TextController;
  /** Absent: the translated `input_name`. */
  hint?: string;
  testID?: string;
}

/** A white single-line box of at most 20 characters (as the user sees them, pasted text too). */
export const CommonEditBox = observer(function CommonEditBox({
  controller,
  hint,
  testID,
}: CommonEditBoxProps) {
  // `??` replaces only an absent hint; an empty string stays as an empty placeholder.
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        style={styles.field}
        value={controller.text}
        placeholder={hint ?? tr('input_name')}
        placeholderTextColor={ColorConstant.text_grey.css}
        onChangeText={(value) => controller.setText(cutToGraphemes(value, COMMON_EDIT_MAX))}
        underlineColorAndroid="transparent"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 44,
    justifyContent: 'center',
    backgroundColor: ColorConstant.white.css,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  field: { fontSize: 14, color: ColorConstant.black.css, padding: 0, borderWidth: 0 },
});
