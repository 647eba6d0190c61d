/*
 * Registers the page's controller lazily under the owning route, so the page can look it up.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { bind_game_controller } from './bind_game_controller';

export class bind_game_bindings implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(bind_game_controller, () => new bind_game_controller(), owner);
  }
}
