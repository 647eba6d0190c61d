import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FirebaseAuth from 'firebase/auth';
import type { Auth, Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

import { getCloudApp, unsetCloudOptions } from './cloud';

/** The cloud authentication user; opaque to the app, and never written to the log. */
export type CloudUser = object;

export interface CloudAuthService {
  currentUser(): CloudUser | null;
  signOut(): Promise<void>;
}

// The phone build of the auth package exports this; its public typings leave it out.
const { getReactNativePersistence } = FirebaseAuth as typeof FirebaseAuth & {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

function makeAuth(): Auth {
  const app = getCloudApp();
  try {
    return FirebaseAuth.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch (e) {
    // Someone made the instance first: use that one.
    if ((e as { code?: string }).code === 'auth/already-initialized') return FirebaseAuth.getAuth(app);
    throw e;
  }
}

// Nobody is ever signed in to a cloud project that is not there.
const NO_CLOUD: CloudAuthService = { currentUser: () => null, signOut: async () => {} };

/** The app's cloud authentication service, over the app that the start-up initialised. */
export function createCloudAuth(): CloudAuthService {
  const unset = unsetCloudOptions();
  if (unset.length > 0) {
    // The cloud would refuse with a bare auth/invalid-api-key and take the Google sign-in down with it.
    console.log(`Log: cloud authentication off, build settings not set: ${unset.join(', ')}`);
    return NO_CLOUD;
  }
  const auth = makeAuth();
  return {
    currentUser: () => auth.currentUser,
    signOut: () => FirebaseAuth.signOut(auth),
  };
}
