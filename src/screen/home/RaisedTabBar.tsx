/*
 * Draws the home tab bar from a list of items and reports presses by index. It keeps no state: the
 * highlighted tab follows the current prop, so a press changes nothing on screen until the parent
 * passes a new index. The colour and elevation also come from the parent, which lets the bar
 * change its look with the page shown.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/localization/i18n';
import { assetSource } from '@/widget/assets';
import { ColorConstant } from '@/constants/ColorConstant';
import { CENTRE_TAB, type TabItem } from './tabs';

export interface RaisedTabBarProps {
  items: readonly TabItem[];
  current: number;
  backgroundColor: string;
  /**
   * Above 0 the bar casts a shadow; at 0 it lies flat.
   */
  elevation: number;
  /** Asked before the bar moves; false keeps it where it is. */
  onTap: (index: number) => void;
}

/** The full layout's bar: 65 high, its centre tab raised above it. */
export const RaisedTabBar = observer(function RaisedTabBar({
  items,
  current,
  backgroundColor,
  elevation,
  onTap,
}: RaisedTabBarProps) {
  // Android draws the shadow from elevation, iOS from the shadow properties, so both are set. The
  // negative height throws it upwards, onto the page above the bar. The flat case sets zeros
  // explicitly.
  const shadow =
    elevation > 0
      ? {
          elevation,
          shadowColor: ColorConstant.black.css,
          shadowOpacity: 0.15,
          shadowRadius: 10,
          shadowOffset: { width: 0, height: -2 },
        }
      : { elevation: 0, shadowOpacity: 0 };
  return (
    <View testID="home-bar" accessibilityRole="tablist" style={[styles.bar, { backgroundColor }, shadow]}>
      {items.map((item, i) => {
        const selected = i === current;
        // The centre icon sits in a 64-point circle pulled up by 30 points. The circle takes the
        // bar's own background, so it changes colour together with the bar.
        const centre = i === CENTRE_TAB;
        // The label is a translation key and doubles as the React key, so two items must not share
        // one.
        return (
          <Pressable
            key={item.label}
            testID={`tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={tr(item.label)}
            style={styles.item}
            onPress={() => onTap(i)}
          >
            <View style={centre ? [styles.raised, { backgroundColor }] : undefined}>
              <Image
                source={assetSource(selected ? item.activeIcon : item.icon)}
                style={centre ? styles.centreIcon : styles.icon}
              />
            </View>
            <Text style={[styles.label, selected ? styles.selected : styles.unselected]}>
              {tr(item.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 65, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 6 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  icon: { width: 26, height: 26 },
  raised: {
    width: 64,
    height: 64,
    borderRadius: 32,
    marginTop: -30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreIcon: { width: 52, height: 52 },
  label: { fontSize: 11, marginTop: 2 },
  selected: { color: ColorConstant.clubPurple.css },
  unselected: { color: ColorConstant.colorFF93A1AF.css },
});
