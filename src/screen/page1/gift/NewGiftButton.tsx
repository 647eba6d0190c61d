/*
 * Shows a floating gift picture with a label, or nothing at all, depending on the controller's
 * user record, the session token and the campaign dates. It changes no state itself: a press opens
 * the welcome dialog, and the claim starts from there.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RequestClient } from '@/core/network/RequestClient';
import { tr } from '@/localization/i18n';
import { CustomImageView } from '@/widget/custom_image_view';
import { ColorConstant } from '@/constants/ColorConstant';
import type { Page1Api } from '../Page1Api';
import { giftButtonShown, nowSeconds, openWelcomeUserDialog } from './new_gift';

/**
 * The feed's floating gift button: for signed-in users who have not received the gift, during
 * the campaign window (checked against the clock at each rebuild).
 */
export const NewGiftButton = observer(function NewGiftButton({ controller: c }: { controller: Page1Api }) {
  // Only the value 1 counts as received; 0 or a missing value lets the button through to the date
  // check.
  if (c.userInfo.newGift === 1 || RequestClient.token === '') return null;
  // Both dates must be present, and both ends count: with 100 to 200, the button shows at 200 but
  // not at 200.5.
  if (!giftButtonShown(c.giftPic, nowSeconds())) return null;
  return (
    <View style={styles.box}>
      <Pressable
        testID="new-gift-button"
        accessibilityRole="button"
        accessibilityLabel={tr('new_gift')}
        style={styles.button}
        onPress={() => openWelcomeUserDialog(c)}
      >
        <CustomImageView url={c.giftPic.icon} width={80} height={80} fit="contain" />
        <Text style={styles.label}>{tr('new_gift')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 95, height: 95, marginBottom: 70 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  label: {
    position: 'absolute',
    bottom: 8,
    color: ColorConstant.white.css,
    fontSize: 12,
    textAlign: 'center',
  },
});
