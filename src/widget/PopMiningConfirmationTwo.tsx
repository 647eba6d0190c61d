import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { quietly } from '@/core/network/contentList';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { MiningController } from '@/screen/page3/MiningController';
import { MiningButton, MiningDialogFrame, MINING_CYAN } from './mining_dialog_frame';
import { useDialogBuild } from './useDialogBuild';

/** Asks to confirm the amount and sends the purchase; the outcome opens over it. */
export const PopMiningConfirmationTwo = observer(function PopMiningConfirmationTwo() {
  const [c] = useState(() => registry.find(MiningController));
  useDialogBuild(() => quietly(c.getUserInfoGameType()));
  const confirm = (): void => {
    Keyboard.dismiss();
    // A tap while a purchase runs is ignored by the controller.
    quietly(c.getMiningInvest(c.miningInfo.id ?? '', c.quantity));
  };
  return (
    <MiningDialogFrame
      testID="mining-confirm-dialog"
      title={tr('mining_confirmation')}
      onClose={() => AppNavigator.back()}
      closeTestID="mining-confirm-close"
    >
      <Text testID="mining-confirm-line" style={styles.line}>
        <Text style={styles.highlight}>{tr('cannot_be_canceled_after_confirmation')}</Text>
        {tr('please_confirm_whether_invest')}
        <Text testID="mining-confirm-amount" style={styles.highlight}>
          {c.payAmountText}
        </Text>
        KVR
      </Text>
      <MiningButton
        testID="mining-confirm"
        label={tr('confirmation_mining')}
        active
        disabled={c.purchaseRunning}
        onPress={confirm}
      />
    </MiningDialogFrame>
  );
});

export function openPopMiningConfirmationTwo(): Promise<unknown> {
  return AppNavigator.dialog(() => React.createElement(PopMiningConfirmationTwo), {
    barrierDismissible: false,
    name: 'PopMiningConfirmationTwo',
  });
}

const styles = StyleSheet.create({
  line: { color: '#fff', fontSize: 14, lineHeight: 22, textAlign: 'center', marginTop: 8 },
  highlight: { color: MINING_CYAN },
});
