import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { GradientButton } from '@/widget/gradient_button';
import { useDialog } from '@/widget/useDialog';
import { CloseIcon, DialogFrame } from '@/widget/DialogFrame';
import { ColorConstant } from '@/constants/ColorConstant';

export interface newAlert_dialogProps {
  /** The caller's view, shown between the title row and the button. */
  content: ReactElement;
  /** Already translated. */
  buttonText: string;
  /** Already translated. */
  title: string;
}

/** A one-button alert around the caller's view. */
export function newAlert_dialog(props: newAlert_dialogProps) {
  return <NewAlertDialog {...props} />;
}

function NewAlertDialog({ content, buttonText, title }: newAlert_dialogProps) {
  const { close } = useDialog<boolean>();
  const answer = () => close(true);
  return (
    <DialogFrame tone="light" testID="new-alert-dialog">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <CloseIcon testID="new-alert-close" onPress={answer} />
      </View>
      {content}
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <GradientButton
          testID="new-alert-button"
          text={buttonText}
          width={200}
          height={40}
          onPress={answer}
        />
      </View>
    </DialogFrame>
  );
}

/** Opens the alert over the current route; answers true once its button or close icon closed it. */
export async function openNewAlertDialog(props: newAlert_dialogProps): Promise<boolean> {
  const answer = await AppNavigator.dialog<boolean>(() => React.createElement(newAlert_dialog, props), {
    name: 'newAlert_dialog',
  });
  return answer === true;
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 18, color: ColorConstant.black.css, textAlign: 'center' },
  gap: { height: 30 },
  buttons: { alignItems: 'center' },
});
