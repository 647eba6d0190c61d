/*
 * Answers a capture with a preset base64 string and draws nothing.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export const fakeViewCapture = {
  /** Base64 the next capture gives. */
  png: 'iVBORw0KGgo=',
  fail: null as Error | null,
  captures: 0,
  reset(): void {
    this.png = 'iVBORw0KGgo=';
    this.fail = null;
    this.captures = 0;
  },
};

export async function capturePng(ref: RefObject<View | null>): Promise<string | undefined> {
  // A view that is not mounted gives undefined and is not counted, whereas a capture made to fail
  // is counted before it throws.
  if (!ref.current) return undefined;
  fakeViewCapture.captures += 1;
  if (fakeViewCapture.fail) throw fakeViewCapture.fail;
  return fakeViewCapture.png;
}
