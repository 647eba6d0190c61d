/*
 * Shows one box as a purchase dialog and hands the actual purchase step to a second, confirming
 * dialog. The opener puts the component on the navigator with a controller, a title and a box, and
 * the component passes the same three on to the confirmation. Figures about the box come from the
 * record it was opened with, while the balance and whether payment is possible are read from the
 * controller at each render. A tap on pay first checks that flag, then a latch that lets one
 * confirmation be open at a time.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import type { BoxListList } from '@/core/network/model/box_entity';
import { quietly } from '@/core/network/contentList';
import { pick3, tr } from '@/localization/i18n';
import { realShown } from '@/core/utils/decimal_text';
import { ColorConstant } from '@/constants/ColorConstant';
import type { BoxBuyModel } from './box_buy_model';
import { CustomImageView } from './custom_image_view';
import { DialogFrame } from './DialogFrame';
import { MiningButton, MINING_CYAN, RechargeTag, useDialog } from './mining_dialog_frame';
import { openPopMiningConfirmationTwoBox } from './PopMiningConfirmationTwoBox';
import { useDialogBuild } from './useDialogBuild';

const ORANGE = ColorConstant.stoneOrange.css;

/** A box's name in the interface language: "zh" Chinese, "en" English, any other Thai. */
export function boxName(box: BoxListList): string {
  // A null or undefined pick becomes an empty string, so callers can put the result straight into
  // a Text.
  return pick3(box.nameZh, box.nameEn, box.nameTh) ?? '';
}

/** Buys a novice box: its picture, figures, price, the balance and the pay button. */
export const PopMiningYuanengStoneBox = observer(function PopMiningYuanengStoneBox({
  controller: c,
  title,
  box,
}: {
  controller: BoxBuyModel;
  /**
   * Used twice: as this dialog's heading and as the title given to the confirmation.
   */
  title: string;
  box: BoxListList;
}) {
  // The request is wrapped in a function and left to the hook to run; called directly here, it
  // would go out again on every render.
  useDialogBuild(() => quietly(c.getUserInfoGameTypeBox(box)));
  // A ref, not state: a second tap arriving before the next render already sees the new value, and
  // changing it redraws nothing.
  const confirming = useRef(false);
  const { dismiss: close } = useDialog();
  const pay = (): void => {
    // Checked at the moment of the tap, and before the latch is touched, so a refused tap shows
    // the tip and leaves the next one free to try again.
    if (!c.boxPayable) return c.canPayImmediatelyTip();
    if (confirming.current) return;
    // Set before the confirmation opens: of two quick taps, the first opens it and the second
    // returns at the check above. The latch drops once the confirmation's promise resolves.
    confirming.current = true;
    void openPopMiningConfirmationTwoBox(c, title, box).then(() => (confirming.current = false));
  };
  // Two different prices appear: buyPrice in the key pill, price in the KVR line. A null buyPrice
  // reads as 0 plus its unit, just like a real 0, while a missing return rate or stone number
  // leaves its label with nothing after it.
  return (
    <DialogFrame tone="mining" testID="box-buy" title={title} onClose={close} closeTestID="box-buy-close">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <CustomImageView
          url={box.coverUrl ?? ''}
          imagePath="assets/images/img_nodataImage.png"
          placeHolder="assets/images/img_nodataImage.png"
          width={130}
          height={130}
          fit="contain"
        />
        <View style={styles.pill}>
          <CustomImageView imagePath="assets/images/icon_key.png" width={18} height={18} />
          <Text testID="box-buy-keys" style={styles.pillText}>
            {String(box.buyPrice ?? 0)}
            {tr('ulmb_mei')}
          </Text>
        </View>
        <Text testID="box-buy-name" style={styles.name}>
          {boxName(box)}
        </Text>
        <View style={styles.panel}>
          <Text testID="box-buy-rate" style={styles.text}>
            {tr('rate_of_return')}
            <Text style={{ color: ORANGE }}>{box.showReturnRate ?? ''}</Text>
          </Text>
          <View style={styles.row}>
            <Text testID="box-buy-expected" style={styles.text}>
              {tr('expected_to_get')}
              <Text style={styles.cyan}>{box.showReturnStoneNum ?? ''}</Text>
            </Text>
            <CustomImageView imagePath="assets/images/icon_energy_stone.png" width={18} height={18} />
          </View>
        </View>
        <Text testID="box-buy-price" style={styles.text}>
          {tr('lum_payable_room')}
          <Text style={{ color: ORANGE }}>{realShown(box.price)}</Text>
          KVR
        </Text>
        <View style={styles.payBox}>
          <Text style={styles.text}>{tr('lum_pay_method')}</Text>
          <View style={styles.spread}>
            <View style={styles.row}>
              <CustomImageView imagePath="assets/images/selectedBtnIcon.png" width={18} height={18} />
              <Text testID="box-buy-balance" style={[styles.text, styles.gapLeft]}>
                {tr('lum_account_balance')}
                <Text style={{ color: ORANGE }}>{c.balanceText}</Text>
              </Text>
            </View>
            <RechargeTag testID="box-buy-recharge" onPress={() => quietly(c.GoToRechargeHtml())} />
          </View>
        </View>
        <MiningButton testID="box-buy-pay" label={tr('lum_payimmed')} active={c.boxPayable} onPress={pay} />
      </ScrollView>
    </DialogFrame>
  );
});

export function openPopMiningYuanengStoneBox(
  c: BoxBuyModel,
  title: string,
  box: BoxListList,
): Promise<unknown> {
  // The element is created inside the callback, with the arguments captured when the dialog was
  // requested. The navigator's promise goes back as unknown, so a caller can wait on it but gets
  // no typed result.
  return AppNavigator.dialog(
    () => React.createElement(PopMiningYuanengStoneBox, { controller: c, title, box }),
    { barrierDismissible: false, name: 'PopMiningYuanengStoneBox' },
  );
}

/**
 * Centring sits in column, the content container style, because a ScrollView rejects child layout
 * such as alignItems in its own style. That centring would shrink panel and payBox to their
 * content, hence their alignSelf stretch. Content taller than 560 scrolls.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 560 },
  column: { alignItems: 'center', paddingBottom: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    marginTop: 8,
    backgroundColor: ColorConstant.white12.css,
  },
  pillText: { color: ColorConstant.white.css, fontSize: 13, marginLeft: 6 },
  name: { color: ColorConstant.white.css, fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  panel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 10,
    padding: 8,
    marginTop: 10,
    backgroundColor: ColorConstant.white6.css,
  },
  text: { color: ColorConstant.white.css, fontSize: 14, marginVertical: 4 },
  cyan: { color: MINING_CYAN, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gapLeft: { marginLeft: 6 },
  payBox: {
    alignSelf: 'stretch',
    borderRadius: 10,
    padding: 10,
    marginTop: 10,
    backgroundColor: ColorConstant.white6.css,
  },
});
