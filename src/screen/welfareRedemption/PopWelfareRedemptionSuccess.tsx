/*
 * Shows the amount of a successful redemption in a dialog over the welfare page. The redemption
 * controller calls the open function with the server's result once the answer has code 1 and data,
 * and does not wait for the dialog to close. The OK button and the round button share one close
 * handler, so both end the dialog the same way.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import type { NftExchangeResponseEntity } from '@/core/network/model/box_entity';
import { tr } from '@/localization/i18n';
import { CustomImageView } from '@/widget/custom_image_view';
import { DialogFrame } from '@/widget/DialogFrame';
import { GradientBox } from '@/widget/gradient_box';
import { useDialog } from '@/widget/useDialog';
import { ColorConstant } from '@/constants/ColorConstant';

export interface PopWelfareRedemptionSuccessProps {
  result: NftExchangeResponseEntity;
}

/** The credited amount, as the server wrote it; OK and the round button close only the dialog. */
export const PopWelfareRedemptionSuccess = observer(function PopWelfareRedemptionSuccess({
  result,
}: PopWelfareRedemptionSuccessProps) {
  // The column takes the window's width outright, which gives the stretched card something to
  // fill: in a window 390 wide the card is 390 - 2 × 24 = 342. It follows the window when that is
  // resized or rotated.
  const { width } = useWindowDimensions();
  // Closes this dialog once: a second tap while it fades must not close the page with the text.
  const { dismiss: close } = useDialog();
  // A result without an amount still opens the dialog, with the amount line left empty.
  return (
    <View testID="welfare-success" style={[styles.column, { width }]}>
      <DialogFrame tone="dark" testID="welfare-success-card" style={styles.card}>
        <Text style={styles.title}>{tr('congratulations')}</Text>
        <CustomImageView imagePath="assets/images/icon_kvr_coin.png" width={64} height={64} />
        <Text testID="welfare-success-amount" style={styles.amount}>
          {result.kvrAmount ?? ''}
        </Text>
        <Pressable testID="welfare-success-ok" accessibilityRole="button" onPress={close}>
          <GradientBox
            colors={[ColorConstant.blue_gradient_1_ty.css, ColorConstant.blue_gradient_2_ty.css]}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{tr('lum_gift_ok')}</Text>
          </GradientBox>
        </Pressable>
      </DialogFrame>
      <Pressable
        testID="welfare-success-back"
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_back')}
        style={styles.round}
        onPress={close}
      >
        <CustomImageView imagePath="assets/images/icon_round_close.png" width={40} height={40} />
      </Pressable>
    </View>
  );
});

/** Opens the dialog; a tap outside it leaves it open. */
export function openPopWelfareRedemptionSuccess(result: NftExchangeResponseEntity): Promise<unknown> {
  // With the barrier inert, the two buttons are the dialog's own ways to close. The name is what
  // the route stack reports while the dialog is up; the page's tests look for that text, so change
  // both together.
  return AppNavigator.dialog(() => <PopWelfareRedemptionSuccess result={result} />, {
    barrierDismissible: false,
    name: 'PopWelfareRedemptionSuccess',
  });
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 24,
    alignItems: 'center',
  },
  title: { color: ColorConstant.white.css, fontSize: 20, fontWeight: 'bold', marginBottom: 16 },
  amount: { color: ColorConstant.amountCyan.css, fontSize: 34, fontWeight: 'bold', marginVertical: 16 },
  button: { width: 200, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: ColorConstant.white.css, fontSize: 16 },
  round: { marginTop: 20 },
});
