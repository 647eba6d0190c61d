/*
 * Locks the screen's orientation and switches the status bar. The lock calls resolve even when
 * refused, so a caller cannot tell from them whether the screen turned.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

// Some browsers and headless runs refuse orientation locks: the app carries on.
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

export async function lockLandscape(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined);
}

export async function hideStatusBar(): Promise<void> {
  // Nothing is awaited here: the bar is switched at once, without animation.
  setStatusBarHidden(true, 'none');
}

export async function showStatusBar(): Promise<void> {
  setStatusBarHidden(false, 'none');
}
