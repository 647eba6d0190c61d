import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';
import { CustomImageView } from './custom_image_view';
import { DialogFrame } from './DialogFrame';
import { MiningButton } from './mining_dialog_frame';

/** The outcome of a purchase: its picture, title, line and the return button. */
export const PurchaseOutcome = observer(function PurchaseOutcome({
  testID,
  picture,
  title,
  line,
  onReturn,
}: {
  testID: string;
  picture: string;
  title: string;
  line: string;
  onReturn: () => void;
}) {
  return (
    <DialogFrame tone="mining" testID={testID}>
      <View style={styles.picture}>
        <CustomImageView imagePath={picture} width={80} height={80} margin={{ top: 12 }} />
      </View>
      <Text testID={`${testID}-text`} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.line}>{line}</Text>
      <MiningButton testID={`${testID}-return`} label={tr('return')} active onPress={onReturn} />
    </DialogFrame>
  );
});

/** A purchase the server accepted; return leaves the page the buy dialog was opened from. */
export const PopMiningConfirmationSuccess = observer(function PopMiningConfirmationSuccess({
  onReturn,
}: {
  onReturn: () => void;
}) {
  return (
    <PurchaseOutcome
      testID="mining-success"
      picture="assets/images/Success_Img.png"
      title={tr('payment_successful')}
      line={tr('kaici_shouyi_tishi')}
      onReturn={onReturn}
    />
  );
});

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  title: {
    color: ColorConstant.white.css,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 12,
  },
  line: { color: ColorConstant.miningLabel.css, fontSize: 13, textAlign: 'center', marginTop: 8 },
});
