import React, { useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { GradientButton } from '@/widget/gradient_button';
import { AlertFrame, CloseIcon } from './dialog_frame';

export interface newAlert_dialogProps {
  /** The caller's view, shown between the title row and the button. */
  content: ReactElement;
  /** Already translated. */
  buttonText: string;
  /** Already translated. */
  title: string;
  /** Called with true by the button and by the close icon, before the dialog goes back. */
  callback: (ok: boolean) => void;
}

/** A one-button alert around the caller's view. */
export function newAlert_dialog(props: newAlert_dialogProps) {
  return <NewAlertDialog {...props} />;
}

function NewAlertDialog({ content, buttonText, title, callback }: newAlert_dialogProps) {
  // One answer per dialog: a second tap before it has gone would go back a second time.
  const answered = useRef(false);
  const answer = () => {
    if (answered.current) return;
    answered.current = true;
    callback(true);
    AppNavigator.back();
  };
  return (
    <AlertFrame testID="new-alert-dialog">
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
    </AlertFrame>
  );
}

/** Opens the alert over the current route; a tap outside closes it without the callback. */
export function openNewAlertDialog(props: newAlert_dialogProps): Promise<unknown> {
  return AppNavigator.dialog(() => React.createElement(newAlert_dialog, props), { name: 'newAlert_dialog' });
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 18, color: '#000000', textAlign: 'center' },
  gap: { height: 30 },
  buttons: { alignItems: 'center' },
});
