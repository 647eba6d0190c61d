/*
 * Converts lengths from a 375 by 812 design into lengths for the current window. Width scales with
 * the full window, height with what is left after the system insets. The window size is cached in
 * module state and the insets are replaced on each report, so results can change between calls
 * when the insets do.
 */
import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface Insets {
  top: number;
  bottom: number;
}

let size: { width: number; height: number } | null = null;
let insets: Insets = { top: 0, bottom: 0 };

/** Logical window size, taken once at first use. */
export function windowSize(): { width: number; height: number } {
  size ??= (() => {
    const w = Dimensions.get('window');
    return { width: w.width, height: w.height };
  })();
  return size;
}

/** The root view reports the system-bar insets as they change. */
export function setSystemInsets(next: Insets): void {
  insets = next;
}

export function screenWidth(): number {
  return windowSize().width;
}

export function screenHeight(): number {
  // Until insets are reported they are zero, and the full window height is used.
  return windowSize().height - insets.top - insets.bottom;
}

export function getHorizontalSize(px: number): number {
  return (px * screenWidth()) / DESIGN_WIDTH;
}

export function getVerticalSize(px: number): number {
  return (px * screenHeight()) / DESIGN_HEIGHT;
}

export function getSize(px: number): number {
  // Taking the smaller scale keeps the result within both axes. Truncation turns 9.397 into 9, and
  // a scaled value below 1 into 0.
  return Math.trunc(Math.min(getVerticalSize(px), getHorizontalSize(px)));
}

/** Test helper. */
export function resetSizeForTests(next?: { width: number; height: number }, nextInsets?: Insets): void {
  // With null here, the next windowSize call reads Dimensions again.
  size = next ?? null;
  insets = nextInsets ?? { top: 0, bottom: 0 };
}
