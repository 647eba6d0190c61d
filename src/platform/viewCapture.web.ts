import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The view's DOM box drawn to a canvas at the device pixel ratio, as PNG bytes (Base64). */
export async function capturePng(ref: RefObject<View | null>): Promise<string | undefined> {
  const element = ref.current as unknown as HTMLElement | null;
  if (!element || !element.isConnected) return undefined;
  // Loaded only when a picture is saved: the drawing library is a fifth of the web bundle.
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(element, {
    scale: window.devicePixelRatio || 1,
    useCORS: true,
    backgroundColor: null,
    logging: false,
  });
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}
