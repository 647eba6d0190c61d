/*
 * Holds secrets in a map that tests can read directly. A missing key reads as null; failReads
 * makes get throw, while writes and removals go on working.
 */
import type { SecretStore } from '@/platform/secureStore';

export const fakeSecureStore = {
  data: new Map<string, string>(),
  failReads: false,
  reset(): void {
    this.data.clear();
    this.failReads = false;
  },
};

export const secureStore: SecretStore = {
  async get(key) {
    if (fakeSecureStore.failReads) throw new Error('Could not decrypt the value');
    return fakeSecureStore.data.get(key) ?? null;
  },
  async set(key, value) {
    fakeSecureStore.data.set(key, value);
  },
  async remove(key) {
    fakeSecureStore.data.delete(key);
  },
};
