/*
 * Registers a lazily built WelfareRedemptionCotroller under the owner passed in, ready for the
 * page's lookup on first render.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { WelfareRedemptionCotroller } from './WelfareRedemptionCotroller';

export class WelfareRedemptionBinding implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(WelfareRedemptionCotroller, () => new WelfareRedemptionCotroller(), owner);
  }
}
