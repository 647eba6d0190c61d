/*
 * Draws a fixed-height row with a back button on the left and a one-line title in the middle. A
 * press runs the caller's onBack if there is one, otherwise the navigator's plain back.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { CustomImageView } from './custom_image_view';
import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';

export interface AccountTitleRowProps {
  /** Already translated. */
  title: string;
  /** What the back picture does; the plain back by default. */
  onBack?: () => void;
}

/** The title row of the account-side pages: the back picture, the title, a balancing box. */
export const AccountTitleRow = observer(function AccountTitleRow({ title, onBack }: AccountTitleRowProps) {
  // The default is wrapped in an arrow so that the press event is not handed to AppNavigator.back
  // as an argument.
  return (
    <View style={styles.row}>
      <Pressable
        testID="back"
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_back')}
        style={styles.side}
        onPress={onBack ?? (() => AppNavigator.back())}
      >
        <CustomImageView imagePath="assets/images/account_gobackBtnImage.png" width={20} height={20} />
      </Pressable>
      <Text testID="page-title" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
});

/**
 * Both ends share the 60-wide side style, which keeps the title centred on the row. In a 360-wide
 * row the title gets 360 - 32 - 120 = 208; a longer one is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 16 },
  side: { width: 60, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: ColorConstant.black.css },
});
