/*
 * Registers a lazily built WebviewTwoController under the owner passed in, where the screen's
 * registry lookup finds it.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { WebviewTwoController } from './WebviewTwoController';

export class WebviewTwoBinding implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(WebviewTwoController, () => new WebviewTwoController(), owner);
  }
}
