/*
 * Shows the gift picture for the current language with the receive button laid over it, and a
 * round close button below. Both buttons close the dialog through AppNavigator.back, but only the
 * receive button goes on to call onReceive. The picture is chosen during render from the
 * controller's gift set.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import type { CdnGiftPicEntity } from '@/core/network/model/content_entity';
import { CustomImageView } from '@/widget/custom_image_view';
import { giftPicture } from './gift_pictures';
import { ReceiveNowButton } from './ReceiveNowButton';
import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';

export interface WelcomeGuestDialogProps {
  /** The home controller (only its gift set is read). */
  controller: { readonly giftPic: CdnGiftPicEntity };
  /** Run after the dialog has closed: the opener shows the login sheet (widgets know no screens). */
  onReceive: () => void;
}

/** Greets a guest with the gift picture; its button leads to the login sheet. */
export const WelcomeGuestDialog = observer(function WelcomeGuestDialog({
  controller,
  onReceive,
}: WelcomeGuestDialogProps) {
  // The panel has its own fixed size, so the button keeps its place even when giftPicture returns
  // undefined and the picture shrinks to nothing.
  return (
    <View testID="welcome-guest-dialog" style={styles.column}>
      <View style={styles.panel}>
        <CustomImageView
          url={giftPicture(controller.giftPic, 'weidenglu')}
          width={300}
          height={400}
          fit="contain"
        />
        <View style={styles.button}>
          <ReceiveNowButton
            onPress={() => {
              // The order matters: back must run while this dialog is still on top. Called after
              // onReceive, it could close what the opener has just shown instead.
              AppNavigator.back();
              onReceive();
            }}
          />
        </View>
      </View>
      <Pressable
        testID="welcome-guest-close"
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_close')}
        style={styles.close}
        onPress={() => AppNavigator.back()}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
});

/**
 * The receive button is placed from the panel's bottom edge: 35 high and 30 up, it covers 335 to
 * 370 of the 400. The close button's radius is half its 44 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  panel: { width: 300, height: 400, borderRadius: 12, overflow: 'hidden', alignItems: 'center' },
  button: { position: 'absolute', bottom: 30 },
  close: {
    marginTop: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: ColorConstant.white.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: ColorConstant.white.css, fontSize: 26, lineHeight: 30 },
});
