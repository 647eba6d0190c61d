import { observer } from 'mobx-react-lite';
import React, { useRef, type ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import type { MiningListEntityList } from '@/core/network/model/mining_entity';
import { quietly } from '@/core/network/contentList';
import { localeStore, tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';
import { assetSource } from './assets';
import { CustomImageView } from './custom_image_view';
import type { MiningBuyModel } from './mining_buy_model';
import { DialogFrame } from './DialogFrame';
import { FILL, MiningButton, MINING_CYAN, RechargeTag, useDialog } from './mining_dialog_frame';
import { openPopMiningConfirmationTwo } from './PopMiningConfirmationTwo';
import { useDialogBuild } from './useDialogBuild';

/**
 * The controller carries everything that changes while the dialog is open; the title and the star
 * are set once by the opener.
 */
export interface PopMiningYuanengStoneProps {
  controller: MiningBuyModel;
  title: string;
  /** The tapped star; only its id is used. */
  oreStar: MiningListEntityList;
}

/**
 * Kept as strings because each value serves as label, React key, test id and the argument given to
 * the model. They must stay plain digits: '1,000' would never equal the quantity turned into text,
 * so that preset could not show as selected.
 */
const PRESETS = [
  ['20', '100', '200'],
  ['500', '1000', '2000'],
] as const;

/**
 * Sets only colour and weight. Inside another Text it flows inline and inherits that text's size;
 * standing alone in a row, it falls back to the default size.
 */
const Hi = ({ children, testID }: { children: ReactNode; testID?: string }) => (
  <Text testID={testID} style={styles.highlight}>
    {children}
  </Text>
);

/** The star's name in the interface language (this dialog follows the locale, not the mining code). */
function poolName(c: MiningBuyModel): string {
  // Only the exact codes zh and en are matched, so any other code, or no locale at all, gives the
  // Thai name. If the chosen name is missing the result is an empty string, not the name in
  // another language.
  const lang = localeStore.locale?.languageCode;
  const info = c.miningInfo;
  return (lang === 'zh' ? info.nameZh : lang === 'en' ? info.nameEn : info.nameTh) ?? '';
}

const Presets = observer(function Presets({ c }: { c: MiningBuyModel }) {
  return (
    <View testID="buy-presets">
      {PRESETS.map((row, r) => (
        <View key={r} style={styles.presetRow}>
          {row.map((n) => {
            // Derived from the model's quantity and not from the last press, so the highlight
            // cannot drift from what is being bought: a quantity of 200 lights the 200 preset, and
            // 150 lights none.
            const selected = String(c.quantity) === n;
            return (
              <Pressable
                key={n}
                testID={`buy-preset-${n}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => c.setPropNumBtoone(n)}
              >
                <ImageBackground
                  imageStyle={FILL}
                  source={assetSource(
                    selected ? 'assets/images/bg_preset_on.png' : 'assets/images/bg_preset_off.png',
                  )}
                  resizeMode="stretch"
                  style={styles.preset}
                >
                  <Text style={styles.presetText}>{n}</Text>
                </ImageBackground>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * The caller decides between trial and paid, while the funds and balance texts are read here,
 * inside an observer, so the box follows them by itself. The trial form offers no recharge.
 */
const PaymentBox = observer(function PaymentBox({ c, trial }: { c: MiningBuyModel; trial: boolean }) {
  if (trial)
    return (
      <View testID="buy-trial-box" style={styles.payBox}>
        <Text style={styles.text}>{tr('available_trial_credits')}</Text>
        <View style={styles.row}>
          <CustomImageView imagePath="assets/images/icon_trial_gold.png" width={24} height={24} />
          <Text style={[styles.text, styles.gapLeft]}>
            {tr('mining_experience_gold')}
            <Hi testID="buy-trial-funds">{c.trialFundsText}</Hi>
            KVR
          </Text>
        </View>
      </View>
    );
  // Account balance is the one payment method in this form, so the selected mark is fixed
  // decoration and not a control.
  return (
    <View testID="buy-balance-box" style={styles.payBox}>
      <Text style={styles.text}>{tr('payment_method')}</Text>
      <View style={styles.row}>
        <CustomImageView imagePath="assets/images/icon_kvr_pay.png" width={24} height={24} />
        <View style={[styles.fill, styles.gapLeft]}>
          <Text style={styles.text}>{tr('account_balance_payment')}</Text>
          <Text style={styles.small}>
            {'( '}
            {tr('available')}
            <Hi testID="buy-balance">{c.balanceText}</Hi>
            {' )'}
          </Text>
        </View>
        <RechargeTag testID="buy-recharge" onPress={() => quietly(c.GoToRechargeHtml())} />
      </View>
      <View style={styles.mark}>
        <CustomImageView imagePath="assets/images/selectedBtnIcon.png" width={18} height={18} />
      </View>
    </View>
  );
});

/** Buys pickaxes for one ore star: its figures, the quantity, the payment and the pay button. */
export const PopMiningYuanengStone = observer(function PopMiningYuanengStone({
  controller: c,
  title,
  oreStar,
}: PopMiningYuanengStoneProps) {
  useDialogBuild(() => c.loadBuyDialog(String(oreStar.id ?? '')));
  const confirming = useRef(false);
  const { dismiss: close } = useDialog();
  const info = c.miningInfo;
  const trial = info.isTrial === 1;
  const pay = (): void => {
    // Until the tapped star's details are in, nothing of it can be paid.
    if (!c.infoReady) return;
    if (!c.canPay) return c.canPayImmediatelyTip();
    if (confirming.current) return;
    confirming.current = true;
    void openPopMiningConfirmationTwo(c).then(() => (confirming.current = false));
  };
  return (
    <DialogFrame tone="mining" testID="buy-dialog" title={title} onClose={close} closeTestID="buy-close">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        {trial ? (
          <Text testID="buy-pool-name" style={styles.text}>
            {tr('mining_pool_name')}
            {poolName(c)}
          </Text>
        ) : null}
        <Text testID="buy-cycle" style={styles.text}>
          {tr('Mining_cycle')}
          <Hi>{String(info.cycle ?? 0)}</Hi>
          {tr('day')}
        </Text>
        <Text testID="buy-rate" style={styles.text}>
          {tr('rate_of_return')}
          <Hi>{c.rateText}</Hi>%
        </Text>
        {trial ? (
          <View testID="buy-expected-row" style={styles.row}>
            <Text style={styles.text}>{tr('expected_to_get')}</Text>
            <Hi testID="buy-expected">{String(c.expectedStones)}</Hi>
            <EnergyIcon />
          </View>
        ) : (
          <>
            <View testID="buy-props-row" style={styles.spread}>
              <View style={styles.row}>
                <Text style={styles.text}>{tr('props')}</Text>
                <CustomImageView imagePath="assets/images/toolIcon1.png" width={20} height={20} />
              </View>
              <Text style={styles.text}>{tr('expected_to_get')}</Text>
            </View>
            <View style={styles.spread}>
              <Text testID="buy-at-least" style={styles.small}>
                {'( '}
                {tr('at_least')}
                {String(info.min ?? 0)}
                {tr('mini_piece')}
                {' )'}
              </Text>
              <View style={styles.row}>
                <Hi testID="buy-expected">{String(c.expectedStones)}</Hi>
                <EnergyIcon />
              </View>
            </View>
            <TextInput
              testID="buy-quantity"
              style={[styles.input, !(c.quantityEditable && c.infoReady) && styles.inputOff]}
              value={c.quantityInput}
              onChangeText={(t) => c.onQuantityChanged(t)}
              editable={c.quantityEditable && c.infoReady}
              placeholder={tr('enter_purchase_quantity')}
              placeholderTextColor={ColorConstant.white50.css}
            />
          </>
        )}
        {c.quantityEditable && c.infoReady && !trial ? <Presets c={c} /> : null}
        {trial ? null : (
          <Text testID="buy-need-pay" style={styles.text}>
            {tr('need_to_pay')}
            <Hi testID="buy-amount">{c.payAmountText}</Hi>
            KVR
          </Text>
        )}
        <PaymentBox c={c} trial={trial} />
        {trial ? (
          <Text testID="buy-trial-tip" style={[styles.small, styles.highlight]}>
            {tr('gold_tips_mining_experience')}
          </Text>
        ) : null}
        <MiningButton
          testID="buy-pay"
          label={trial ? tr('try_it_now') : tr('pay_immediately')}
          active={c.canPay}
          onPress={pay}
        />
      </ScrollView>
    </DialogFrame>
  );
});

function EnergyIcon() {
  return <CustomImageView imagePath="assets/images/icon_energy_stone.png" width={18} height={18} />;
}

/** Opens the buy dialog for a star; nothing of the star opened before is shown or paid. */
export function openPopMiningYuanengStone(c: MiningBuyModel, star: MiningListEntityList): Promise<unknown> {
  // Must run before the dialog is built, since the model is shared between openings and the first
  // render already reads from it; the component's own loading starts only later.
  c.beginBuyDialog(star);
  return AppNavigator.dialog(
    () =>
      React.createElement(PopMiningYuanengStone, {
        controller: c,
        title: tr('mining_yuaneng_stone'),
        oreStar: star,
      }),
    { barrierDismissible: false, name: 'PopMiningYuanengStone' },
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 520 },
  column: { paddingBottom: 4 },
  text: { color: ColorConstant.white.css, fontSize: 14, marginVertical: 5 },
  small: { color: ColorConstant.miningLabel.css, fontSize: 12 },
  highlight: { color: MINING_CYAN, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fill: { flex: 1 },
  gapLeft: { marginLeft: 8 },
  input: {
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginVertical: 8,
    color: ColorConstant.white.css,
    backgroundColor: ColorConstant.white8.css,
  },
  inputOff: { opacity: 0.7 },
  presetRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  preset: { width: 88, height: 34, alignItems: 'center', justifyContent: 'center' },
  presetText: { color: ColorConstant.white.css, fontSize: 14 },
  payBox: { borderRadius: 10, padding: 10, marginTop: 10, backgroundColor: ColorConstant.white6.css },
  mark: { alignItems: 'flex-end', marginTop: 4 },
});
