/*
 * Gives the registry a factory for the income controller, tied to the given owner, instead of a
 * ready instance.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { Income_controller } from './Income_controller';

export class Income_bindings implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(Income_controller, () => new Income_controller(), owner);
  }
}
