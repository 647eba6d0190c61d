import { createCloudAuth, type CloudAuthService, type CloudUser } from '@/platform/cloudAuth';
import { createGoogleSignIn, type GoogleSignInService } from '@/platform/googleSignIn';
import { Logger } from './Logger';

/**
 * Google Sign-In and the cloud authentication service. The app never signs in to the cloud
 * service itself: the Google access token goes to the app's own server.
 */
export class GoogleLoginUtil {
  private constructor() {}

  private static _googleSignIn: GoogleSignInService | null = null;
  private static _auth: CloudAuthService | null = null;

  private static get googleSignIn(): GoogleSignInService {
    return (GoogleLoginUtil._googleSignIn ??= createGoogleSignIn());
  }

  private static get auth(): CloudAuthService {
    return (GoogleLoginUtil._auth ??= createCloudAuth());
  }

  /** The chosen account's access token; null when the chooser is closed or the account gives none. */
  static async signInWithGoogle(): Promise<string | null> {
    const account = await GoogleLoginUtil.googleSignIn.signIn();
    if (!account) return null;
    const details = await account.authentication();
    return details.accessToken || null;
  }

  /** Out of the cloud service first, then out of Google Sign-In. */
  static async signOut(): Promise<void> {
    await GoogleLoginUtil.auth.signOut();
    await GoogleLoginUtil.googleSignIn.signOut();
  }

  static currentUser(): CloudUser | null {
    return GoogleLoginUtil.auth.currentUser();
  }

  /**
   * The sign-in the login sheet, the registration sheet and the game-binding page share:
   * a leftover session is ended first so the account chooser always shows.
   */
  static async googleSignInFlow(): Promise<string | null> {
    if (GoogleLoginUtil.currentUser()) {
      // The user record holds personal data and tokens: only its presence is logged.
      Logger.log('googleLogin: a cloud user was signed in, signing out first');
      await GoogleLoginUtil.signOut();
    } else if (GoogleLoginUtil.googleSignIn.hasPreviousSignIn()) {
      // The app never signs in to the cloud service, so this is the usual case on the phone:
      // without it the SDK takes the last account again and the chooser never shows.
      await GoogleLoginUtil.googleSignIn.signOut();
    }
    return GoogleLoginUtil.signInWithGoogle();
  }
}
