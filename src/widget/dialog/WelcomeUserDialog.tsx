import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import type { CdnGiftPicEntity } from '@/core/network/model/content_entity';
import { CustomImageView } from '@/widget/custom_image_view';
import { giftPicture } from './gift_pictures';
import { ReceiveNowButton } from './ReceiveNowButton';

export interface WelcomeUserDialogProps {
  /** Run after the dialog has closed. */
  onReceive: () => void;
  /** The home controller (only its gift set is read). */
  controller: { readonly giftPic: CdnGiftPicEntity };
}

/** Offers the newcomer gift; its button closes the dialog and starts the claim. */
export const WelcomeUserDialog = observer(function WelcomeUserDialog({
  onReceive,
  controller,
}: WelcomeUserDialogProps) {
  return (
    <View testID="welcome-user-dialog" style={styles.column}>
      <CustomImageView url={giftPicture(controller.giftPic, 'dailingqu')} width={300} height={400} />
      <ReceiveNowButton
        onPress={() => {
          AppNavigator.back();
          onReceive();
        }}
      />
      <View style={styles.gap} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  gap: { height: 16 },
});
