import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from './assets';
import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';
import { CustomImageView } from './custom_image_view';
import { FILL } from './picture_fill';

export { useDialog } from './useDialog';
export { FILL };

/** The cyan of highlighted figures and selected labels in the mining screens. */
export const MINING_CYAN = ColorConstant.colorff27dedf.css;

export interface MiningDialogFrameProps {
  testID: string;
  /** A title on the title-tag picture; none leaves the header out. */
  title?: string;
  /** A close icon at the top right. */
  onClose?: () => void;
  closeTestID?: string;
  children: ReactNode;
}

/** The dark box of the mining dialogs, on the story background picture. */
export function MiningDialogFrame({ testID, title, onClose, closeTestID, children }: MiningDialogFrameProps) {
  return (
    <ImageBackground
      testID={testID}
      source={assetSource('assets/images/icon_mini_mainbg.png')}
      resizeMode="stretch"
      style={styles.box}
      imageStyle={[FILL, styles.image]}
    >
      {title !== undefined || onClose ? (
        <View style={styles.header}>
          {title !== undefined ? (
            <ImageBackground
              imageStyle={FILL}
              source={assetSource('assets/images/bg_title_tag.png')}
              resizeMode="stretch"
              style={styles.titleTag}
            >
              <Text testID={`${testID}-title`} style={styles.title} numberOfLines={1}>
                {title}
              </Text>
            </ImageBackground>
          ) : null}
          {onClose ? (
            <Pressable
              testID={closeTestID ?? `${testID}-close`}
              accessibilityRole="button"
              style={styles.close}
              onPress={onClose}
            >
              <CustomImageView imagePath="assets/images/exploit_close.png" width={24} height={24} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {children}
    </ImageBackground>
  );
}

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

const styles = StyleSheet.create({
  tag: { width: 80, height: 26, alignItems: 'center', justifyContent: 'center' },
  tagText: { color: ColorConstant.white.css, fontSize: 12 },
  box: { width: 320, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 18, alignItems: 'stretch' },
  image: { borderRadius: 16 },
  header: { height: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  titleTag: { width: 180, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { color: ColorConstant.white.css, fontSize: 16, fontWeight: 'bold' },
  close: { position: 'absolute', right: 0, top: 8, padding: 4 },
  button: { alignSelf: 'center', marginTop: 16 },
  buttonImage: { width: 200, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: ColorConstant.white.css, fontSize: 15, fontWeight: 'bold' },
});
