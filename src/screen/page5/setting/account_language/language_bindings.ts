/*
 * Gives the registry a factory for the language controller, tied to the given owner, instead of a
 * built instance.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { Account_Language_controller } from './Account_Language_controller';

export class language_bindings implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(Account_Language_controller, () => new Account_Language_controller(), owner);
  }
}
