/*
 * Lays a full-size background picture under a page, then stacks the title row and the caller's
 * children inside the safe area. The safe area sits within the picture, so the background also
 * reaches behind the insets while the content keeps clear of them.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorConstant } from '@/constants/ColorConstant';
import { AccountTitleRow } from './account_title_row';
import { assetSource } from './assets';
import { FILL } from './picture_fill';

/** The frame of the account-side pages: the account background, the safe area and the title row. */
export function AccountPage({
  title,
  testID,
  onBack,
  children,
}: {
  title: string;
  testID?: string;
  /**
   * Passed on unchanged; when unset, the title row falls back to AppNavigator.back().
   */
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.root}>
      <ImageBackground
        imageStyle={FILL}
        source={assetSource('assets/images/home_account_topBackImage.png')}
        resizeMode="cover"
        style={styles.fill}
      >
        <SafeAreaView style={styles.fill}>
          <AccountTitleRow title={title} onBack={onBack} />
          {children}
        </SafeAreaView>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.colorFFF3F4F8.css },
  fill: { flex: 1 },
});
