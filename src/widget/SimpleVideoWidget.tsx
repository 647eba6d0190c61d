import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AssetVideo, type VideoSize } from '@/platform/video';
import { watchVisibility } from '@/platform/visibility';
import { CustomImageView } from './custom_image_view';
import { videoSource } from './video_assets';
import { ScreenVisibilityContext } from './visibility_context';

/** The video plays only while more than 90 % of it is seen. */
export const shouldPlay = (fraction: number): boolean => fraction > 0.9;

/** The box's width over height: 16:9 until the ready video has told its own size. */
export function boxRatio(initialized: boolean, video: VideoSize | undefined): number {
  return initialized && video ? video.width / video.height : 16 / 9;
}

/** The share of a box [top, top + height) inside the window [0, windowHeight). */
export function visibleFraction(top: number, height: number, windowHeight: number): number {
  if (height <= 0) return 0;
  const seen = Math.min(top + height, windowHeight) - Math.max(top, 0);
  return Math.max(0, Math.min(1, seen / height));
}

export interface SimpleVideoWidgetProps {
  /** "assets/videos/" and the file name from a content record. */
  assetPath: string;
  /** Shown until the video is ready, and for good when it never is. */
  placeholderUrl: string;
}

/** A muted, looping preview of one of the app's own videos. */
export function SimpleVideoWidget({ assetPath, placeholderUrl }: SimpleVideoWidgetProps) {
  const source = videoSource(assetPath);
  const screen = useContext(ScreenVisibilityContext);
  const box = useRef<View>(null);
  const [initialized, setInitialized] = useState(false);
  const [fraction, setFraction] = useState(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [video, setVideo] = useState<VideoSize>();
  const onReady = useCallback(() => setInitialized(true), []);

  useEffect(() => {
    if (!initialized) return undefined;
    const node = box.current;
    if (watchVisibility && node) return watchVisibility(node, setFraction);
    const measure = (): void =>
      box.current?.measureInWindow((_x, y, _w, h) =>
        setFraction(visibleFraction(y, h, Dimensions.get('window').height)),
      );
    measure();
    return screen.onScroll(measure);
  }, [initialized, screen]);

  const playing = initialized && screen.active && shouldPlay(fraction);
  return (
    <View
      ref={box}
      testID="simple-video"
      style={[styles.box, { aspectRatio: boxRatio(initialized, video) }]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {source !== undefined ? (
        <AssetVideo
          testID="simple-video-player"
          source={source}
          playing={playing}
          onReady={onReady}
          onSize={setVideo}
          style={[styles.fill, !initialized && styles.hidden]}
        />
      ) : null}
      {initialized ? null : (
        <View testID="simple-video-placeholder" style={StyleSheet.absoluteFill}>
          <CustomImageView
            url={placeholderUrl}
            fit="cover"
            radius={16}
            width={size.width}
            height={size.height}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  // A web video element placed by its edges alone keeps its own size: give it the box's.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
