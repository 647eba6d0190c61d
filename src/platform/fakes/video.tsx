/*
 * Replaces the player with an empty view that reports to one shared object, where tests read the
 * mounted count and the play states asked for, and fire readiness by hand.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { AssetVideoProps } from '@/platform/video';

export type { AssetVideoProps } from '@/platform/video';

/** What the views asked of the player; `ready` makes every mounted player ready. */
export const fakeVideo = {
  mounted: 0,
  playing: [] as boolean[],
  readyCallbacks: new Set<() => void>(),
  ready(): void {
    for (const cb of this.readyCallbacks) cb();
  },
  reset(): void {
    this.mounted = 0;
    this.playing = [];
    this.readyCallbacks.clear();
  },
};

export function AssetVideo({ playing, onReady, testID }: AssetVideoProps) {
  // When onReady changes, the cleanup runs before the effect, so the mounted count ends where it
  // was and ready() no longer calls the old callback.
  useEffect(() => {
    fakeVideo.mounted += 1;
    fakeVideo.readyCallbacks.add(onReady);
    return () => {
      fakeVideo.mounted -= 1;
      fakeVideo.readyCallbacks.delete(onReady);
    };
  }, [onReady]);
  // Depends on playing alone, so a new onReady adds no entry to the list.
  useEffect(() => {
    fakeVideo.playing.push(playing);
  }, [playing]);
  return <View testID={testID ?? 'asset-video'} />;
}
