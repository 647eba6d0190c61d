/*
 * Hands the registry a factory, not an instance, for the income detail controller, filed under the
 * given owner.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { Income_detail_controller } from './Income_detail_controller';

export class income_detail_bindings implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(Income_detail_controller, () => new Income_detail_controller({}), owner);
  }
}
