/*
 * Lays out a page header with a drawn back arrow, a one-line title and an empty spacer. Pressing
 * the arrow calls `AppNavigator.back()` with no route id or result, so the navigator's own stack
 * decides what closes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';

export interface TitleBarProps {
  title: string;
}

/** The back-arrow header of the club pages. */
export const TitleBar = observer(function TitleBar({ title }: TitleBarProps) {
  // `hitSlop` widens the 40-point back box by 4 on each side, giving a 48-point touch area.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Pressable
          testID="title-bar-back"
          accessibilityRole="button"
          accessibilityLabel={tr('a11y_back')}
          hitSlop={4}
          style={styles.back}
          onPress={() => AppNavigator.back()}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z"
              fill={ColorConstant.black.css}
            />
          </Svg>
        </Pressable>
        <Text testID="title-bar-title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.right} />
      </View>
    </View>
  );
});

/**
 * The title gets what the sides leave: 20 + 40 on the left and 70 on the right. In a 360-point row
 * it spans 60 to 290, so its centre is 175, 5 points left of the middle.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: ColorConstant.black.css },
  right: { width: 70 },
});
