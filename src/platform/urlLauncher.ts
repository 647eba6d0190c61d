import * as Linking from 'expo-linking';

/** Whether some app on the phone can open the address. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address outside the app (browser or store app). */
export async function launchUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
