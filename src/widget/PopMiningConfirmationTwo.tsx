import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { quietly } from '@/core/network/contentList';
import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';
import type { MiningBuyModel } from './mining_buy_model';
import { DialogFrame } from './DialogFrame';
import { MiningButton, MINING_CYAN, useDialog } from './mining_dialog_frame';
import { useDialogBuild } from './useDialogBuild';

/** Asks to confirm the amount and sends the purchase; the outcome opens over it. */
export const PopMiningConfirmationTwo = observer(function PopMiningConfirmationTwo({
  controller: c,
}: {
  controller: MiningBuyModel;
}) {
  const { dismiss: close } = useDialog();
  useDialogBuild(() => quietly(c.getUserInfoGameType()));
  const confirm = (): void => {
    Keyboard.dismiss();
    // A tap while a purchase runs is ignored by the controller.
    quietly(c.getMiningInvest(c.miningInfo.id ?? '', c.quantity));
  };
  return (
    <DialogFrame
      tone="mining"
      testID="mining-confirm-dialog"
      title={tr('mining_confirmation')}
      onClose={close}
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
    </DialogFrame>
  );
});

/**
 * Outside taps do not dismiss it, so leaving without buying takes a deliberate close.
 */
export function openPopMiningConfirmationTwo(controller: MiningBuyModel): Promise<unknown> {
  return AppNavigator.dialog(() => React.createElement(PopMiningConfirmationTwo, { controller }), {
    barrierDismissible: false,
    name: 'PopMiningConfirmationTwo',
  });
}

const styles = StyleSheet.create({
  line: { color: ColorConstant.white.css, fontSize: 14, lineHeight: 22, textAlign: 'center', marginTop: 8 },
  highlight: { color: MINING_CYAN },
});
