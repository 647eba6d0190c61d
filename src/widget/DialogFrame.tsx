import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';
import { assetSource } from './assets';
import { CustomImageView } from './custom_image_view';
import { GradientBox } from './gradient_box';
import { FILL } from './picture_fill';
import { useDialog } from './useDialog';

/**
 * What differs between the app's dialog cards:
 * - `light`: a light ground clipped round, the header picture laid over it (the alert dialogs);
 * - `mining`: a picture stretched over the card itself, the mining story picture unless the
 *   dialog names its own;
 * - `picture`: the dialog's own picture stretched over a card clipped round, filling its size;
 * - `dark`: a plain ground, dark unless the dialog names its own;
 * - `gradient`: a top-to-bottom gradient of the dialog's colours, clipped round.
 */
export type DialogTone = 'light' | 'mining' | 'picture' | 'dark' | 'gradient';

export interface DialogFrameProps {
  testID: string;
  tone: DialogTone;
  /** A picture of the dialog's own for the card (light, mining and picture tones). */
  picture?: string;
  /** How the light tone lays its picture: over the whole card, cropped (the default), or stretched. */
  fit?: 'cover' | 'stretch';
  width?: DimensionValue;
  maxWidth?: DimensionValue;
  height?: DimensionValue;
  /** The ground's colour under the light tone's picture, or of the dark tone. */
  ground?: string;
  /** The gradient tone's colours, top to bottom. */
  colors?: readonly string[];
  /** The corner radius of the card's picture or ground, where it differs from the tone's. */
  radius?: number;
  /** The card's own padding and alignment, over the tone's. */
  style?: StyleProp<ViewStyle>;
  /** A title row: the light tone's centred title, the mining tone's title tag. */
  title?: string;
  /** Shows the close control of the title row. */
  closeTestID?: string;
  /** What the close control does; closing only this dialog, once, unless told otherwise. */
  onClose?: () => void;
  children: ReactNode;
}

const LIGHT_PICTURE = 'assets/images/modifyHeaderImageAndNameBackImg.png';
const MINING_PICTURE = 'assets/images/icon_mini_mainbg.png';

/** The one dialog card: its tone, its size, an optional title row with the close control. */
export function DialogFrame(props: DialogFrameProps) {
  const { testID, tone, picture, fit, width, maxWidth, height, radius, ground, style, children } = props;
  const size = {
    width: width ?? (tone === 'light' || tone === 'mining' ? 320 : undefined),
    maxWidth,
    height,
  };
  const groundStyle = ground !== undefined ? { backgroundColor: ground } : null;
  if (tone === 'light')
    return (
      <View
        testID={testID}
        style={[styles.lightOuter, size, groundStyle, radius !== undefined ? { borderRadius: radius } : null]}
      >
        <ImageBackground
          source={assetSource(picture ?? LIGHT_PICTURE)!}
          resizeMode={fit ?? 'cover'}
          style={[styles.lightBody, style]}
          imageStyle={[FILL, styles.lightImage]}
        >
          <LightTitle {...props} />
          {children}
        </ImageBackground>
      </View>
    );
  if (tone === 'mining')
    return (
      <ImageBackground
        testID={testID}
        source={assetSource(picture ?? MINING_PICTURE)}
        resizeMode="stretch"
        style={[styles.miningBox, size, style]}
        imageStyle={[FILL, { borderRadius: radius ?? 16 }]}
      >
        <MiningTitle {...props} />
        {children}
      </ImageBackground>
    );
  if (tone === 'picture')
    return (
      <View testID={testID} style={[styles.pictureOuter, size, { borderRadius: radius ?? 12 }]}>
        <ImageBackground
          source={assetSource(picture ?? MINING_PICTURE)!}
          resizeMode="stretch"
          style={[styles.pictureBody, style]}
          imageStyle={FILL}
        >
          <LightTitle {...props} />
          {children}
        </ImageBackground>
      </View>
    );
  if (tone === 'gradient')
    return (
      <View testID={testID} style={[styles.pictureOuter, size, { borderRadius: radius ?? 12 }]}>
        <GradientBox colors={props.colors ?? []} horizontal={false} style={style}>
          <LightTitle {...props} />
          {children}
        </GradientBox>
      </View>
    );
  return (
    <View testID={testID} style={[styles.dark, size, groundStyle, { borderRadius: radius ?? 16 }, style]}>
      <LightTitle {...props} />
      {children}
    </View>
  );
}

/** The close control of a title row: the given action, or closing only this dialog, once. */
function useClose(onClose: (() => void) | undefined): () => void {
  const { dismiss } = useDialog();
  return onClose ?? dismiss;
}

function LightTitle({ title, closeTestID, onClose }: DialogFrameProps) {
  const close = useClose(onClose);
  if (title === undefined && closeTestID === undefined) return null;
  return (
    <View style={styles.titleRow}>
      <View style={styles.side} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.side}>
        {closeTestID !== undefined ? <CloseIcon testID={closeTestID} onPress={close} /> : null}
      </View>
    </View>
  );
}

function MiningTitle({ testID, title, closeTestID, onClose }: DialogFrameProps) {
  const close = useClose(onClose);
  if (title === undefined && closeTestID === undefined && onClose === undefined) return null;
  return (
    <View style={styles.header}>
      {title !== undefined ? (
        <ImageBackground
          imageStyle={FILL}
          source={assetSource('assets/images/bg_title_tag.png')}
          resizeMode="stretch"
          style={styles.titleTag}
        >
          <Text testID={`${testID}-title`} style={styles.tagTitle} numberOfLines={1}>
            {title}
          </Text>
        </ImageBackground>
      ) : null}
      {closeTestID !== undefined || onClose !== undefined ? (
        <Pressable
          testID={closeTestID ?? `${testID}-close`}
          accessibilityRole="button"
          style={styles.miningClose}
          onPress={close}
        >
          <CustomImageView imagePath="assets/images/exploit_close.png" width={24} height={24} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The × of a light dialog's title row. */
export const CloseIcon = observer(function CloseIcon({
  testID,
  onPress,
}: {
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr('a11y_close')}
      hitSlop={8}
      onPress={onPress}
    >
      <Text style={styles.close}>×</Text>
    </Pressable>
  );
});

/** The × that closes only its own dialog, once. */
export function CloseThisIcon({ testID }: { testID: string }) {
  const { dismiss } = useDialog();
  return <CloseIcon testID={testID} onPress={dismiss} />;
}

const styles = StyleSheet.create({
  // A ground of its own under the background picture.
  lightOuter: { borderRadius: 12, overflow: 'hidden', backgroundColor: ColorConstant.colorFFF3F4F8.css },
  lightBody: { borderRadius: 10, padding: 16, overflow: 'hidden' },
  lightImage: { borderRadius: 10 },
  miningBox: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 18, alignItems: 'stretch' },
  pictureOuter: { overflow: 'hidden' },
  pictureBody: { flex: 1 },
  dark: { backgroundColor: ColorConstant.successCard.css },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  side: { width: 30, alignItems: 'flex-end' },
  title: { flex: 1, fontSize: 18, color: ColorConstant.black.css, textAlign: 'center' },
  close: { fontSize: 26, lineHeight: 28, color: ColorConstant.black900.css, paddingHorizontal: 4 },
  header: { height: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  titleTag: { width: 180, height: 36, alignItems: 'center', justifyContent: 'center' },
  tagTitle: { color: ColorConstant.white.css, fontSize: 16, fontWeight: 'bold' },
  miningClose: { position: 'absolute', right: 0, top: 8, padding: 4 },
});
