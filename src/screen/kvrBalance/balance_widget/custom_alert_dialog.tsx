/*
 * Asks the user to confirm something and turns the way the dialog closes into a plain boolean. The
 * opener mounts the component through the navigator and waits; inside, the confirm button closes
 * with true, while the cancel button and the close icon both dismiss without an answer. A caller
 * therefore acts on true and treats everything else as a refusal.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { tr } from '@/localization/i18n';
import { GradientButton } from '@/widget/gradient_button';
import { useDialog } from '@/widget/useDialog';
import { CloseIcon, DialogFrame } from '@/widget/DialogFrame';
import { ColorConstant } from '@/constants/ColorConstant';

/**
 * The cancel label is not among the texts, because the dialog translates that one itself.
 */
export interface custom_alert_dialogProps {
  /** The message, shown centred under the title. */
  content: string;
  /** Already translated. */
  confirmText: string;
  /** Already translated. */
  title: string;
}

/** A two-button confirmation around a message. */
export function custom_alert_dialog(props: custom_alert_dialogProps) {
  return <CustomAlertDialog {...props} />;
}

const CustomAlertDialog = observer(function CustomAlertDialog({
  content,
  confirmText,
  title,
}: custom_alert_dialogProps) {
  const { close, dismiss } = useDialog<boolean>();
  // The one place here that passes true; any new way out that should count as consent has to pass
  // it too.
  const confirm = () => close(true);
  return (
    <DialogFrame tone="light" testID="custom-alert-dialog">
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
    </DialogFrame>
  );
});

/** Opens the confirmation over the current route; answers true once the confirm button closed it. */
export async function openCustomAlertDialog(props: custom_alert_dialogProps): Promise<boolean> {
  // The strict comparison folds a dialog that closed with no value into false, so callers never
  // have to handle undefined. The component goes through createElement because JSX would read its
  // lowercase name as a built-in tag.
  return (
    (await AppNavigator.dialog<boolean>(() => React.createElement(custom_alert_dialog, props), {
      name: 'custom_alert_dialog',
    })) === true
  );
}

/**
 * The empty side box stands opposite the close icon and keeps the title near the middle.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  side: { width: 50 },
  title: { flex: 1, fontSize: 18, color: ColorConstant.black.css, textAlign: 'center' },
  message: { textAlign: 'center' },
  gap: { height: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  between: { width: 30 },
});
