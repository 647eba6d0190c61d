import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AssetVideoProps {
  /** A bundled video (the module a require of the file gives). */
  source: number;
  playing: boolean;
  /** Called once the player can play. */
  onReady: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A silent, endlessly looping video of the app's own; the player is released with the view. */
export function AssetVideo({ source, playing, onReady, style, testID }: AssetVideoProps) {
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
  return (
    <VideoView testID={testID} player={player} style={style} nativeControls={false} contentFit="contain" />
  );
}
