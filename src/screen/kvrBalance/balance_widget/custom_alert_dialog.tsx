import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { tr } from '@/localization/i18n';
import { GradientButton } from '@/widget/gradient_button';
import { AlertFrame, CloseIcon } from './dialog_frame';

export interface custom_alert_dialogProps {
  /** The message, shown centred under the title. */
  content: string;
  /** Already translated. */
  confirmText: string;
  /** Already translated. */
  title: string;
  /** Called with true by the confirm button only, before the dialog goes back. */
  callback: (ok: boolean) => void;
}

/** A two-button confirmation around a message. */
export function custom_alert_dialog(props: custom_alert_dialogProps) {
  return <CustomAlertDialog {...props} />;
}

const CustomAlertDialog = observer(function CustomAlertDialog({
  content,
  confirmText,
  title,
  callback,
}: custom_alert_dialogProps) {
  // One answer per dialog: a second tap before it has gone would go back a second time.
  const answered = useRef(false);
  const once = (run: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    run();
    AppNavigator.back();
  };
  const dismiss = once(() => undefined);
  const confirm = once(() => callback(true));
  return (
    <AlertFrame testID="custom-alert-dialog">
      <View style={styles.titleRow}>
        <View style={styles.side} />
        <Text style={styles.title}>{title}</Text>
        <CloseIcon testID="custom-alert-close" onPress={dismiss} />
      </View>
      <Text style={styles.message}>{content}</Text>
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <GradientButton
          testID="custom-alert-cancel"
          text={tr('cancel')}
          width={100}
          height={40}
          onPress={dismiss}
          grey
        />
        <View style={styles.between} />
        <GradientButton
          testID="custom-alert-confirm"
          text={confirmText}
          width={100}
          height={40}
          onPress={confirm}
        />
      </View>
    </AlertFrame>
  );
});

/** Opens the confirmation over the current route; a tap outside closes it without the callback. */
export function openCustomAlertDialog(props: custom_alert_dialogProps): Promise<unknown> {
  return AppNavigator.dialog(() => React.createElement(custom_alert_dialog, props), {
    name: 'custom_alert_dialog',
  });
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  side: { width: 50 },
  title: { flex: 1, fontSize: 18, color: '#000000', textAlign: 'center' },
  message: { textAlign: 'center' },
  gap: { height: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  between: { width: 30 },
});
