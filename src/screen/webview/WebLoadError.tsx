/*
 * Fills its parent with the app's own message for a page that failed to load.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import { tr } from '@/localization/i18n';
import { EmptyState } from '@/widget/EmptyState';

/** What a web-view page shows when its page could not be loaded. */
export const WebLoadError = observer(function WebLoadError() {
  return (
    <View testID="webview-load-error" style={styles.fill}>
      <EmptyState text={tr('web_page_load_failed')} />
    </View>
  );
});

/**
 * Absolute fill with a background colour lays the message over the whole area of the parent,
 * whatever else is laid out there.
 */
const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    backgroundColor: ColorConstant.whiteA700.css,
  },
});
