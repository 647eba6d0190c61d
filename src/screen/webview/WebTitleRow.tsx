import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';

export interface WebTitleRowProps {
  testIDs: { row?: string; back: string; title: string };
  title: string;
  onBack: () => void;
  /** What stands at the right; `webTitleSide` keeps the title centred. */
  right: ReactNode;
}

/** The title row of the web-view pages: a back arrow, the centred bold title, the right-hand box. */
export const WebTitleRow = observer(function WebTitleRow({
  testIDs,
  title,
  onBack,
  right,
}: WebTitleRowProps) {
  return (
    <View style={styles.row} testID={testIDs.row}>
      <Pressable
        testID={testIDs.back}
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_back')}
        style={styles.side}
        onPress={onBack}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z" fill={ColorConstant.black.css} />
        </Svg>
      </Pressable>
      <Text testID={testIDs.title} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {right}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  side: { width: 60, height: 40, justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: ColorConstant.black.css },
});

/** The box at the right of the row, as wide as the arrow's. */
export const webTitleSide = styles.side;
