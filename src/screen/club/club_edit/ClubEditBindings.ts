/*
 * Registers a lazy factory for the club form's controller under the route's owner, where the form
 * page looks it up.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { ClubEditController } from './ClubEditController';

export class ClubEditBindings implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(ClubEditController, () => new ClubEditController(), owner);
  }
}
