import type { ReactElement } from 'react';

import type { ArgsOf, RouteName } from './routes';

/** What a view learns about the stack entry it belongs to. */
export interface RouteContext {
  id: string;
  name: string;
  args: unknown;
}

/** A binding registers (lazily) the controllers of its route, owned by that route. */
export interface Bindings {
  dependencies(owner: string): void;
}

/** One named route: its page builder gets the route's own arguments, typed. */
export interface RouteEntry<N extends RouteName = RouteName> {
  name: N;
  page: (args: ArgsOf<N>) => ReactElement;
  binding: Bindings;
}

/** Ties a page builder to its route's argument type. */
export function route<N extends RouteName>(
  name: N,
  page: (args: ArgsOf<N>) => ReactElement,
  binding: Bindings,
): RouteEntry {
  return { name, page, binding } as unknown as RouteEntry;
}

export type EntryKind = 'route' | 'page' | 'dialog' | 'sheet';

export interface StackEntry {
  id: string;
  kind: EntryKind;
  name: string;
  args: unknown;
  view?: () => ReactElement;
  barrierDismissible: boolean;
  /** The system back (Android's back, the browser's Back) leaves it in place. */
  refusesSystemBack: boolean;
  /** Drawn without darkening what lies below. */
  undimmed?: boolean;
  /** No barrier: what lies below stays usable, and a tap there leaves it open. */
  unbarriered?: boolean;
  result?: unknown;
  resolve?: (value: unknown) => void;
}
