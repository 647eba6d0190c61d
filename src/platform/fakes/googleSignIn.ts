import type { GoogleAccount, GoogleSignInService } from '@/platform/googleSignIn';

export type { GoogleAccount, GoogleAuthentication, GoogleSignInService } from '@/platform/googleSignIn';

/**
 * Scripted Google Sign-In. `nextSignIn` is what the chooser answers: an access token (or null for
 * an account without one), 'cancelled', or an error to fail with. `calls` records every step.
 */
export const fakeGoogleSignIn = {
  nextSignIn: 'fake-google-access-token' as string | null | 'cancelled' | Error,
  signOutError: null as Error | null,
  signedIn: false,
  created: 0,
  calls: [] as string[],
  reset(): void {
    this.nextSignIn = 'fake-google-access-token';
    this.signOutError = null;
    this.signedIn = false;
    this.created = 0;
    this.calls = [];
  },
};

const service: GoogleSignInService = {
  async signIn(): Promise<GoogleAccount | null> {
    fakeGoogleSignIn.calls.push('google.signIn');
    const next = fakeGoogleSignIn.nextSignIn;
    if (next instanceof Error) throw next;
    if (next === 'cancelled') return null;
    fakeGoogleSignIn.signedIn = true;
    return {
      async authentication() {
        fakeGoogleSignIn.calls.push('google.authentication');
        return { accessToken: next };
      },
    };
  },
  async signOut(): Promise<void> {
    fakeGoogleSignIn.calls.push('google.signOut');
    if (fakeGoogleSignIn.signOutError) throw fakeGoogleSignIn.signOutError;
    fakeGoogleSignIn.signedIn = false;
  },
  hasPreviousSignIn: () => fakeGoogleSignIn.signedIn,
};

export function createGoogleSignIn(): GoogleSignInService {
  fakeGoogleSignIn.created++;
  return service;
}
