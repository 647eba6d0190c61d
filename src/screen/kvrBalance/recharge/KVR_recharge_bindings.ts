/*
 * Hands the registry a factory for the recharge controller, filed under the owner passed in, not
 * an instance.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { KVR_recharge_controller } from './KVR_recharge_controller';

export class KVR_recharge_bindings implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(KVR_recharge_controller, () => new KVR_recharge_controller(), owner);
  }
}
