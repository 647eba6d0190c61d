/**
 * Whether the Apple sign-in may be offered; it gates the combined Apple-and-Google picture.
 * The app targets Android and the web build, where the answer is yes: expo-apple-authentication
 * only knows the iOS system sheet and always says no on Android, so it is not asked.
 */
export async function isAppleSignInAvailable(): Promise<boolean> {
  return true;
}
