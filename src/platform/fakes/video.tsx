/*
 * Replaces the video player with an empty view whose effects register its callbacks in
 * `fakeVideo`, so a test can fire them by hand and read back the play requests.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { AssetVideoProps, VideoSize } from '@/platform/video';

export type { AssetVideoProps, VideoSize } from '@/platform/video';

/**
 * What the views asked of the player; `ready` makes every mounted player ready, `size` reports
 * a video size from every mounted player.
 */
export const fakeVideo = {
  mounted: 0,
  playing: [] as boolean[],
  readyCallbacks: new Set<() => void>(),
  sizeCallbacks: new Set<(size: VideoSize) => void>(),
  ready(): void {
    for (const cb of this.readyCallbacks) cb();
  },
  size(width: number, height: number): void {
    for (const cb of this.sizeCallbacks) cb({ width, height });
  },
  reset(): void {
    this.mounted = 0;
    this.playing = [];
    this.readyCallbacks.clear();
    this.sizeCallbacks.clear();
  },
};

export function AssetVideo({ playing, onReady, onSize, testID }: AssetVideoProps) {
  // A changed `onReady` runs the cleanup before the effect, so for one player `mounted` goes 1, 0,
  // 1 and the old callback is dropped.
  useEffect(() => {
    fakeVideo.mounted += 1;
    fakeVideo.readyCallbacks.add(onReady);
    return () => {
      fakeVideo.mounted -= 1;
      fakeVideo.readyCallbacks.delete(onReady);
    };
  }, [onReady]);
  useEffect(() => {
    if (!onSize) return undefined;
    fakeVideo.sizeCallbacks.add(onSize);
    return () => {
      fakeVideo.sizeCallbacks.delete(onSize);
    };
  }, [onSize]);
  // Keeps a history, not the current state: mounting paused and then playing leaves [false, true].
  useEffect(() => {
    fakeVideo.playing.push(playing);
  }, [playing]);
  return <View testID={testID ?? 'asset-video'} />;
}
