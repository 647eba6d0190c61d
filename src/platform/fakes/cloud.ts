/*
 * Stands in for the cloud start-up under test: a successful start leaves its options in
 * `fakeCloud`, while a set `fail` makes it reject and record nothing.
 */
import type { CloudOptions } from '@/firebase_options';

export const fakeCloud = {
  initialised: null as CloudOptions | null,
  fail: null as Error | null,
  reset(): void {
    this.initialised = null;
    this.fail = null;
  },
};

export async function initializeCloud(options: CloudOptions): Promise<void> {
  if (fakeCloud.fail) throw fakeCloud.fail;
  fakeCloud.initialised = options;
}

export function unsetCloudOptions(): string[] {
  return [];
}

export function getCloudApp(): never {
  throw new Error('No cloud app under test');
}
