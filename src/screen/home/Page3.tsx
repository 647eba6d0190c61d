import { StyleSheet, View } from 'react-native';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** Stand-in for the mining tab until it is built; a home tab keeps a 30-pt strip on top. */
export function Page3({ hasTopSpacer }: { hasTopSpacer: boolean }) {
  return (
    <View style={styles.fill}>
      {hasTopSpacer ? <View style={styles.spacer} /> : null}
      <PlaceholderPage title="dig" back={false} details={{ hasTopSpacer: String(hasTopSpacer) }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, spacer: { height: 30 } });
