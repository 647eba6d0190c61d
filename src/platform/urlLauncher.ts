import * as Linking from 'expo-linking';

/** Whether some app on the phone can open the address. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address outside the app (browser or store app). */
export async function launchUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens the address outside the app; answers whether something took it, never throws. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await launchUrl(url);
    return true;
  } catch {
    return false;
  }
}
