import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { NcExperienceCotroller } from './NcExperienceCotroller';

export class NcExperienceBinding implements Bindings {
  // App-wide and never disposed: the mining controller holds the same instance.
  dependencies(): void {
    registry.lazyPut(NcExperienceCotroller, () => new NcExperienceCotroller());
  }
}
