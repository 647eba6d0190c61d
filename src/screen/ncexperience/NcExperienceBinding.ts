import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { NcExperienceCotroller } from './NcExperienceCotroller';

export class NcExperienceBinding implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(NcExperienceCotroller, () => new NcExperienceCotroller(), owner);
  }
}
