// What the Android and the web video views share: the props and the muted, looping player.
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A video's own size in pixels. */
export interface VideoSize {
  width: number;
  height: number;
}

export interface AssetVideoProps {
  /** A bundled video (the module a require of the file gives). */
  source: number;
  playing: boolean;
  /** Called once the player can play. */
  onReady: () => void;
  /** Called with the video's own size once it is known. */
  onSize?: (size: VideoSize) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The size worth reporting: a track with a real width and height. */
export const knownSize = (size: VideoSize | null | undefined): VideoSize | undefined =>
  size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : undefined;

/** A muted, looping player of a bundled video that plays while `playing` holds. */
export function useLoopingPlayer(source: number, playing: boolean, onReady: () => void): VideoPlayer {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.volume = 0;
  });
  useEffect(() => {
    if (player.status === 'readyToPlay') onReady();
    const sub = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') onReady();
    });
    return () => sub.remove();
  }, [player, onReady]);
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  return player;
}
