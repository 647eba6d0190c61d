/*
 * Picks one picture source from the props, draws it with the matching component, then wraps it in
 * layers for rounded corners, taps and margin. Shipped pictures go through AssetPicture, which can
 * work out a missing side from the file's proportions. Downloads go through DownloadedPicture,
 * which remembers a failed address and swaps in the placeholder. Test ids of the wrappers and
 * fallbacks are the base testID plus a suffix, so tests can tell which path was drawn.
 */
import { useCallback, useState, type ReactElement } from 'react';
import {
  Image,
  Platform,
  Pressable,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import { NetworkImage, type NetworkImageFit } from '@/platform/networkImage';
import { ColorConstant } from '@/constants/ColorConstant';
import { assetSource } from './assets';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

/** A picture file on the device (a path or a file/content address). */
export interface DeviceFile {
  path: string;
}

export type EdgeInsets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

export type CornerRadius =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export interface CustomImageViewProps {
  /**
   * An empty string counts as unset, so imagePath is tried next.
   */
  url?: string;
  imagePath?: string;
  file?: DeviceFile;
  height?: number;
  width?: number;
  /**
   * When unset, the default depends on the source: cover for a device file or a placeholder,
   * scaleDown for a download, contain for a shipped picture.
   */
  fit?: ImageFit;
  /** A shipped picture shown, at the same size, when the download fails. */
  placeHolder?: string;
  /**
   * Ignored when there is no picture to show.
   */
  onTap?: () => void;
  margin?: EdgeInsets;
  radius?: CornerRadius;
  testID?: string;
}

// React Native has no exact "none": centre without scaling up is the closest.
const RESIZE_MODE: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  scaleDown: 'center',
};

/**
 * Unlike RESIZE_MODE, this keeps none and scaleDown apart, since the network image has a mode for
 * each.
 */
const CONTENT_FIT: Record<ImageFit, NetworkImageFit> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

/**
 * Leaves out a side that was not given, so layout or an aspect ratio can still decide it.
 */
function sizeStyle(width?: number, height?: number): ViewStyle {
  const s: ViewStyle = {};
  if (width !== undefined) s.width = width;
  if (height !== undefined) s.height = height;
  return s;
}

/**
 * A shipped picture's own size. The web build's Image has no resolveAssetSource; there the
 * bundled asset carries its size itself.
 */
function ownSize(source: ImageSourcePropType): { width: number; height: number } | undefined {
  const resolve = (Image as { resolveAssetSource?: typeof Image.resolveAssetSource }).resolveAssetSource;
  if (typeof resolve === 'function') return resolve(source) ?? undefined;
  const asset = source as { width?: unknown; height?: unknown };
  return typeof asset === 'object' && typeof asset.width === 'number' && typeof asset.height === 'number'
    ? { width: asset.width, height: asset.height }
    : undefined;
}

/** With one side given, a shipped picture keeps its own proportions. */
function assetSizeStyle(source: ImageSourcePropType, width?: number, height?: number): ImageStyle {
  const s = sizeStyle(width, height) as ImageStyle;
  // True only when exactly one side is given. A 300 by 200 picture with width 90 gets aspectRatio
  // 1.5 and so a height of 60. With both sides given, the box wins and fit decides how the picture
  // sits in it.
  if ((width === undefined) !== (height === undefined)) {
    const own = ownSize(source);
    if (own && own.width > 0 && own.height > 0) s.aspectRatio = own.width / own.height;
  }
  return s;
}

export function marginStyle(margin: EdgeInsets | undefined): ViewStyle {
  if (margin === undefined) return {};
  if (typeof margin === 'number') return { margin };
  const { left, top, right, bottom, horizontal, vertical } = margin;
  // A named side beats its axis, and what is left is 0: { left: 4, horizontal: 10 } gives left 4,
  // right 10, top and bottom 0.
  return {
    marginLeft: left ?? horizontal ?? 0,
    marginRight: right ?? horizontal ?? 0,
    marginTop: top ?? vertical ?? 0,
    marginBottom: bottom ?? vertical ?? 0,
  };
}

/**
 * Rounding needs overflow hidden as well, or the child picture would still paint its square
 * corners.
 */
function radiusStyle(radius: CornerRadius | undefined): ViewStyle | undefined {
  if (radius === undefined) return undefined;
  if (typeof radius === 'number') return { borderRadius: radius, overflow: 'hidden' };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
    overflow: 'hidden',
  };
}

function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

function AssetPicture(props: {
  name: string;
  fit: ImageFit;
  width?: number;
  height?: number;
  testID: string;
}) {
  const source = assetSource(props.name);
  // An unknown name still takes up the requested size, so the layout around it does not jump.
  if (!source) return <View testID={`${props.testID}-empty`} style={sizeStyle(props.width, props.height)} />;
  return (
    <Image
      testID={props.testID}
      source={source}
      resizeMode={RESIZE_MODE[props.fit]}
      style={assetSizeStyle(source, props.width, props.height)}
    />
  );
}

function DownloadedPicture(props: CustomImageViewProps & { url: string; testID: string }) {
  const { url, width, height, fit, placeHolder = '', testID } = props;
  // Keyed by address, so a new address is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const onError = useCallback(() => setFailedUrl(url), [url]);
  // The initial null never equals an address, so the first render always tries the download. After
  // a failure the same address is not requested again while this state holds it.
  if (failedUrl === url) {
    if (placeHolder === '') return <View testID={`${testID}-empty`} style={sizeStyle(width, height)} />;
    return (
      <AssetPicture
        name={placeHolder}
        fit={fit ?? 'cover'}
        width={width}
        height={height}
        testID={`${testID}-placeholder`}
      />
    );
  }
  return (
    <NetworkImage
      testID={testID}
      uri={url}
      contentFit={CONTENT_FIT[fit ?? 'scaleDown']}
      style={sizeStyle(width, height) as ImageStyle}
      onError={onError}
    />
  );
}

/** The app's one picture view: a picture file, a downloaded picture or a shipped one, in that order. */
export function CustomImageView(props: CustomImageViewProps) {
  const { url, imagePath, file, width, height, fit, onTap, margin, radius, testID = 'custom-image' } = props;

  // The first usable source wins, and a file with an empty path is passed over. A failed download
  // does not come back here to try imagePath; only placeHolder stands behind it.
  let picture: ReactElement;
  if (file && file.path !== '') {
    picture = (
      <Image
        testID={testID}
        source={{ uri: fileUri(file.path) }}
        resizeMode={RESIZE_MODE[fit ?? 'cover']}
        style={sizeStyle(width, height) as ImageStyle}
      />
    );
  } else if (url) {
    picture = <DownloadedPicture {...props} url={url} testID={testID} />;
  } else if (imagePath) {
    picture = (
      <AssetPicture name={imagePath} fit={fit ?? 'contain'} width={width} height={height} testID={testID} />
    );
  } else {
    // Nothing to show: no size and nothing to tap.
    return <View testID={`${testID}-none`} style={[{ width: 0, height: 0 }, marginStyle(margin)]} />;
  }

  const clip = radiusStyle(radius);
  if (clip)
    picture = (
      <View testID={`${testID}-clip`} style={clip}>
        {picture}
      </View>
    );

  // The margin goes on the outermost view, outside the tap area. The clip is repeated on the
  // Pressable so that the ripple, drawn in the foreground, follows the rounded corners too.
  if (onTap) {
    return (
      <Pressable
        testID={`${testID}-tap`}
        accessibilityRole="imagebutton"
        onPress={onTap}
        android_ripple={{ color: ColorConstant.black12.css, foreground: true }}
        style={({ pressed }) => [
          marginStyle(margin),
          clip,
          Platform.OS === 'web' && pressed ? { opacity: 0.8 } : undefined,
        ]}
      >
        {picture}
      </Pressable>
    );
  }
  return margin === undefined ? (
    picture
  ) : (
    <View testID={`${testID}-margin`} style={marginStyle(margin)}>
      {picture}
    </View>
  );
}
