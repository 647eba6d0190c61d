import { useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { firstScreenShown } from '@/core/utils/first_screen';
import { TabShownProvider } from '@/widget/tab_shown';

/** Every page built and kept; only the one at `index` is shown, and each page is told whether it is. */
export function IndexedStack({ index, pages }: { index: number; pages: readonly ReactElement[] }) {
  // On the web the pages not shown are built right after the first frame: drawing them into the
  // document first held that frame back, and a hidden page neither shows nor loads anything.
  const [allBuilt, setAllBuilt] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (allBuilt) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(
      () =>
        (timer = setTimeout(() => {
          firstScreenShown();
          setAllBuilt(true);
        }, 0)),
    );
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [allBuilt]);
  return (
    <View style={styles.fill}>
      {pages.map((page, i) => (
        <View key={i} testID={`tab-page-${i}`} style={[styles.fill, i !== index && styles.hidden]}>
          {allBuilt || i === index ? <TabShownProvider value={i === index}>{page}</TabShownProvider> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
