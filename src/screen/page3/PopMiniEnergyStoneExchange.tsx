/*
 * Shows the dialog in which a user types or fills in a number of energy stones, sees the KVR they
 * would bring and sends the exchange. The controller holds the text, the quantity, the rate and
 * the stones held, while a form object made for each opening works out the quantity, the estimate
 * and whether redeeming is allowed. Input goes through the form first and then to the controller,
 * whose quantity is the one sent. The records link replaces this dialog with another.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { quietly } from '@/core/network/contentList';
import { RequestClient } from '@/core/network/RequestClient';
import { tr } from '@/localization/i18n';
import { CustomImageView } from '@/widget/custom_image_view';
import { DialogFrame } from '@/widget/DialogFrame';
import { MiningButton, MINING_CYAN, useDialog } from '@/widget/mining_dialog_frame';
import { openPopMiningExchangeRecord } from '@/widget/PopMiningExchangeRecord';
import { useDialogBuild } from '@/widget/useDialogBuild';
import { ColorConstant } from '@/constants/ColorConstant';
import { EXCHANGE_MAX_DIGITS, ExchangeForm, exchangeDigits } from './exchange_form';
import { miningController } from './MiningController';

/** Turns energy stones into KVR at the current rate; leads to the stone records. */
export const PopMiniEnergyStoneExchange = observer(function PopMiniEnergyStoneExchange() {
  // The function itself is passed, not its result, so it is called on the first render and not on
  // later ones.
  const [c] = useState(miningController);
  const [form] = useState(() => new ExchangeForm());
  const { id } = useRouteContext();
  const { dismiss: close } = useDialog();

  // Each opening starts with an empty field; the stones held are fetched so "all" is current.
  useEffect(() => {
    c.beginExchange();
    // The stones held belong to an account, so without a token the request is left out; the rate
    // below is asked for either way.
    if (RequestClient.token !== '') quietly(c.getMiningUserStatistics());
  }, [c]);
  useDialogBuild(() => quietly(c.getMiningRedeemRate()));

  // Cleans the typed text against the text already held, then updates the form and the controller.
  // The field shows c.exchangeInput, so text that the cleaning turns down does not stay in it.
  const onChange = (t: string): void => {
    const text = exchangeDigits(t, c.exchangeInput);
    // When cleaning gives back the text already held, nothing has changed and the form need not
    // calculate again.
    if (text === c.exchangeInput) return;
    // Must come before setExchange: typed works out form.quantity from the text and the rate, and
    // the next line hands that quantity to the controller. Swapped, the controller would hold the
    // quantity of the previous input.
    form.typed(text, c.redeemRate.keyRate);
    c.setExchange(text, form.quantity);
  };
  const all = (): void => {
    // fillAll returns the text for the field and sets the form's quantity too, so it has to run
    // before the quantity is read. It bypasses exchangeDigits because the text comes from the
    // stones held and not from the keyboard.
    const text = form.fillAll(c.userStatistics.stoneNum, c.redeemRate.keyRate);
    c.setExchange(text, form.quantity);
  };
  const redeem = (): void => {
    // Closes the keyboard even when the check below ends the call.
    Keyboard.dismiss();
    // The same condition disables the button; repeating it here keeps the rule in the handler as
    // well.
    if (!form.canRedeem) return;
    // The controller sends one exchange at a time; taps while it runs are ignored.
    quietly(c.getMiningRedeem(c.exchangeQuantity));
  };
  const records = (): void => {
    // With an empty route id there is no entry to step back from, so the records open directly.
    // Otherwise backEntry runs first and the records open if it reports success; a falsy answer
    // opens nothing.
    if (id === '' || AppNavigator.backEntry(id)) void openPopMiningExchangeRecord(c);
  };

  return (
    <DialogFrame
      tone="mining"
      testID="pop-stone-exchange"
      picture="assets/images/storyBg_chun.png"
      width={330}
      style={styles.box}
    >
      <View style={styles.header}>
        <Text testID="stone-exchange-title" style={styles.title}>
          {tr('energy_stone_exchange')}
        </Text>
        <Pressable
          testID="pop-stone-exchange-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={close}
        >
          <CustomImageView imagePath="assets/images/exploit_close_white.png" width={22} height={22} />
        </Pressable>
      </View>
      <View style={styles.frame}>
        <CustomImageView imagePath="assets/images/content_bg_yns.png" width={90} height={90} />
        <Text testID="stone-exchange-available" style={styles.text}>
          {tr('available_quantity')}：{String(c.userStatistics.stoneNum ?? 0)}
        </Text>
      </View>
      <View style={styles.inputRow}>
        <TextInput
          testID="stone-exchange-input"
          style={styles.input}
          value={c.exchangeInput}
          onChangeText={onChange}
          maxLength={EXCHANGE_MAX_DIGITS}
          placeholder={tr('enter_the_redemption_quantity')}
          placeholderTextColor={ColorConstant.white50.css}
        />
        <Pressable testID="stone-exchange-all" accessibilityRole="button" style={styles.all} onPress={all}>
          <Text style={styles.allText}>{tr('mini_all')}</Text>
        </Pressable>
      </View>
      <Text testID="stone-exchange-estimate" style={styles.text}>
        {tr('redeemable')}
        <Text style={styles.cyan}>{form.kvrText}</Text>
        KVR
      </Text>
      <MiningButton
        testID="stone-exchange-redeem"
        label={tr('redeem_now')}
        active={form.canRedeem}
        disabled={!form.canRedeem}
        onPress={redeem}
      />
      <Pressable
        testID="stone-exchange-records"
        accessibilityRole="link"
        style={styles.link}
        onPress={records}
      >
        <CustomImageView imagePath="assets/images/exploit_L_zi.png" width={18} height={8} />
        <Text style={styles.linkText}>{tr('income_and_expenditure_records')}</Text>
        <CustomImageView imagePath="assets/images/exploit_R_zi.png" width={18} height={8} />
      </Pressable>
    </DialogFrame>
  );
});

/**
 * Tapping beside the dialog does not close it, so a stray tap cannot throw away a typed quantity.
 * The returned promise is the navigator's own for this dialog.
 */
export function openPopMiniEnergyStoneExchange(): Promise<unknown> {
  return AppNavigator.dialog(() => React.createElement(PopMiniEnergyStoneExchange), {
    barrierDismissible: false,
    name: 'PopMiniEnergyStoneExchange',
  });
}

/**
 * The close button is positioned absolutely, which keeps the title centred in the header whatever
 * the button's width. The input takes the width that the "all" button leaves.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 18, paddingTop: 14 },
  header: { height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { color: ColorConstant.white.css, fontSize: 17, fontWeight: 'bold' },
  close: { position: 'absolute', right: 0, top: 4, padding: 4 },
  frame: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ColorConstant.cyan50.css,
    borderRadius: 12,
    paddingVertical: 12,
    marginTop: 10,
  },
  text: { color: ColorConstant.white.css, fontSize: 14, marginTop: 10 },
  cyan: { color: MINING_CYAN, fontWeight: 'bold' },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 12,
    color: ColorConstant.white.css,
    backgroundColor: ColorConstant.white8.css,
  },
  all: {
    marginLeft: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: ColorConstant.indigoButton.css,
  },
  allText: { color: ColorConstant.white.css, fontSize: 14 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 12, padding: 4 },
  linkText: { color: MINING_CYAN, fontSize: 13, marginHorizontal: 6 },
});
