/*
 * Hands the registry a factory for the account page's controller, filed under the given owner.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { Home_account_controller } from './Home_account_controller';

export class HomeAccountBindings implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(Home_account_controller, () => new Home_account_controller(), owner);
  }
}
