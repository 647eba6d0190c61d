import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { makeAutoObservable } from 'mobx';
import type { ReactElement } from 'react';

import { registry } from '@/core/registry/Registry';
import type { RouteArgList, RouteName } from './routes';
import type { EntryKind, RouteContext, RouteEntry, StackEntry } from './types';

export const PAGE_SCREEN = '__page';
export const DIALOG_SCREEN = '__dialog';
export const SHEET_SCREEN = '__sheet';

export interface NavParams {
  __id: string;
}

export const navigationRef = createNavigationContainerRef<Record<string, NavParams>>();

let seq = 0;
const nextId = (): string => `e${++seq}`;

/**
 * The one navigation stack: named routes, pushed pages, dialogs and bottom sheets.
 * Screens and controllers go through this facade, never through React Navigation itself.
 */
class Navigator {
  /** Ids of the live stack entries, bottom first (the entries themselves stay plain objects). */
  private liveIds: string[] = [];
  private routes = new Map<RouteName, RouteEntry>();
  private entries = new Map<string, StackEntry>();

  constructor() {
    makeAutoObservable<Navigator, 'routes' | 'entries' | 'pending' | 'liveIds' | 'closing'>(this, {
      liveIds: true,
      routes: false,
      entries: false,
      pending: false,
      closing: false,
    });
  }

  configure(routes: readonly RouteEntry[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  routeTable(): RouteEntry[] {
    return [...this.routes.values()];
  }

  route(name: string): RouteEntry {
    const route = this.routes.get(name as RouteName);
    if (!route) throw new Error(`Unknown route ${name}`);
    return route;
  }

  entry(id: string): StackEntry | undefined {
    return this.entries.get(id);
  }

  context(id: string): RouteContext {
    const e = this.entries.get(id);
    return { id, name: e?.name ?? '', args: e?.args };
  }

  /** Creates the entry of a named route and runs its binding. */
  prepareRoute<N extends RouteName>(name: N, ...[args]: RouteArgList<N>): StackEntry {
    const route = this.route(name);
    const entry = this.addEntry('route', name, { args });
    route.binding.dependencies(entry.id);
    return entry;
  }

  /** Opens a named route with its arguments; resolves with what its page hands back. */
  toNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<unknown> {
    const entry = this.prepareRoute(name, ...args);
    return this.pushEntry(name, entry);
  }

  /** Clears the stack and opens a named route (only used to go home). */
  offAllNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): void {
    const entry = this.prepareRoute(name, ...args);
    if (!navigationRef.isReady()) return;
    navigationRef.reset({ index: 0, routes: [{ name, params: { __id: entry.id } }] });
  }

  /** Pushes a page that is not in the route table. */
  push<R = unknown>(view: () => ReactElement, name = 'page'): Promise<R | undefined> {
    const entry = this.addEntry('page', name, { view });
    return this.pushEntry(PAGE_SCREEN, entry) as Promise<R | undefined>;
  }

  dialog<R = unknown>(
    view: () => ReactElement,
    options: { barrierDismissible?: boolean; name?: string } = {},
  ): Promise<R | undefined> {
    return this.overlay<R>('dialog', DIALOG_SCREEN, view, options.name, options.barrierDismissible);
  }

  bottomSheet<R = unknown>(
    view: () => ReactElement,
    options: { isDismissible?: boolean; name?: string } = {},
  ): Promise<R | undefined> {
    return this.overlay<R>('sheet', SHEET_SCREEN, view, options.name, options.isDismissible);
  }

  private overlay<R>(
    kind: 'dialog' | 'sheet',
    screen: string,
    view: () => ReactElement,
    name: string | undefined,
    dismissible: boolean | undefined,
  ): Promise<R | undefined> {
    const entry = this.addEntry(kind, name ?? kind, { view, barrierDismissible: dismissible ?? true });
    return this.pushEntry(screen, entry) as Promise<R | undefined>;
  }

  /** Closes whatever is on top: a page, a dialog or a sheet. */
  back(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (top && result !== undefined) top.result = result;
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }

  /**
   * Closes one entry by its id, only while it is on the stack: a view that closes itself when an
   * answer arrives never closes what lies below it once it is gone. False when nothing closed.
   */
  backEntry(id: string, result?: unknown): boolean {
    if (!this.liveIds.includes(id) || this.closing.has(id) || !navigationRef.isReady()) return false;
    const state = navigationRef.getRootState();
    const route = state?.routes.find((r) => (r.params as NavParams | undefined)?.__id === id);
    if (!state || !route) return false;
    const entry = this.entries.get(id);
    if (entry && result !== undefined) entry.result = result;
    this.closing.add(id);
    navigationRef.dispatch({ ...CommonActions.goBack(), source: route.key, target: state.key });
    return true;
  }

  /** Entries asked to close by id and not yet gone from the navigation state. */
  private closing = new Set<string>();

  /** Live stack entries, bottom first. */
  get stack(): StackEntry[] {
    return this.liveIds.map((id) => this.entries.get(id)!);
  }

  get isBottomSheetOpen(): boolean {
    return this.stack.some((e) => e.kind === 'sheet');
  }

  get isDialogOpen(): boolean {
    return this.stack.some((e) => e.kind === 'dialog');
  }

  get current(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The arguments of the route or page on top. */
  get arguments(): unknown {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i]!;
      if (e.kind === 'route' || e.kind === 'page') return e.args;
    }
    return undefined;
  }

  get currentRoute(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i]!;
      if (e.kind === 'route') return e.name;
    }
    return undefined;
  }

  /** Called by the container whenever the stack changes; drops what left it. */
  syncFromState(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const live: string[] = [];
    for (const r of state?.routes ?? []) {
      const id = (r.params as NavParams | undefined)?.__id;
      if (id && this.entries.has(id)) live.push(id);
    }
    const liveSet = new Set(live);
    for (const id of live) this.pending.delete(id);
    for (const id of [...this.closing]) if (!liveSet.has(id)) this.closing.delete(id);
    for (const [id, e] of [...this.entries]) {
      if (liveSet.has(id) || this.pending.has(id)) continue;
      this.entries.delete(id);
      registry.releaseOwner(id);
      e.resolve?.(e.result);
    }
    this.liveIds = live;
  }

  /** Entries created but not yet seen in the navigation state. */
  private pending = new Set<string>();

  private addEntry(
    kind: EntryKind,
    name: string,
    extra: Partial<Pick<StackEntry, 'args' | 'view' | 'barrierDismissible'>>,
  ): StackEntry {
    const entry: StackEntry = {
      id: nextId(),
      kind,
      name,
      args: extra.args,
      view: extra.view,
      barrierDismissible: extra.barrierDismissible ?? true,
    };
    this.entries.set(entry.id, entry);
    this.pending.add(entry.id);
    return entry;
  }

  private pushEntry(screen: string, entry: StackEntry): Promise<unknown> {
    return new Promise((resolve) => {
      entry.resolve = resolve;
      if (!navigationRef.isReady()) {
        // Nothing is shown yet; the entry is dropped again.
        this.pending.delete(entry.id);
        this.entries.delete(entry.id);
        registry.releaseOwner(entry.id);
        resolve(undefined);
        return;
      }
      navigationRef.dispatch(StackActions.push(screen, { __id: entry.id }));
    });
  }
}

export const AppNavigator = new Navigator();
