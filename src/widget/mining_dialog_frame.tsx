/*
 * Supplies the parts mining dialogs share: a two-state picture button, a recharge tag, a highlight
 * colour, and the closing hook and picture style passed on from their own modules. Both controls
 * lay a stretched picture under centred text and leave the action to the caller's `onPress`.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { assetSource } from './assets';
import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';
import { FILL } from './picture_fill';

export { useDialog } from './useDialog';
/**
 * The list dialog takes `FILL` from here, so dropping this re-export breaks its import.
 */
export { FILL };

/** The cyan of highlighted figures and selected labels in the mining screens. */
export const MINING_CYAN = ColorConstant.colorff27dedf.css;

/** The active or inactive state button with its label. */
export function MiningButton({
  testID,
  label,
  active,
  onPress,
  disabled,
}: {
  testID: string;
  label: string;
  active: boolean;
  onPress: () => void;
  disabled?: boolean;
}) {
  // `active` picks the picture, while `disabled` goes to accessibility state alone; the two are
  // independent, and a press reaches `onPress` either way. `!!` turns an omitted `disabled` into
  // false.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      onPress={onPress}
      style={styles.button}
    >
      <ImageBackground
        imageStyle={FILL}
        source={assetSource(
          active ? 'assets/images/exploit_act_btn.png' : 'assets/images/exploit_def_btn.png',
        )}
        resizeMode="stretch"
        style={styles.buttonImage}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/** The "go to recharge" tag beside a balance. */
export const RechargeTag = observer(function RechargeTag({
  testID,
  onPress,
}: {
  testID: string;
  onPress: () => void;
}) {
  // `tr` runs during this observed render, so a MobX observable it reads would redraw the label
  // when it changes.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <ImageBackground
        imageStyle={FILL}
        source={assetSource('assets/images/bg_recharge_tag.png')}
        resizeMode="stretch"
        style={styles.tag}
      >
        <Text style={styles.tagText}>{tr('go_to_recharge')} ›</Text>
      </ImageBackground>
    </Pressable>
  );
});

/**
 * The pictures are stretched to these fixed boxes, so changing a width or height alone distorts
 * them.
 */
const styles = StyleSheet.create({
  tag: { width: 80, height: 26, alignItems: 'center', justifyContent: 'center' },
  tagText: { color: ColorConstant.white.css, fontSize: 12 },
  button: { alignSelf: 'center', marginTop: 16 },
  buttonImage: { width: 200, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: ColorConstant.white.css, fontSize: 15, fontWeight: 'bold' },
});
