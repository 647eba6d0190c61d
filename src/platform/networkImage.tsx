import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type NetworkImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  uri: string;
  contentFit: NetworkImageFit;
  style?: StyleProp<ImageStyle>;
  /** The picture could not be downloaded (and was not in the cache). */
  onError?: () => void;
  testID?: string;
}

/** A downloaded picture, kept in the on-disk cache so a cached one is shown without a download. */
export function NetworkImage({ uri, contentFit, style, onError, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={contentFit}
      cachePolicy="disk"
      style={style}
      onError={onError ? () => onError() : undefined}
      testID={testID}
    />
  );
}
