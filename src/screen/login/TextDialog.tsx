/*
 * Shows a title and a text in a framed box with a close button, for texts the caller has already
 * prepared. The opener passes the props to the navigator, which displays the component as a
 * dialog. The close button removes this dialog's own route entry by its id, so it does not depend
 * on what else is open.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { CustomImageView } from '@/widget/custom_image_view';
import { DialogFrame } from '@/widget/DialogFrame';
import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';

export interface TextDialogProps {
  /** The body text, already translated or loaded. */
  content: string;
  /** Already translated. */
  title: string;
}

/** A titled text in a box of 80 % by 60 % of the screen; a long text scrolls inside it. */
export const TextDialog = observer(function TextDialog({ content, title }: TextDialogProps) {
  const { id } = useRouteContext();
  // The hook renders again when the window changes, so the box follows a rotation. A window of 400
  // by 800 gives a box of 320 by 480.
  const { width, height } = useWindowDimensions();
  return (
    <DialogFrame
      tone="picture"
      testID="text-dialog"
      picture="assets/images/bg_dialog.png"
      width={width * 0.8}
      height={height * 0.6}
      style={styles.body}
    >
      <View style={styles.top}>
        <View style={styles.side} />
        <Text style={styles.title}>{title}</Text>
        <Pressable
          testID="text-dialog-close"
          accessibilityRole="button"
          accessibilityLabel={tr('a11y_close')}
          style={styles.side}
          onPress={() => AppNavigator.backEntry(id)}
        >
          <CustomImageView imagePath="assets/images/exploit_close.png" width={30} />
        </Pressable>
      </View>
      <ScrollView testID="text-dialog-scroll" style={styles.scroll}>
        <Text style={styles.content}>{content}</Text>
      </ScrollView>
    </DialogFrame>
  );
});

/** Opens the text dialog; a tap outside closes it. */
export function openTextDialog(props: TextDialogProps): Promise<unknown> {
  return AppNavigator.dialog(() => <TextDialog {...props} />, { name: 'TextDialog' });
}

/**
 * Both side cells are 30 wide, the width of the close icon. The empty one on the left balances the
 * button on the right, which keeps the title in the true centre.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  side: { width: 30 },
  title: { flex: 1, color: ColorConstant.white.css, textAlign: 'center', fontSize: 16 },
  scroll: { flex: 1 },
  content: { color: ColorConstant.white.css, textAlign: 'left' },
});
