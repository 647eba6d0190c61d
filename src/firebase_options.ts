// The maker's cloud project options come from build settings, never from the code.
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export const DefaultFirebaseOptions = {
  // Read anew at each access. The variables are written out in full because Expo replaces only
  // such direct process.env.EXPO_PUBLIC_ references in the bundle; a computed name would not be
  // filled in.
  get currentPlatform(): CloudOptions {
    return {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    };
  },
};

/**
 * The Record type makes the compiler demand a name here for each option added to CloudOptions.
 */
const SETTING_NAMES: Record<keyof CloudOptions, string> = {
  apiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  appId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
  messagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  storageBucket: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
};

/** The build settings these options lack, by name. */
export function unsetCloudSettings(options: CloudOptions): string[] {
  // Names come back in the order of SETTING_NAMES. Only the empty string counts as unset, so a
  // blank such as ' ' passes.
  return (Object.keys(SETTING_NAMES) as (keyof CloudOptions)[])
    .filter((key) => options[key] === '')
    .map((key) => SETTING_NAMES[key]);
}
