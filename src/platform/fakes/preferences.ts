import type { PreferenceStore } from '@/platform/preferences';

/** In-memory preference file; tests inspect `fakePreferences.data` to see what was written in the clear. */
export const fakePreferences = {
  data: new Map<string, string>(),
  reset(): void {
    this.data.clear();
  },
};

export const preferences: PreferenceStore = {
  async getItem(key) {
    return fakePreferences.data.get(key) ?? null;
  },
  async setItem(key, value) {
    fakePreferences.data.set(key, value);
  },
  async removeItem(key) {
    fakePreferences.data.delete(key);
  },
};
