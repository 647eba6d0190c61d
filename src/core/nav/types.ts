import type { ReactElement } from 'react';

/** What a route's page builder gets: the arguments and text parameters it was opened with. */
export interface RouteContext {
  id: string;
  name: string;
  args: unknown;
  params: Record<string, string>;
}

/** A binding registers (lazily) the controllers of its route, owned by that route. */
export interface Bindings {
  dependencies(owner: string): void;
}

export interface RouteEntry {
  name: string;
  page: (ctx: RouteContext) => ReactElement;
  binding: Bindings;
}

export type EntryKind = 'route' | 'page' | 'dialog' | 'sheet';

export interface StackEntry {
  id: string;
  kind: EntryKind;
  name: string;
  args: unknown;
  params: Record<string, string>;
  view?: () => ReactElement;
  barrierDismissible: boolean;
  result?: unknown;
  resolve?: (value: unknown) => void;
}
