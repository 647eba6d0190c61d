import type { CloudAuthService } from './cloudAuth';

export type { CloudAuthService, CloudUser } from './cloudAuth';

/**
 * The web build never signs in to the cloud authentication service (nor does the phone:
 * the Google token goes to the app's own server), so it has no user to report.
 */
export function createCloudAuth(): CloudAuthService {
  return {
    currentUser: () => null,
    signOut: async () => {},
  };
}
