import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import type { CloudOptions } from '@/firebase_options';

let app: FirebaseApp | null = null;

/** Brings up the cloud app; the auth service is made later, at its first use. */
export async function initializeCloud(options: CloudOptions): Promise<void> {
  app = getApps()[0] ?? initializeApp(options);
}

export function getCloudApp(): FirebaseApp {
  if (!app) throw new Error('The cloud app is not initialised');
  return app;
}
