/*
 * Draws the KVR part of the wallet and drives its actions: copy, recharge, withdraw, bind and
 * unbind. State lives in the balance_controller, which the component observes, while the press
 * handlers read it afresh at the tap and so act on the current record, not the one last drawn.
 * Binding runs from e-mail to wallet dialog to server call, unbinding from a confirmation to its
 * call. Success in either starts a new load of the user record, whose arrival redraws the address
 * and buttons. The controller's tab index picks the list below the card.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/config';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { showToast, type ToastPosition } from '@/core/ui/toast';
import { Logger } from '@/core/utils/Logger';
import { tr } from '@/localization/i18n';
import { copyText } from '@/platform/clipboard';
import type { balance_controller } from '@/screen/kvrBalance/balance_controller';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { GradientBox } from '@/widget/gradient_box';
import { usePageBuild } from '@/widget/usePageBuild';
import { useSingleFlight } from '@/widget/useSingleFlight';
import { balance_bill } from './balance_bill';
import { balance_withdrawalRecord } from './balance_withdrawalRecord';
import { logged } from './balance_widget/bill_load';
import { bindEmailFirst } from '@/screen/kvrBalance/balance_widget/bind_email_dialog';
import { openCustomAlertDialog } from '@/screen/kvrBalance/balance_widget/custom_alert_dialog';
import { openBindWalletDialog } from './balance_widget/use_bindwallet_dialog';
import { realBalanceText, walletBound } from './bill_text';
import { useBalanceController } from './useBalanceController';
import { FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

/** Puts the address on the clipboard and says so at the bottom. */
export async function copyWalletAdress(text: string): Promise<void> {
  // A failed copy is logged and returns before the toast, so "copied" is said only once copyText
  // has resolved. The caller discards the promise with void, which is why the failure has to be
  // handled in here.
  try {
    await copyText(text);
  } catch (e) {
    Logger.log(`copy: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  showToast(tr('copy_succ'), 'bottom');
}

/** The exchange's KVR/USDT page in the web view. */
export function openExchange(): void {
  void AppNavigator.toNamed(Routes.webview, { url: Config.exchangeUrl, title: tr('exchange') });
}

/** "Want to get KVR quickly? Click here", the whole line a link to the exchange. */
export const ExchangeLink = observer(function ExchangeLink({ centred = false }: { centred?: boolean }) {
  // The coloured words are a Text nested in the first Text, so both wrap as one line of prose and
  // the Pressable around them makes the whole box the target. When centred is false the style
  // array holds false, which React Native ignores.
  return (
    <Pressable testID="exchange-link" accessibilityRole="link" onPress={openExchange} style={styles.linkBox}>
      <Text style={[styles.linkText, centred && styles.centred]}>
        {tr('getKVRquickly')}
        <Text style={styles.clickHere}>{tr('click_here')}</Text>
      </Text>
    </Pressable>
  );
});

/**
 * Binding: without an e-mail address the e-mail dialog comes first, and the wallet dialog only
 * once it has closed; the binding call is judged here.
 */
async function bindingFlow(controller: balance_controller, toastAt: ToastPosition): Promise<void> {
  // The empty string is the sign for "no e-mail yet"; with an address already on the controller
  // the first dialog is skipped.
  let email = controller.email;
  if (email === '') {
    const reported = await bindEmailFirst();
    // An empty answer means no address was bound. The flow stops before anything is stored, and
    // the wallet dialog does not open.
    if (reported === '') return;
    // The address is stored before the wallet dialog opens. If that dialog is then cancelled, the
    // next attempt finds the e-mail on the controller and goes straight to the wallet step.
    controller.setEmail(reported);
    email = reported;
  }
  const entered = await openBindWalletDialog({ email });
  // Undefined stands for a dialog closed without an entry: no call is sent and no toast appears.
  if (entered === undefined) return;
  const answer = await controller.wallet_bind(entered.address, entered.code);
  // Code 1 alone counts as bound. The success toast goes where the caller asked, 'center' from
  // Withdraw and 'bottom' from the bind button, while a refusal is shown at the bottom in both
  // cases. A rejected call skips both branches and reaches logged in startBinding.
  if (answer.code === 1) {
    showToast(tr('wallet_bind_succ'), toastAt);
    logged(controller.getUserInfoData());
  } else {
    showToast(answer.message ?? '', 'bottom');
  }
}

/**
 * Asks first and unbinds after a yes. The dialog opens outside the single-flight wrapper, so
 * waiting for the user's answer does not occupy it; just the confirmed call runs inside. That
 * wrapper is handed in by the component so that it is the same one the binding flow uses.
 */
function confirmUnbind(controller: balance_controller, once: ReturnType<typeof useSingleFlight>): void {
  void openCustomAlertDialog({
    content: tr('unbind_content'),
    confirmText: tr('unbind_wallet'),
    title: tr('warm_tips'),
  }).then((ok) => {
    // A falsy answer, which is any way of leaving the dialog without confirming, ends here with
    // the wallet still bound.
    if (!ok) return;
    logged(
      once(async () => {
        const answer = await controller.wallet_unbind();
        // As with binding, code 1 decides. The refresh is started but not awaited, so the single
        // flight ends without waiting for the new record; until that arrives the strip still shows
        // the old address. A refusal shows its message, or an empty toast text if it has none, and
        // loads nothing.
        if (answer.code === 1) {
          showToast(tr('unbinding_succ'), 'bottom');
          logged(controller.getUserInfoData());
        } else {
          showToast(answer.message ?? '', 'bottom');
        }
      }),
    );
  });
}

/**
 * The order matters: a key's position is the index handed to setKvrTabIndex, 0 for the bills and 1
 * for the records. Each key also serves as the translation key of its label, so renaming one
 * changes the text looked up.
 */
const TABS = ['balance_bill', 'balance_withdrawalRecord'] as const;

/** The KVR tab of the wallet: balance, address, recharge and withdraw, the bills and the records. */
export const Kvr_balance = observer(function KvrBalance({ active = true }: { active?: boolean }) {
  const controller = useBalanceController();
  // One wrapper for the whole component: binding from either button and unbinding pass through the
  // same instance. Separate ones would let a bind and an unbind run side by side.
  const once = useSingleFlight();
  // The load is tied to active, so the host decides through that prop when this page asks for the
  // record.
  usePageBuild(() => logged(controller.getUserInfoData()), active);
  const user = controller.userInfo;
  // Without a record the wallet's state is unknown: neither bind nor unbind is offered.
  const known = controller.userInfoArrived;
  // Used for drawing only. The handlers below call walletBound again on the controller's record,
  // since this value dates from the last render.
  const bound = walletBound(user);
  // The English labels get 100 points, the other languages 70. Both buttons take the same width so
  // that they line up in their column.
  const buttonWidth = tr('locale') === 'en_US' ? 100 : 70;
  const startBinding = (at: ToastPosition): void => logged(once(() => bindingFlow(controller, at)));
  // Three cases, in this order: without a record, say so and ask for it again; with a bound
  // wallet, open the withdrawal page with the record; otherwise start the binding. The first test
  // must come first, because a missing record would look like an unbound wallet and offer a
  // binding to someone who already has one. After the reload or the binding the user has to tap
  // again; the withdrawal page does not open by itself.
  const withdraw = (): void => {
    if (!controller.userInfoArrived) {
      showToast(tr('wallet_record_missing'));
      logged(controller.getUserInfoData());
    } else if (walletBound(controller.userInfo))
      void AppNavigator.toNamed(Routes.kvrWithdrawal, { userInfo: controller.userInfo });
    else startBinding('center');
  };
  // The button is drawn only when the record has arrived, so this needs no check for a missing
  // one.
  const bindOrUnbind = (): void => {
    if (walletBound(controller.userInfo)) confirmUnbind(controller, once);
    else startBinding('bottom');
  };
  // 0 shows the bills and any other value the records. The tab bar folds the index the same way,
  // so a value of 2 would highlight tab 1 and show the records, keeping the two in step.
  const tab = controller.kvrTabIndex;
  return (
    <View testID="kvr-balance" style={styles.page}>
      <ImageBackground
        source={assetSource('assets/images/incomeTopBackgroundImage.png')}
        resizeMode="cover"
        style={styles.card}
        imageStyle={[FILL, styles.cardImage]}
      >
        <View style={styles.cardTop}>
          <CustomImageView imagePath="assets/images/kvr_coinImage.png" width={50} height={50} />
          <View style={styles.balance}>
            <Text style={styles.white}>KVR</Text>
            <Text testID="kvr-balance-amount" style={styles.amount}>
              {realBalanceText(user.userBalance)}
            </Text>
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="kvr-recharge"
              accessibilityRole="button"
              onPress={() => void AppNavigator.toNamed(Routes.kvrRecharge, { userInfo: controller.userInfo })}
              style={{ width: buttonWidth, height: 30 }}
            >
              <GradientBox
                colors={[ColorConstant.amberLight.css, ColorConstant.alertOrange.css]}
                style={styles.buttonFill}
              >
                <Text style={styles.buttonText}>{tr('kvr_Recharge')}</Text>
              </GradientBox>
            </Pressable>
            <Pressable
              testID="kvr-withdraw"
              accessibilityRole="button"
              onPress={withdraw}
              style={{ width: buttonWidth, height: 30 }}
            >
              <View style={[styles.buttonFill, styles.outline]}>
                <Text style={styles.buttonText}>{tr('kvr_Withdraw')}</Text>
              </View>
            </Pressable>
          </View>
        </View>
        <View style={styles.addressStrip}>
          <Text style={styles.addressLabel}>{tr('wallet_address')}</Text>
          <Text testID="wallet-address" style={styles.address} numberOfLines={1} ellipsizeMode="tail">
            {user.walletAddress ?? ''}
          </Text>
          {known && bound ? (
            <CustomImageView
              testID="copy-address"
              imagePath="assets/images/copy_BtnImage.png"
              width={20}
              height={20}
              onTap={() => void copyWalletAdress(controller.userInfo.walletAddress ?? '')}
            />
          ) : null}
          {known ? (
            <Pressable
              testID="bind-unbind"
              accessibilityRole="button"
              onPress={bindOrUnbind}
              style={styles.bindButton}
            >
              <Text style={styles.bindText}>{tr(bound ? 'unbind_wallet' : 'bind_wallet')}</Text>
            </Pressable>
          ) : null}
        </View>
      </ImageBackground>
      <ExchangeLink />
      <View style={styles.tabBar}>
        {TABS.map((key, i) => (
          <Pressable
            key={key}
            testID={`kvr-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={(tab === 0 ? 0 : 1) === i}
            onPress={() => controller.setKvrTabIndex(i)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, (tab === 0 ? 0 : 1) === i ? styles.tabOn : styles.tabOff]}>
              {tr(key)}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.fill}>
        {tab === 0
          ? React.createElement(balance_bill, { key: 'bill', active })
          : React.createElement(balance_withdrawalRecord, { key: 'record', active })}
      </View>
    </View>
  );
});

/**
 * The card clips its content to its rounded corners, and the background image carries the same
 * radius of 15; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15 },
  fill: { flex: 1 },
  card: { borderRadius: 15, overflow: 'hidden', padding: 16 },
  cardImage: { borderRadius: 15 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  balance: { flex: 1, marginLeft: 12 },
  white: { color: ColorConstant.white.css, fontSize: 15 },
  amount: { color: ColorConstant.white.css, fontSize: 22, fontWeight: 'bold', marginTop: 4 },
  buttons: { gap: 8 },
  buttonFill: { flex: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: ColorConstant.white.css },
  buttonText: { color: ColorConstant.white.css, fontSize: 13 },
  addressStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: ColorConstant.white15.css,
    gap: 6,
  },
  addressLabel: { color: ColorConstant.white.css, fontSize: 12 },
  address: { flex: 1, color: ColorConstant.white.css, fontSize: 12 },
  bindButton: { paddingHorizontal: 6 },
  bindText: { color: ColorConstant.bindGold.css, fontSize: 12 },
  linkBox: { backgroundColor: ColorConstant.white.css, borderRadius: 8, padding: 12, marginTop: 12 },
  linkText: { color: ColorConstant.black.css, fontSize: 13 },
  centred: { textAlign: 'center' },
  clickHere: { color: ColorConstant.alertOrange.css },
  tabBar: { flexDirection: 'row', marginTop: 12 },
  tab: { marginRight: 24, paddingVertical: 6 },
  tabText: { fontSize: 15 },
  tabOn: { color: ColorConstant.walletPurple.css },
  tabOff: { color: ColorConstant.text_grey.css },
});
