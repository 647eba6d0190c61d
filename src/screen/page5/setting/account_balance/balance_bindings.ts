/*
 * Registers the wallet's controller lazily under the given owner, so construction waits for the
 * first lookup.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { balance_controller } from '@/screen/kvrBalance';

export class balance_bindings implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(balance_controller, () => new balance_controller(), owner);
  }
}
