/*
 * Shows the KVR balance and the top-up steps, and fetches the deposit address when the button is
 * pressed. Balance and minimum come from the record passed in and are not fetched here, so they
 * stay as they were when that record was loaded. A press goes through the single-flight guard to
 * the controller, then through `depositAddress`, and a usable address ends in the QR dialog.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { ExchangeLink } from '@/screen/kvrBalance/Kvr_balance';
import { realBalanceText } from '@/screen/kvrBalance/bill_text';
import { logged } from '@/screen/kvrBalance/balance_widget/bill_load';
import { AccountPage } from '@/widget/account_page';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { GradientButton } from '@/widget/gradient_button';
import { useSingleFlight } from '@/widget/useSingleFlight';
import { depositAddress, KVR_recharge_controller } from './KVR_recharge_controller';
import { openWalletQRCodeDialog } from './walletQRCode_dialog';
import { FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

export interface KVR_rechargeProps {
  /**
   * The page reads just the balance and the minimum in withdrawSet from this record, and never
   * changes it.
   */
  userInfo: AccountUserInfoEntity;
}

/** The recharge page: the balance it was opened with, the process, and the deposit address on request. */
export const KVR_recharge = observer(function KVR_recharge({ userInfo }: KVR_rechargeProps) {
  // Looked up in the state initializer, so later renders keep the controller found on the first
  // one.
  const [controller] = useState(() => registry.find(KVR_recharge_controller));
  const once = useSingleFlight();
  // A rejected request leaves through `once` and ends in `logged`, so the press handler itself
  // needs no catch and the dialog is not reached.
  const rechargeNow = (): void =>
    logged(
      once(async () => {
        // An answer with code 1 and the address "abc" yields "abc". Another code, a missing
        // address or an empty one yields undefined, and the press then ends without a dialog.
        const address = depositAddress(await controller.getRechargeCode());
        // Awaited, so a second tap while the dialog is up or opening asks nothing more.
        if (address !== undefined) await openWalletQRCodeDialog(address);
      }),
    );
  // Covers a page opened without a record, although the type requires one: the balance then reads
  // "0". The minimum is treated differently from the balance: when absent, nothing follows the tip
  // text, so no false limit of 0 is shown, while a minimum of 100 reads "100.0".
  const user = userInfo ?? {};
  return (
    <AccountPage title={`KVR${tr('kvr_Recharge')}`} testID="kvr-recharge-page">
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground
          source={assetSource('assets/images/incomeTopBackgroundImage.png')}
          resizeMode="cover"
          style={styles.card}
          imageStyle={[FILL, styles.cardImage]}
        >
          <CustomImageView imagePath="assets/images/kvr_coinImage.png" width={60} height={60} />
          <View style={styles.balance}>
            <Text style={styles.white}>{tr('available_KVR')}</Text>
            <Text testID="recharge-balance" style={styles.amount}>
              {realBalanceText(user.userBalance)}
            </Text>
          </View>
        </ImageBackground>
        <ExchangeLink centred />
        <Text style={styles.heading}>{tr('top_up_process')}</Text>
        <View style={styles.process}>
          <Text style={styles.step}>{tr('process_step')}</Text>
          <View style={styles.gap} />
          <Text testID="recharge-minimum" style={styles.tips}>
            {tr('process_step_tips')}
            {user.withdrawSet?.minKvr === undefined ? '' : realBalanceText(user.withdrawSet.minKvr)}
          </Text>
        </View>
        <View style={styles.button}>
          <GradientButton
            testID="recharge-now"
            text={tr('recharge_now')}
            width={250}
            height={40}
            onPress={rechargeNow}
          />
        </View>
      </ScrollView>
    </AccountPage>
  );
});

/**
 * The card and its background image carry the same radius of 15, and the card hides overflow, so
 * the picture follows the rounded corners. Change both radii together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 15, overflow: 'hidden' },
  cardImage: { borderRadius: 15 },
  balance: { marginLeft: 12 },
  white: { color: ColorConstant.white.css, fontSize: 15 },
  amount: { color: ColorConstant.white.css, fontSize: 22, fontWeight: 'bold', marginTop: 4 },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: ColorConstant.black.css,
    marginTop: 20,
    marginBottom: 10,
  },
  process: {
    borderWidth: 1,
    borderColor: ColorConstant.paleGrey.css,
    borderRadius: 8,
    padding: 12,
    backgroundColor: ColorConstant.white.css,
  },
  step: { color: ColorConstant.black900.css, lineHeight: 20 },
  gap: { height: 10 },
  tips: { color: ColorConstant.alertOrange.css },
  button: { alignItems: 'center', marginTop: 30 },
});
