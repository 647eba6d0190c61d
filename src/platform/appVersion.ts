import * as Application from 'expo-application';

/** The installed package's version name (for example 1.2.3, not the build number). */
export async function installedVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? '';
}
