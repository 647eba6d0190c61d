import html2canvas from 'html2canvas';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The view's DOM box drawn to a canvas at the device pixel ratio, as PNG bytes (Base64). */
export async function capturePng(ref: RefObject<View | null>): Promise<string | undefined> {
  const element = ref.current as unknown as HTMLElement | null;
  if (!element || !element.isConnected) return undefined;
  const canvas = await html2canvas(element, {
    scale: window.devicePixelRatio || 1,
    useCORS: true,
    backgroundColor: null,
    logging: false,
  });
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}
