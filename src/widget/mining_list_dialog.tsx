// The frame of the mining list dialogs (records, day log): dark, on the story picture, with a
// back picture, a centred title and a pull-to-refresh list below.
import type { ReactElement, ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ColorConstant } from '@/constants/ColorConstant';

import { assetSource } from './assets';
import { CustomImageView } from './custom_image_view';
import { FILL } from './mining_dialog_frame';
import { ListView } from './ListView';

export function MiningListDialog<T>({
  testID,
  title,
  onBack,
  onRefresh,
  onLoad,
  header,
  data,
  renderItem,
  keyExtractor,
  empty,
}: {
  testID: string;
  title: string;
  onBack: () => void;
  onRefresh: () => void;
  onLoad: () => void;
  /** Above the rows, scrolling with them. */
  header?: ReactNode;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** In place of the rows when there are none. */
  empty: ReactNode;
}) {
  // 10 points from every screen edge.
  const { width, height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.dialog, { width: width - 20, height: height - 20 }]}>
      <ImageBackground
        imageStyle={FILL}
        source={assetSource('assets/images/storyBg.png')}
        resizeMode="stretch"
        style={styles.fill}
      >
        <View style={styles.header}>
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            style={styles.back}
            onPress={onBack}
          >
            <CustomImageView imagePath="assets/images/backImg.png" width={24} height={24} />
          </Pressable>
          <Text testID={`${testID}-title`} style={styles.title}>
            {title}
          </Text>
        </View>
        <View style={styles.fill}>
          <ListView
            indicatorColor={ColorConstant.white.css}
            testID={`${testID}-list`}
            // Neither load is awaited: the indicator ends at once and the list changes when the answer lands.
            refreshing={false}
            onRefresh={onRefresh}
            onLoadMore={onLoad}
            header={header}
            data={data}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            empty={empty}
          />
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: ColorConstant.black87.css,
    borderRadius: 12,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 10, top: 10, padding: 4 },
  title: { color: ColorConstant.white.css, fontSize: 17, fontWeight: 'bold' },
});
