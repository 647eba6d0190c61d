import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import type { BoxBuyResponseEntity } from '@/core/network/model/box_entity';
import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';
import { CustomImageView } from './custom_image_view';
import { MiningDialogFrame, MINING_CYAN } from './mining_dialog_frame';

/** The stones a box gave; its close icon leaves the box dialogs for the page below them. */
export const PopMiningConfirmationSuccessBox = observer(function PopMiningConfirmationSuccessBox({
  result,
  onClose,
}: {
  result: BoxBuyResponseEntity;
  onClose: () => void;
}) {
  return (
    <MiningDialogFrame
      testID="box-success"
      title={tr('lum_congratulations')}
      onClose={onClose}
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
    </MiningDialogFrame>
  );
});

export function openPopMiningConfirmationSuccessBox(
  result: BoxBuyResponseEntity,
  onClose: () => void,
): Promise<unknown> {
  return AppNavigator.dialog(
    () => React.createElement(PopMiningConfirmationSuccessBox, { result, onClose }),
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
