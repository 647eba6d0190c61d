/*
 * Hands the registry a factory for the controller, filed under the given owner, rather than an
 * instance already built.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { modifyPassword_controller } from './modifyPassword_controller';

export class modifyPassword_bindings implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(modifyPassword_controller, () => new modifyPassword_controller(), owner);
  }
}
