import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '@/widget/assets';

/** The close icon at the right of a dialog's title row. */
export function CloseIcon({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="close"
      hitSlop={8}
      onPress={onPress}
    >
      <Text style={styles.close}>×</Text>
    </Pressable>
  );
}

/** The body of the alert dialogs: rounded, on the light header picture, as tall as its children. */
export function AlertFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.outer}>
      <ImageBackground
        source={assetSource('assets/images/modifyHeaderImageAndNameBackImg.png')!}
        resizeMode="cover"
        style={styles.body}
        imageStyle={styles.bodyImage}
      >
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  // A ground of its own under the background picture.
  outer: { width: 320, borderRadius: 12, overflow: 'hidden', backgroundColor: '#F3F4F8' },
  body: { borderRadius: 10, padding: 16, overflow: 'hidden' },
  bodyImage: { borderRadius: 10 },
  close: { fontSize: 26, lineHeight: 28, color: '#333333', paddingHorizontal: 4 },
});
