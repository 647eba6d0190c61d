import * as ScreenOrientation from 'expo-screen-orientation';

// Browsers refuse orientation locks outside full screen: the app carries on.
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

export async function lockLandscape(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined);
}

// A web page has no status bar.
export async function hideStatusBar(): Promise<void> {}

export async function showStatusBar(): Promise<void> {}

export async function drawDarkStatusBarIcons(): Promise<void> {}
