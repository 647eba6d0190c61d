import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { unsetCloudSettings, type CloudOptions } from '@/firebase_options';

let app: FirebaseApp | null = null;
let unset: string[] = [];

/** Brings up the cloud app; the auth service is made later, at its first use. */
export async function initializeCloud(options: CloudOptions): Promise<void> {
  unset = unsetCloudSettings(options);
  app = getApps()[0] ?? initializeApp(options);
}

/** The cloud options the start-up was given without (only a debug build starts so). */
export function unsetCloudOptions(): string[] {
  return unset;
}

export function getCloudApp(): FirebaseApp {
  if (!app) throw new Error('The cloud app is not initialised');
  return app;
}
