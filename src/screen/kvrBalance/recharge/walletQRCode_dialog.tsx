/*
 * Draws a dialog with a deposit address as a QR code and as selectable text, and provides the
 * function that opens it. The address arrives as a prop and goes unchanged into both, so the
 * scanned and the copied value agree. Nothing is fetched or checked here; the caller has to supply
 * a usable address.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { QRCode } from '@/platform/qrCode';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { tr } from '@/localization/i18n';
import { CloseThisIcon, DialogFrame } from '@/widget/DialogFrame';
import { CustomImageView } from '@/widget/custom_image_view';
import { ColorConstant } from '@/constants/ColorConstant';

/** The code's drawing: exactly the address, 145 points, a quiet border of 10, level L. */
export const QR_SETTINGS = { size: 145, quietZone: 10, ecl: 'L' } as const;

/** The deposit address as a QR code above its text; a tap outside closes it. */
export const walletQRCode_dialog = observer(function walletQRCode_dialog({ address }: { address: string }) {
  // The width is 92% up to a cap of 360: in a container 400 wide, 92% would be 368, so the cap
  // applies, while 350 gives 322. The code is drawn black on white, quiet border included, because
  // scanners rely on that contrast.
  return (
    <DialogFrame
      testID="wallet-qr-dialog"
      tone="light"
      width="92%"
      maxWidth={360}
      ground={ColorConstant.white.css}
      style={styles.body}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{`KVR${tr('kvr_Recharge')}`}</Text>
        <CloseThisIcon testID="wallet-qr-close" />
      </View>
      <View style={styles.card}>
        <CustomImageView imagePath="assets/images/walletConnect_codeImg.png" width={80} height={26} />
        <Text style={styles.scan}>{tr('scan_code')}</Text>
        <View testID="wallet-qr-code" style={styles.code}>
          <QRCode
            value={address}
            size={QR_SETTINGS.size}
            quietZone={QR_SETTINGS.quietZone}
            ecl={QR_SETTINGS.ecl}
            color={ColorConstant.black.css}
            backgroundColor={ColorConstant.white.css}
          />
        </View>
        <Text style={styles.caption}>{tr('scan_code_address')}</Text>
        <Text testID="wallet-qr-address" style={styles.address} selectable>
          {address}
        </Text>
      </View>
    </DialogFrame>
  );
});

/**
 * The promise is returned, not dropped, because the recharge page awaits it inside its
 * single-flight guard; without it the guard would be released while the dialog is still opening or
 * open.
 */
export function openWalletQRCodeDialog(address: string): Promise<unknown> {
  // The component's name starts with a lower-case letter, which JSX would take for a host element,
  // hence createElement.
  return AppNavigator.dialog(() => React.createElement(walletQRCode_dialog, { address }), {
    name: 'walletQRCode_dialog',
  });
}

/**
 * The card centres its children, so the address needs alignSelf "stretch" to take the full card
 * width and wrap within it.
 */
const styles = StyleSheet.create({
  body: { padding: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 18, color: ColorConstant.black.css },
  card: {
    backgroundColor: ColorConstant.white.css,
    borderWidth: 1,
    borderColor: ColorConstant.lilacLine.css,
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 2,
    alignItems: 'center',
  },
  scan: { color: ColorConstant.walletPurple.css, fontSize: 15, marginVertical: 10, textAlign: 'center' },
  code: { backgroundColor: ColorConstant.white.css },
  caption: { marginTop: 10, color: ColorConstant.black.css, textAlign: 'center' },
  // The whole address stays readable: it wraps inside the card (the web would not break one long word).
  address: {
    marginTop: 6,
    color: ColorConstant.text_grey.css,
    fontSize: 13,
    textAlign: 'center',
    alignSelf: 'stretch',
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as TextStyle) : null),
  },
});
