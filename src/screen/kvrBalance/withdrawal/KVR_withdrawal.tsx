/*
 * Takes a KVR amount and sends it to the wallet address in the user record. The typed amount lives
 * in the controller and the record in local state mirrored by a ref; the helpers of
 * withdrawal_amount derive the fee, the recharge hint and the next step from the two. Confirming
 * runs in a fixed order: amount check, e-mail binding if needed, code dialog, request, then the
 * success alert or a toast. Stopping at a stage before the request sends no withdrawal.
 */
import type { Big } from 'big.js';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Config } from '@/config';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { registry } from '@/core/registry/Registry';
import { showToast } from '@/core/ui/toast';
import { integerText, realText } from '@/core/json/codec';
import { tr } from '@/localization/i18n';
import { bindEmailFirst } from '@/screen/kvrBalance/balance_widget/bind_email_dialog';
import { openNewAlertDialog } from '@/screen/kvrBalance/balance_widget/newAlert_dialog';
import { realBalanceText } from '@/screen/kvrBalance/bill_text';
import { AccountPage } from '@/widget/account_page';
import { CustomImageView } from '@/widget/custom_image_view';
import { GradientButton } from '@/widget/gradient_button';
import { useSingleFlight } from '@/widget/useSingleFlight';
import { ColorConstant } from '@/constants/ColorConstant';
import { allAmountText, confirmStep, feeFigure, needsRecharge } from './withdrawal_amount';
import { withdrawal_controller } from './withdrawal_controller';
import { openWithdrawalDialog } from './withdrawal_dialog';

export interface KVR_withdrawalProps {
  /**
   * Seeds the page's state on the first render; a different record passed later does not replace
   * it.
   */
  userInfo: AccountUserInfoEntity;
}

const ORANGE = ColorConstant.colorFFFF8014.css;
const PURPLE = ColorConstant.walletPurple.css;

/**
 * Whole-number text for the limits in the tips, "0" when absent. A Big goes through toFixed(0),
 * which writes plain digits without an exponent: 1e21 becomes a 1 and twenty-one zeros.
 */
const intText = (v: number | Big | undefined): string =>
  v === undefined ? '0' : typeof v === 'number' ? integerText(v) : v.toFixed(0);
/**
 * Keeps the fraction that intText would lose: a minimum of 0.5 reads "0.5" and 100 reads "100.0".
 * Absent gives "0".
 */
const realOr0 = (v: number | undefined): string => (v === undefined ? '0' : realText(v));

/** The success alert's content: the wait, and where to ask. */
function alertContentView() {
  // Called as a plain function to produce an element, not mounted as a component, so it must not
  // use hooks.
  return (
    <View testID="withdraw-success-content" style={styles.alertCard}>
      <Text style={styles.alertText}>{tr('Withdraw_successfully_tips')}</Text>
      <View style={styles.alertMailRow}>
        <CustomImageView imagePath="assets/images/login_email_icon.png" width={18} height={18} />
        <Text testID="support-email" style={styles.alertMail}>
          {Config.supportEmail}
        </Text>
      </View>
    </View>
  );
}

/** The alert after a withdrawal; its button and close icon also take this page (only it) away. */
async function openSuccessAlert(pageId: string): Promise<void> {
  // Waits until the alert is answered before touching navigation. The page is then named by its
  // route id instead of going back from whatever is on top at that moment.
  const answered = await openNewAlertDialog({
    content: alertContentView(),
    buttonText: tr('sure'),
    title: tr('Withdraw_successfully'),
  });
  // Once the alert has gone; a tap outside it leaves the page.
  if (answered) AppNavigator.backEntry(pageId);
}

/**
 * The text takes the rest of the row, so a long tip wraps beside its icon.
 */
const TipRow = ({ testID, text }: { testID: string; text: string }) => (
  <View style={styles.tipRow}>
    <CustomImageView imagePath="assets/images/income_BtnTipsImage.png" width={14} height={14} />
    <Text testID={testID} style={styles.tipText}>
      {text}
    </Text>
  </View>
);

/** Sends KVR from the balance to the bound address, after the amount, fee and e-mail code checks. */
export const KVR_withdrawal = observer(function KVRWithdrawal(props: KVR_withdrawalProps) {
  // The id of the route hosting this page, kept for the success alert, which uses it to remove the
  // page.
  const { id } = useRouteContext();
  const [controller] = useState(() => registry.find(withdrawal_controller));
  // The record it was opened with; only an e-mail binding here changes it.
  const [user, setUser] = useState<AccountUserInfoEntity>(() => props.userInfo ?? {});
  // Confirm awaits several dialogs, and its closure keeps the `user` of the render that created
  // it. The ref gives it the newest record instead.
  const latest = useRef(user);
  // Reassigned on every render, so the ref and the state agree again after each setUser.
  latest.current = user;
  // One withdrawal per confirm: one dialog at a time, nothing new while a request is on its way.
  const once = useSingleFlight();

  // The guard holds until this async function settles, so each early return below also frees the
  // button for the next try. The catch covers the whole chain, dialogs included, and keeps a
  // rejection from going unhandled.
  const confirm = (): void =>
    void once(async () => {
      // The amount is settled here. The request further down sends step.amount and does not read
      // the field again, so the figure that was checked is the one sent, even if the input changes
      // while a dialog is open.
      const step = confirmStep(controller.amount, latest.current);
      // This and the next two kinds are refusals: each shows its own toast and ends the run before
      // any dialog opens.
      if (step.kind === 'enter') return showToast(tr('withdrawal_textfield'));
      if (step.kind === 'no_data') return showToast(tr('no_data'));
      if (step.kind === 'no_fee') return showToast(tr('no_fee'));
      // A "verify" step already carries the address for the code. For "bind" this stays empty
      // until the binding below fills it.
      let email = step.kind === 'verify' ? step.email : '';
      if (step.kind === 'bind') {
        const bound = await bindEmailFirst();
        // An empty result means no address was bound, so the withdrawal stops here.
        if (bound === '') return;
        // A new object, not a change in place: setUser needs a new reference to render again, and
        // the record passed in by the caller stays untouched.
        const next = { ...latest.current, email: bound };
        // Written by hand because setUser takes effect on the next render. If the code dialog is
        // then cancelled, the next confirm already finds the bound e-mail and need not ask for it
        // again.
        latest.current = next;
        setUser(next);
        email = bound;
      }
      const code = await openWithdrawalDialog({ email });
      // Undefined means the dialog ended without a code; the e-mail bound above is kept all the
      // same.
      if (code === undefined) return;
      const answer = await controller.kvr_withdrawal(step.amount, code);
      // The alert is not awaited, so the confirm run ends without waiting for its answer. A code
      // other than 1 keeps the page open and shows the answer's message, or an empty text when
      // there is none.
      if (answer.code === 1) void openSuccessAlert(id);
      else showToast(answer.message ?? '');
    }).catch(() => undefined); // the client has shown its toast or the login sheet

  const all = (): void => {
    const text = allAmountText(latest.current);
    // Undefined means there is no amount to fill in, and the field keeps its text. Otherwise the
    // text goes to the controller, since the input shows controller.amountInput and holds no text
    // of its own.
    if (text !== undefined) controller.setAmountText(text);
  };

  // May be undefined; the limits in the tips then read "0". With minKvr 100 and maxKvr 5000 the
  // first tip reads "100.0KVR < … ≤ 5000KVR", so it presents the lower bound as exclusive and the
  // upper as inclusive.
  const ws = user.withdrawSet;
  // Read during render, so the observer draws again when the amount changes. The fee figure and
  // the recharge button both use this one reading and cannot disagree.
  const amount = controller.amount;
  // With keyboardShouldPersistTaps "handled", a tap on a button works while the keyboard is open;
  // by default the first tap would just close it. The empty `fill` view in the fee row keeps the
  // recharge button at the right edge.
  return (
    <AccountPage title={tr('KVR_withdrawal')} testID="kvr-withdrawal-page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.addressHead}>
            <CustomImageView imagePath="assets/images/account_leftKVRBackImage.png" width={22} height={22} />
            <Text style={styles.label}>{tr('receiving_wallet_address')}</Text>
          </View>
          <Text testID="withdrawal-address" style={styles.address} numberOfLines={3}>
            {user.walletAddress ?? ''}
          </Text>
          <View style={styles.warnStrip}>
            <Text style={styles.warn}>{tr('withdrawal_addressTips')}</Text>
          </View>
        </View>

        <Text style={styles.heading}>{tr('withdrawal_money')}</Text>
        <View style={styles.amountRow}>
          <TextInput
            testID="withdrawal-amount"
            style={styles.amountInput}
            value={controller.amountInput}
            onChangeText={(t) => controller.edit(t)}
            placeholder={tr('withdrawal_textfield')}
            placeholderTextColor={ColorConstant.colorFF999999.css}
            keyboardType="default"
            autoCorrect={false}
            autoCapitalize="none"
          />
          <Pressable testID="withdrawal-all" accessibilityRole="button" onPress={all} hitSlop={6}>
            <Text style={styles.all}>{tr('withdrawal_all')}</Text>
          </Pressable>
        </View>
        <Text testID="withdrawal-available" style={styles.available}>
          {`${tr('withdrawal_available')} ${realBalanceText(user.userBalance)} KVR`}
        </Text>

        <View style={styles.feeRow}>
          <Text style={styles.label}>{tr('withdrawal_fee')}</Text>
          <Text testID="withdrawal-fee" style={styles.fee}>
            {`${feeFigure(amount, user)} `}
          </Text>
          <CustomImageView imagePath="assets/images/lumo_coinImage.png" width={16} height={16} />
          <View style={styles.fill} />
          {needsRecharge(amount, user) ? (
            <Pressable
              testID="withdrawal-recharge"
              accessibilityRole="button"
              onPress={() => void controller.GoToLumo_RechargeHtml()}
              style={styles.recharge}
            >
              <Text style={styles.rechargeText}>{tr('go_recharge')}</Text>
            </Pressable>
          ) : null}
        </View>

        <View style={styles.tips}>
          <TipRow
            testID="withdrawal-tip-limits"
            text={`${tr('withdrawal_tipsone')} ${intText(ws?.dayMaxCount)}${tr('withdrawal_tipstwo')}${realOr0(
              ws?.minKvr,
            )}KVR < ${tr('withdrawal_tipsthree')} ≤ ${intText(ws?.maxKvr)}KVR`}
          />
          <TipRow
            testID="withdrawal-tip-fee"
            text={`${tr('withdrawal_tipsfour')}${intText(ws?.everyKavrinCoin)}${tr('Lumo_Currency')}${tr('list_separator')}${tr(
              'withdrawal_tipsfive',
            )}${intText(ws?.withdrawMinCoin)}${tr('Lumo_Currency')}`}
          />
          <TipRow testID="withdrawal-tip-days" text={`${tr('withdrawal_tipsSix')}${intText(ws?.dayLimit)}`} />
        </View>

        <View style={styles.confirm}>
          <GradientButton
            testID="withdrawal-confirm"
            text={tr('sure_withdrawal')}
            width={300}
            height={44}
            onPress={confirm}
          />
        </View>
      </ScrollView>
    </AccountPage>
  );
});

/**
 * The card hides overflow so that the warning strip at its bottom, which has square corners, is
 * clipped to the radius of 10. In the amount row the input has flex 1, which leaves the "all"
 * button its natural width.
 */
const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  fill: { flex: 1 },
  card: { backgroundColor: ColorConstant.white.css, borderRadius: 10, overflow: 'hidden' },
  addressHead: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, paddingBottom: 4 },
  label: { fontSize: 14, color: ColorConstant.black.css },
  address: { fontSize: 14, color: ColorConstant.black900.css, paddingHorizontal: 12, paddingBottom: 10 },
  warnStrip: { backgroundColor: ColorConstant.noticeCream.css, padding: 10 },
  warn: { fontSize: 12, color: ORANGE },
  heading: { fontSize: 15, color: ColorConstant.black.css, marginTop: 18, marginBottom: 8 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorConstant.white.css,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  amountInput: { flex: 1, height: 44, fontSize: 15, color: ColorConstant.black.css },
  all: { fontSize: 14, color: PURPLE },
  available: { fontSize: 13, color: ORANGE, marginTop: 8 },
  feeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  fee: { fontSize: 14, color: ORANGE, marginLeft: 4 },
  recharge: {
    borderWidth: 1,
    borderColor: ORANGE,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  rechargeText: { fontSize: 13, color: ORANGE },
  tips: { marginTop: 16, gap: 8 },
  tipRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  tipText: { flex: 1, fontSize: 12, color: ColorConstant.text_grey.css },
  confirm: { alignItems: 'center', marginTop: 30 },
  alertCard: {
    backgroundColor: ColorConstant.white.css,
    borderWidth: 1,
    borderColor: PURPLE,
    borderRadius: 8,
    padding: 12,
  },
  alertText: { fontSize: 14, color: ColorConstant.black900.css },
  alertMailRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  alertMail: { fontSize: 14, color: PURPLE },
});
