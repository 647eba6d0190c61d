import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import type { BoxListList } from '@/core/network/model/box_entity';
import { quietly } from '@/core/network/contentList';
import { tr } from '@/localization/i18n';
import { realShown } from '@/core/utils/decimal_text';
import { ColorConstant } from '@/constants/ColorConstant';
import type { BoxBuyModel } from './box_buy_model';
import { DialogFrame } from './DialogFrame';
import { MiningButton, useDialog } from './mining_dialog_frame';

const ORANGE = ColorConstant.stoneOrange.css;

/** Asks to confirm a box's price; confirming opens the box and buys it (it stays open). */
export const PopMiningConfirmationTwoBox = observer(function PopMiningConfirmationTwoBox({
  controller: c,
  title,
  box,
}: {
  controller: BoxBuyModel;
  title: string;
  box: BoxListList;
}) {
  const { dismiss: close } = useDialog();
  const confirm = (): void => {
    Keyboard.dismiss();
    // The controller ignores a confirmation while a box opens or its purchase runs.
    quietly(c.showNewGiftDialog(box));
  };
  return (
    <DialogFrame
      tone="mining"
      testID="box-confirm"
      title={title}
      onClose={close}
      closeTestID="box-confirm-close"
    >
      <Text testID="box-confirm-line" style={styles.line}>
        <Text style={{ color: ORANGE }}>{tr('cannot_be_canceled_after_confirmation')}</Text>
        {tr('please_confirm_whether_invest')}
        <Text style={{ color: ORANGE }}>{realShown(box.price)}</Text>
        KVR
      </Text>
      <MiningButton
        testID="box-confirm-ok"
        label={tr('lum_confirmation_purchase')}
        active
        onPress={confirm}
      />
    </DialogFrame>
  );
});

export function openPopMiningConfirmationTwoBox(
  c: BoxBuyModel,
  title: string,
  box: BoxListList,
): Promise<unknown> {
  // The title and box are captured when the dialog opens, and later renders use those same values.
  return AppNavigator.dialog(
    () => React.createElement(PopMiningConfirmationTwoBox, { controller: c, title, box }),
    { barrierDismissible: false, name: 'PopMiningConfirmationTwoBox' },
  );
}

const styles = StyleSheet.create({
  line: { color: ColorConstant.white.css, fontSize: 14, lineHeight: 22, textAlign: 'center', marginTop: 8 },
});
