import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/**
 * The view as PNG bytes (Base64) at the screen's pixel ratio (the native snapshot is taken in
 * device pixels); undefined when the view is not on screen.
 */
export async function capturePng(ref: RefObject<View | null>): Promise<string | undefined> {
  if (!ref.current) return undefined;
  return captureRef(ref, { format: 'png', result: 'base64' });
}
