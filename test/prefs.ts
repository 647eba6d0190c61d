import { registry } from '../src/core/registry/Registry';
import { PrefUtils } from '../src/core/utils/PrefUtils';
import { fakePreferences } from '../src/platform/fakes/preferences';
import { fakeSecureStore } from '../src/platform/fakes/secureStore';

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
