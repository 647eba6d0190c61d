import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';

export interface StartupErrorViewProps {
  /** What stopped the start-up, one line each (the settings by name). */
  reasons: string[];
}

/**
 * Shown instead of the app when the build cannot start, so a release without its settings
 * names them on screen rather than staying blank. Plain on purpose: nothing else is up yet.
 */
export function StartupErrorView({ reasons }: StartupErrorViewProps) {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="startup-error">
      <Text style={styles.title}>This build of the app cannot start</Text>
      <Text style={styles.body}>It was built without these settings, or with unusable ones:</Text>
      {reasons.map((reason) => (
        <Text key={reason} style={styles.reason}>
          {reason}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.whiteA700.css },
  content: { paddingHorizontal: 24, paddingVertical: 64 },
  title: { fontSize: 18, fontWeight: '600', color: ColorConstant.black900.css, marginBottom: 12 },
  body: { fontSize: 14, color: ColorConstant.black900.css, marginBottom: 12 },
  reason: { fontSize: 13, color: ColorConstant.text_grey.css, marginBottom: 8 },
});
