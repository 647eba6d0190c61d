import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** Every page built and kept; only the one at `index` is shown. */
export function IndexedStack({ index, pages }: { index: number; pages: readonly ReactElement[] }) {
  return (
    <View style={styles.fill}>
      {pages.map((page, i) => (
        <View key={i} testID={`tab-page-${i}`} style={[styles.fill, i !== index && styles.hidden]}>
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
