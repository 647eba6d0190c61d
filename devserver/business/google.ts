// The Google accounts the stand-in's account chooser hands out, by access token.
import { GOOGLE_DEMO_TOKEN } from '../seed';

/** The token of the next chooser answer when the "noemail" switch is set. */
export const GOOGLE_NO_EMAIL_TOKEN = 'demo-google-token-no-email';

export interface GoogleAccount {
  /** "" for an account that shares no e-mail address. */
  email: string;
  nickName: string;
}

export const GOOGLE_ACCOUNTS: Readonly<Record<string, GoogleAccount>> = {
  [GOOGLE_DEMO_TOKEN]: { email: 'google.demo@zorva.club', nickName: 'Google Demo' },
  [GOOGLE_NO_EMAIL_TOKEN]: { email: '', nickName: 'Google Guest' },
};

export function googleAccount(accessToken: string): GoogleAccount | undefined {
  return Object.prototype.hasOwnProperty.call(GOOGLE_ACCOUNTS, accessToken)
    ? GOOGLE_ACCOUNTS[accessToken]
    : undefined;
}
