/*
 * Hands the registry a factory instead of an instance, filing HomeController under the given
 * owner.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { HomeController } from './HomeController';

export class HomeBindings implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(HomeController, () => new HomeController(), owner);
  }
}
