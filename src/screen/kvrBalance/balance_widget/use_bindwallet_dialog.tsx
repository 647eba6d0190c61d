/*
 * Collects a wallet address and a mailed code, and hands both to whoever opened the dialog without
 * binding anything itself. The two texts are local state; on submit they pass through bindEntries,
 * which either yields a cleaned pair that closes the dialog or nothing, which leaves it open with
 * a toast. The code field and its mail request come from MailedCodeFields, which gets the e-mail
 * address from the opener's props.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { EmailCodeType } from '@/core/network/ApiService';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { showToast } from '@/core/ui/toast';
import { tr } from '@/localization/i18n';
import { CustomImageView } from '@/widget/custom_image_view';
import { DialogFrame } from '@/widget/DialogFrame';
import { GradientButton } from '@/widget/gradient_button';
import { useDialog } from '@/widget/useDialog';
import { ColorConstant } from '@/constants/ColorConstant';
import { bindEntries } from './bind_wallet_rules';
import { MailedCodeFields } from './mailed_code_fields';

export interface use_bindwallet_dialogProps {
  /** The bound e-mail address the code is sent to. */
  email: string;
}

/** What the dialog answers: the code and the address typed; the opener makes the binding call. */
export interface BindWalletEntries {
  /**
   * As typed, with any blanks kept; never empty, since bindEntries refuses an empty code.
   */
  code: string;
  /**
   * Without surrounding blanks or line breaks, and neither empty nor in the form of an e-mail
   * address. No wallet address format is checked, so the opener must not assume one.
   */
  address: string;
}

/** The wallets whose addresses bind, for information: our own marks, nothing to tap. */
const SUPPORTED_WALLETS: readonly { label: string; logo: string }[] = [
  { label: 'Zorva WALLET', logo: 'assets/images/zorvawallet_logo.png' },
  { label: 'MetaMask', logo: 'assets/images/MetaMask_logo.png' },
  { label: 'ImToken', logo: 'assets/images/ImToken_logo.png' },
  { label: 'Token Pocket', logo: 'assets/images/Token_Pocket_logo.png' },
  { label: 'SafePal', logo: 'assets/images/SafePal_logo.png' },
];

/**
 * The labels serve as React keys, so each entry in the list needs a label of its own.
 */
function WalletBadges() {
  return (
    <View testID="bind-wallet-badges" style={styles.badges}>
      {SUPPORTED_WALLETS.map((w) => (
        <View key={w.label} testID="bind-wallet-badge" style={styles.badge}>
          <CustomImageView imagePath={w.logo} width={28} height={28} />
          <Text style={styles.badgeLabel}>{w.label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The address to bind and its e-mail code; it closes itself, then reports. */
export function use_bindwallet_dialog(props: use_bindwallet_dialogProps) {
  // Holds no hooks or state; the observer component below does, and it redraws when observable
  // values read during its render change.
  return <BindWalletDialog {...props} />;
}

const BindWalletDialog = observer(function BindWalletDialog({ email }: use_bindwallet_dialogProps) {
  const { close } = useDialog<BindWalletEntries>();
  // Both texts belong to this mounted dialog, so a newly opened one starts empty.
  const [address, setAddress] = useState('');
  const [code, setCode] = useState('');
  const submit = (): void => {
    const entries = bindEntries(code, address);
    // One message covers a missing code, a blank address and an e-mail address typed as the
    // wallet. Returning here keeps the dialog open with both texts in place, so the user can
    // correct them.
    if (!entries) return showToast(tr('please_input_full_info'));
    // The first answer counts: a second tap changes nothing.
    close(entries);
  };
  return (
    <DialogFrame
      tone="light"
      testID="bind-wallet-dialog"
      title={tr('use_bind_wallet')}
      closeTestID="bind-wallet-close"
    >
      <View style={styles.panel}>
        <Text style={styles.supports}>{tr('supports_wallets')}</Text>
        <WalletBadges />
        <Text style={styles.tips}>{tr('bind_wallet_tips')}</Text>
      </View>
      <Text style={styles.label}>{tr('wallet_address')}</Text>
      <TextInput
        testID="bind-wallet-address"
        style={styles.address}
        placeholder={tr('bind_textfield')}
        placeholderTextColor={ColorConstant.colorFF999999.css}
        value={address}
        onChangeText={setAddress}
        multiline
        numberOfLines={3}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <MailedCodeFields
        testID="bind-wallet"
        email={email}
        codeType={EmailCodeType.bindWallet}
        code={code}
        onChangeCode={setCode}
      />
      <View style={styles.button}>
        <GradientButton
          testID="bind-wallet-submit"
          text={tr('sure_bind')}
          width={250}
          height={40}
          onPress={submit}
        />
      </View>
    </DialogFrame>
  );
});

/**
 * A new dialog each time; answers the entries, once it has closed. A tap outside, the system back
 * and the close icon close it without them.
 */
export function openBindWalletDialog(
  props: use_bindwallet_dialogProps,
): Promise<BindWalletEntries | undefined> {
  // Resolves to undefined when the dialog closes without entries, so the opener must test for that
  // before making its binding call.
  return AppNavigator.dialog<BindWalletEntries>(() => React.createElement(use_bindwallet_dialog, props), {
    name: 'use_bindwallet_dialog',
  });
}

/**
 * The badges sit in one row with no wrapping: five of width 52 with four gaps of 6 take 284.
 * Another wallet would add 58, so check it against the dialog's width.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: ColorConstant.white.css, borderRadius: 8, padding: 10, marginBottom: 12 },
  supports: { fontSize: 13, color: ColorConstant.black.css },
  badges: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 10 },
  badge: { alignItems: 'center', width: 52 },
  badgeLabel: { fontSize: 9, color: ColorConstant.black900.css, marginTop: 3, textAlign: 'center' },
  tips: { fontSize: 11, color: ColorConstant.colorFFFF4E00.css },
  label: { fontSize: 14, color: ColorConstant.black.css, marginBottom: 6 },
  address: {
    backgroundColor: ColorConstant.white.css,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 66,
    fontSize: 14,
    color: ColorConstant.black.css,
    textAlignVertical: 'top',
    marginBottom: 12,
  },
  button: { alignItems: 'center', marginTop: 16 },
});
