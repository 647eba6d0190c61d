/*
 * Provides cloud authentication whose user and failures live in one shared object. Each
 * createCloudAuth call raises the count but returns the same service, so all callers see the same
 * user.
 */
import type { CloudAuthService, CloudUser } from '@/platform/cloudAuth';

export type { CloudAuthService, CloudUser } from '@/platform/cloudAuth';

/** The cloud authentication service with a user that tests set; signing out clears it. */
export const fakeCloudAuth = {
  user: null as CloudUser | null,
  signOutError: null as Error | null,
  created: 0,
  calls: [] as string[],
  reset(): void {
    this.user = null;
    this.signOutError = null;
    this.created = 0;
    this.calls = [];
  },
};

const service: CloudAuthService = {
  currentUser: () => fakeCloudAuth.user,
  async signOut(): Promise<void> {
    // Logged before the error check, so a failed sign-out still shows in calls while the user
    // stays set.
    fakeCloudAuth.calls.push('cloud.signOut');
    if (fakeCloudAuth.signOutError) throw fakeCloudAuth.signOutError;
    fakeCloudAuth.user = null;
  },
};

export function createCloudAuth(): CloudAuthService {
  fakeCloudAuth.created++;
  return service;
}
