import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FirebaseAuth from 'firebase/auth';
import type { Auth, Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

import { getCloudApp } from './cloud';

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

/** The app's cloud authentication service, over the app that the start-up initialised. */
export function createCloudAuth(): CloudAuthService {
  const auth = makeAuth();
  return {
    currentUser: () => auth.currentUser,
    signOut: () => FirebaseAuth.signOut(auth),
  };
}
