/*
 * Gives the registry a factory for the settings controller, tied to the given owner, which the
 * settings pages then look up.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { Account_setting_controller } from './Account_setting_controller';

export class setting_bindings implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(Account_setting_controller, () => new Account_setting_controller(), owner);
  }
}
