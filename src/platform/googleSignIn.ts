import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { Config } from '@/config';

/** The authentication details of a signed-in Google account. */
export interface GoogleAuthentication {
  accessToken: string | null;
}

/** The account chosen in the Google account chooser. */
export interface GoogleAccount {
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignInService {
  /** Shows the account chooser; null when the user closes it. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
  /** Whether an account from an earlier sign-in is remembered (the SDK would reuse it silently). */
  hasPreviousSignIn(): boolean;
}

/** Standard sign-in, default scopes, no server code for a refresh token. */
export function createGoogleSignIn(): GoogleSignInService {
  GoogleSignin.configure({ webClientId: Config.googleWebClientId || undefined, offlineAccess: false });
  return {
    async signIn() {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      return {
        async authentication() {
          const tokens = await GoogleSignin.getTokens();
          return { accessToken: tokens.accessToken || null };
        },
      };
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
    hasPreviousSignIn: () => GoogleSignin.hasPreviousSignIn(),
  };
}
