/*
 * Places a plain view instead of downloading a picture and logs each placement, so tests can read
 * which addresses were shown and choose which of them fail.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { NetworkImageFit, NetworkImageProps } from '@/platform/networkImage';

export type { NetworkImageFit, NetworkImageProps } from '@/platform/networkImage';

/** Addresses in `failing` report a failed download as soon as the picture is placed. */
export const fakeNetworkImage = {
  failing: new Set<string>(),
  placed: [] as { uri: string; contentFit: NetworkImageFit }[],
  reset(): void {
    this.failing.clear();
    this.placed = [];
  },
};

export function NetworkImage({ uri, contentFit, style, onError, testID }: NetworkImageProps) {
  // Runs after mounting and again when a dependency changes, so a caller that passes a new onError
  // function on each render adds an entry to placed each time.
  useEffect(() => {
    fakeNetworkImage.placed.push({ uri, contentFit });
    if (fakeNetworkImage.failing.has(uri)) onError?.();
  }, [uri, contentFit, onError]);
  return <View testID={testID ?? 'network-image'} style={style} />;
}
