/*
 * Shows a bundled video on the phone and hands its pixel size to onSize, leaving looping, muting
 * and play or pause to the shared player hook.
 */
import { VideoView } from 'expo-video';
import { useEffect } from 'react';

import { knownSize, useLoopingPlayer, type AssetVideoProps, type VideoSize } from './videoPlayer';

export type { AssetVideoProps, VideoSize } from './videoPlayer';

/** A silent, endlessly looping video of the app's own; the player is released with the view. */
export function AssetVideo({ source, playing, onReady, onSize, style, testID }: AssetVideoProps) {
  const player = useLoopingPlayer(source, playing, onReady);
  useEffect(() => {
    if (!onSize) return undefined;
    const report = (size: VideoSize | null | undefined): void => {
      const known = knownSize(size);
      if (known) onSize(known);
    };
    // The track may be known before this effect subscribes, so its size is read once up front; the
    // events can report again, so onSize may run more than once.
    report(player.videoTrack?.size);
    const loaded = player.addListener('sourceLoad', ({ availableVideoTracks }) =>
      report(availableVideoTracks[0]?.size),
    );
    const changed = player.addListener('videoTrackChange', ({ videoTrack }) => report(videoTrack?.size));
    return () => {
      loaded.remove();
      changed.remove();
    };
  }, [player, onSize]);
  return (
    <VideoView testID={testID} player={player} style={style} nativeControls={false} contentFit="contain" />
  );
}
