import type { FirebaseApp } from 'firebase/app';

import { unsetCloudSettings, type CloudOptions } from '@/firebase_options';

let app: FirebaseApp | null = null;
let failure: unknown = null;
let unset: string[] = [];

/**
 * Brings up the cloud app behind the first screen: nothing in the web build reads it before (the web
 * never signs in to the cloud), and its library is a part of the build of its own.
 */
export async function initializeCloud(options: CloudOptions): Promise<void> {
  unset = unsetCloudSettings(options);
  import('firebase/app')
    .then(({ getApps, initializeApp }) => {
      app = getApps()[0] ?? initializeApp(options);
    })
    .catch((e: unknown) => (failure = e));
}

/** The cloud options the start-up was given without (only a debug build starts so). */
export function unsetCloudOptions(): string[] {
  return unset;
}

export function getCloudApp(): FirebaseApp {
  if (failure !== null) throw new Error(`The cloud app did not start: ${String(failure)}`);
  if (!app) throw new Error('The cloud app is not initialised');
  return app;
}
