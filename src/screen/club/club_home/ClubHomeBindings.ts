/*
 * Registers a lazily created ClubHomeController under the given owner, for the club home to find.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { ClubHomeController } from './ClubHomeController';

export class ClubHomeBindings implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(ClubHomeController, () => new ClubHomeController(), owner);
  }
}
