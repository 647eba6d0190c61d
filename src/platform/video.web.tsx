import { VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import { knownSize, useLoopingPlayer, type AssetVideoProps } from './videoPlayer';

export type { AssetVideoProps, VideoSize } from './videoPlayer';

/**
 * The web player has no video track: the size comes from the page's video element once its
 * metadata has loaded.
 */
export function AssetVideo({ source, playing, onReady, onSize, style, testID }: AssetVideoProps) {
  const player = useLoopingPlayer(source, playing, onReady);
  const view = useRef<VideoView>(null);
  useEffect(() => {
    // On the web the view's native handle is the page's video element.
    const video = view.current?.nativeRef.current as HTMLVideoElement | null | undefined;
    if (!onSize || !video) return undefined;
    const report = (): void => {
      const known = knownSize({ width: video.videoWidth, height: video.videoHeight });
      if (known) onSize(known);
    };
    // HAVE_METADATA: the event may have fired before this effect ran.
    if (video.readyState >= 1) report();
    video.addEventListener('loadedmetadata', report);
    return () => video.removeEventListener('loadedmetadata', report);
  }, [player, onSize]);
  return (
    <VideoView
      ref={view}
      testID={testID}
      player={player}
      style={style}
      nativeControls={false}
      contentFit="contain"
    />
  );
}
