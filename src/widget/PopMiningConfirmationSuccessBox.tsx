import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import type { BoxBuyResponseEntity } from '@/core/network/model/box_entity';
import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';
import { CustomImageView } from './custom_image_view';
import { DialogFrame } from './DialogFrame';
import { MINING_CYAN, useDialog } from './mining_dialog_frame';

/** The stones a box gave; its close icon answers true, once: the opener then leaves the box dialogs. */
export const PopMiningConfirmationSuccessBox = observer(function PopMiningConfirmationSuccessBox({
  result,
}: {
  result: BoxBuyResponseEntity;
}) {
  const { close } = useDialog<boolean>();
  return (
    <DialogFrame
      tone="mining"
      testID="box-success"
      title={tr('lum_congratulations')}
      onClose={() => close(true)}
      closeTestID="box-success-close"
    >
      <View style={styles.picture}>
        <CustomImageView imagePath="assets/images/bg_box_success.png" width={200} height={120} />
        <View style={styles.stone}>
          <CustomImageView imagePath="assets/images/content_bg_yns.png" width={70} height={70} />
        </View>
      </View>
      <Text testID="box-success-line" style={styles.line}>
        {tr('mini_get')}
        <Text style={styles.cyan}>{String(result.stone_num ?? 0)}</Text>
        {tr('mini_neng_stone')}
      </Text>
    </DialogFrame>
  );
});

/** Answers true once its close icon has closed it (the system back answers nothing). */
export function openPopMiningConfirmationSuccessBox(
  result: BoxBuyResponseEntity,
): Promise<boolean | undefined> {
  return AppNavigator.dialog<boolean>(
    () => React.createElement(PopMiningConfirmationSuccessBox, { result }),
    {
      barrierDismissible: false,
      name: 'PopMiningConfirmationSuccessBox',
    },
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  stone: { position: 'absolute' },
  line: {
    color: ColorConstant.white.css,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 14,
  },
  cyan: { color: MINING_CYAN },
});
