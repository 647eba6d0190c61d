import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabShownProvider } from '@/widget/tab_shown';

/** Every page built and kept; only the one at `index` is shown, and each page is told whether it is. */
export function IndexedStack({ index, pages }: { index: number; pages: readonly ReactElement[] }) {
  return (
    <View style={styles.fill}>
      {pages.map((page, i) => (
        <View key={i} testID={`tab-page-${i}`} style={[styles.fill, i !== index && styles.hidden]}>
          <TabShownProvider value={i === index}>{page}</TabShownProvider>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
