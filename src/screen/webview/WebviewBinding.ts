/*
 * Hands the registry a factory for the page's controller, tied to the owner passed in.
 */
import type { Bindings } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { WebviewController } from './WebviewController';

export class WebviewBinding implements Bindings {
  dependencies(owner: string): void {
    registry.lazyPut(WebviewController, () => new WebviewController(), owner);
  }
}
