import type { IObservableValue } from 'mobx';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import { tr } from '@/localization/i18n';
import { cutToGraphemes } from './graphemes';
import type { TextController } from './TextController';

export interface NumEditBoxProps {
  textController: TextController;
  /** The caller's count, made fresh (0) at each build of the box. */
  count: IObservableValue<number>;
  /** The most characters, as the user sees them, the text may hold. */
  maxLength: number;
  /** Empty: the translated `please_input_content`. */
  hintText: string;
  testID?: string;
}

const Counter = observer(function Counter({ count, max }: { count: IObservableValue<number>; max: number }) {
  return (
    <Text testID="num-edit-count" style={styles.counter}>
      {count.get()}/{max}
    </Text>
  );
});

/**
 * A white box with a text field and a live counter. The limit is applied on every change (also
 * to pasted text) by characters as seen; `maxLength` of the field would count UTF-16 units. The
 * counter shows the UTF-16 length.
 */
export const NumEditBox = observer(function NumEditBox({
  textController,
  count,
  maxLength,
  hintText,
  testID = 'num-edit-box',
}: NumEditBoxProps) {
  const text = textController.text;
  useEffect(() => {
    runInAction(() => count.set(text.length));
  }, [count, text]);
  const hint = hintText === '' ? tr('please_input_content') : hintText;
  const onChange = (value: string): void => {
    const cut = cutToGraphemes(value, maxLength);
    runInAction(() => {
      textController.setText(cut);
      count.set(cut.length);
    });
  };
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        style={styles.field}
        value={text}
        placeholder={hint}
        placeholderTextColor={ColorConstant.text_grey.css}
        onChangeText={onChange}
        underlineColorAndroid="transparent"
      />
      <Counter count={count} max={maxLength} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 120, backgroundColor: ColorConstant.white.css, borderRadius: 8, padding: 10 },
  field: { fontSize: 14, color: ColorConstant.black.css, padding: 0, borderWidth: 0 },
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    fontSize: 12,
    color: ColorConstant.text_grey.css,
  },
});
