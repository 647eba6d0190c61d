import { Linking } from 'react-native';

/**
 * Hands an address to the system in its default mode (a web address opens in the browser, a
 * store address in the store app). Answers whether something took it; never throws.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
