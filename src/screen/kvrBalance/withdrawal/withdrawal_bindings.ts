/*
 * Hands the registry a factory for the withdrawal controller, tied to the owner string passed in.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { withdrawal_controller } from './withdrawal_controller';

export class withdrawal_bindings implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(withdrawal_controller, () => new withdrawal_controller(), owner);
  }
}
