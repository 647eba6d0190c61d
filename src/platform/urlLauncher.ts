import * as Linking from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';

/** Whether some app on the phone can open the address. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address outside the app (browser or store app). */
export async function launchUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens a web page in the phone's browser tab over the app (not the app's own web view). */
export async function openBrowserPage(url: string): Promise<void> {
  await openBrowserAsync(url);
}
