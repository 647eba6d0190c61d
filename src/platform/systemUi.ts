import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, StatusBar } from 'expo-status-bar';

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

// The palette is light whatever the system's mode; in dark mode Android would otherwise draw
// light status-bar icons on the light pages.
export async function drawDarkStatusBarIcons(): Promise<void> {
  StatusBar.setStyle('dark');
}
