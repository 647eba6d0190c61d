/*
 * Clears the shared registry, PrefUtils and both fake stores before building a new PrefUtils,
 * which is registered only once its init has finished.
 */
import { registry } from '@/core/registry/Registry';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { fakePreferences } from '@/platform/fakes/preferences';
import { fakeSecureStore } from '@/platform/fakes/secureStore';

/** An empty registry with an opened PrefUtils over empty stores. */
export async function freshPrefs(): Promise<PrefUtils> {
  registry.reset();
  PrefUtils.resetForTests();
  fakePreferences.reset();
  fakeSecureStore.reset();
  const prefs = new PrefUtils();
  await prefs.init();
  return registry.put(PrefUtils, prefs);
}
