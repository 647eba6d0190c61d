import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// Headless browsers and some phones refuse the lock: the page carries on without it.
export async function keepScreenOn(tag: string): Promise<void> {
  await activateKeepAwakeAsync(tag).catch(() => undefined);
}

export async function releaseScreenOn(tag: string): Promise<void> {
  await deactivateKeepAwake(tag).catch(() => undefined);
}
