import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { MiningDialogFrame, useCloseThis } from './mining_dialog_frame';

/** Stands for a mining dialog that is not built yet: its name, what it was opened with, a close icon. */
export function MiningPlaceholderDialog({
  name,
  details,
}: {
  name: string;
  details: Record<string, string>;
}) {
  const close = useCloseThis();
  return (
    <MiningDialogFrame testID={name} title={name} onClose={close} closeTestID={`${name}-close`}>
      {Object.entries(details).map(([k, v]) => (
        <Text key={k} style={styles.text}>
          {k}: {v}
        </Text>
      ))}
    </MiningDialogFrame>
  );
}

/** Opens a placeholder dialog that a tap outside does not close. */
export function openMiningPlaceholder(name: string, details: Record<string, string> = {}): Promise<unknown> {
  return AppNavigator.dialog(() => React.createElement(MiningPlaceholderDialog, { name, details }), {
    barrierDismissible: false,
    name,
  });
}

const styles = StyleSheet.create({ text: { color: '#fff', fontSize: 13, marginVertical: 4 } });
