import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import { tr } from '@/localization/i18n';
import { exitApp } from '@/platform/appExit';
import { GradientButton } from '@/widget/gradient_button';
import { launchAppStore, updateRequired } from '@/screen/page1';

/**
 * Covers the whole app once the review switch has asked for an update, so an app brought back
 * from the recent apps cannot be used; its button opens the store again.
 */
export const UpdateRequiredOverlay = observer(function UpdateRequiredOverlay() {
  const blocked = updateRequired();
  useEffect(() => {
    if (!blocked) return;
    // Added last, so it is asked first: the pages beneath never see the back key again.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      exitApp();
      return true;
    });
    return () => subscription.remove();
  }, [blocked]);
  if (!blocked) return null;
  return (
    <View style={styles.root} testID="update-required" accessibilityViewIsModal>
      <Text style={styles.title}>{tr('update_required_title')}</Text>
      <Text style={styles.body}>{tr('update_required_body')}</Text>
      <GradientButton
        testID="update-required-store"
        text={tr('update_required_button')}
        width={200}
        height={44}
        onPress={() => void launchAppStore()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: ColorConstant.whiteA700.css,
  },
  title: { fontSize: 18, fontWeight: '600', color: ColorConstant.black900.css, marginBottom: 12 },
  body: { fontSize: 14, color: ColorConstant.text_grey.css, textAlign: 'center', marginBottom: 28 },
});
