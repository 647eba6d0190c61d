/*
 * Google Sign-In stand-in of the web build; the browser tests drive it through the stand-in server.
 *
 * Contract (same origin as the web build):
 *   GET /__google/signin
 *     200 {"accessToken": "<text>"}  the chooser picked an account with that access token
 *                                    (an empty text means the account gave no token)
 *     200 {"cancelled": true}        the user closed the chooser: no account
 *     any other status, a body that is not JSON, or neither field: the sign-in fails with an Error
 *   Sign-out sends nothing; the stand-in keeps no Google session.
 */
import type { GoogleAccount, GoogleSignInService } from './googleSignIn';

export type { GoogleAccount, GoogleAuthentication, GoogleSignInService } from './googleSignIn';

export const GOOGLE_SIGNIN_PATH = '/__google/signin';

export function createGoogleSignIn(): GoogleSignInService {
  return {
    async signIn(): Promise<GoogleAccount | null> {
      const response = await fetch(GOOGLE_SIGNIN_PATH, { method: 'GET', credentials: 'same-origin' });
      if (!response.ok) throw new Error(`Google sign-in failed: HTTP ${response.status}`);
      let body: unknown;
      try {
        body = JSON.parse(await response.text());
      } catch {
        throw new Error('Google sign-in failed: the answer is not JSON');
      }
      if (typeof body !== 'object' || body === null)
        throw new Error('Google sign-in failed: unexpected answer');
      const answer = body as { accessToken?: unknown; cancelled?: unknown };
      if (answer.cancelled === true) return null;
      if (typeof answer.accessToken !== 'string') throw new Error('Google sign-in failed: unexpected answer');
      const accessToken = answer.accessToken || null;
      return { authentication: async () => ({ accessToken }) };
    },
    async signOut(): Promise<void> {},
    hasPreviousSignIn: () => false,
  };
}
