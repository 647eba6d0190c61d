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
    makeAutoObservable<Navigator, 'routes' | 'entries' | 'pending' | 'liveIds' | 'closing' | 'backHandlers'>(
      this,
      {
        liveIds: true,
        routes: false,
        entries: false,
        pending: false,
        closing: false,
        backHandlers: false,
      },
    );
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

  /**
   * Opens a dialog. `barrierDismissible: false` keeps it open on a tap outside;
   * `refusesSystemBack: true` keeps it open on Android's back and the browser's Back, so only
   * its own controls close it.
   */
  dialog<R = unknown>(
    view: () => ReactElement,
    options: { barrierDismissible?: boolean; refusesSystemBack?: boolean; name?: string } = {},
  ): Promise<R | undefined> {
    return this.overlay<R>(
      'dialog',
      DIALOG_SCREEN,
      view,
      options.name,
      options.barrierDismissible,
      options.refusesSystemBack,
    );
  }

  /**
   * `dimmed: false` draws the sheet without darkening the page behind it; `barrier: false` draws
   * it without a barrier, so the page behind stays usable (and undimmed).
   */
  bottomSheet<R = unknown>(
    view: () => ReactElement,
    options: { isDismissible?: boolean; name?: string; dimmed?: boolean; barrier?: boolean } = {},
  ): Promise<R | undefined> {
    return this.overlay<R>(
      'sheet',
      SHEET_SCREEN,
      view,
      options.name,
      options.isDismissible,
      false,
      options.dimmed === false || options.barrier === false,
      options.barrier === false,
    );
  }

  private overlay<R>(
    kind: 'dialog' | 'sheet',
    screen: string,
    view: () => ReactElement,
    name: string | undefined,
    dismissible: boolean | undefined,
    refusesSystemBack = false,
    undimmed = false,
    unbarriered = false,
  ): Promise<R | undefined> {
    const entry = this.addEntry(kind, name ?? kind, {
      view,
      barrierDismissible: dismissible ?? true,
      refusesSystemBack,
      undimmed,
      unbarriered,
    });
    return this.pushEntry(screen, entry) as Promise<R | undefined>;
  }

  /** Closes whatever is on top: a page, a dialog or a sheet. */
  back(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (top && result !== undefined) top.result = result;
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    if (top) this.closing.add(top.id);
    navigationRef.goBack();
  }

  /**
   * Closes one entry by its id (a view's own, from `useRouteContext().id`), wherever it stands,
   * and only while it is on the stack: a second close, or one after the entry left, does nothing
   * rather than closing whatever is on top by then. Answers whether it closed something.
   */
  backEntry(id: string, result?: unknown): boolean {
    const entry = this.entries.get(id);
    if (!entry || !this.liveIds.includes(id) || !navigationRef.isReady()) return false;
    if (this.closing.has(id)) return false;
    const state = navigationRef.getRootState();
    const route = state?.routes.find((r) => (r.params as NavParams | undefined)?.__id === id);
    if (!state || !route) return false;
    if (result !== undefined) entry.result = result;
    this.closing.add(id);
    // Aimed at this entry's own route: a dialog pushed on top meanwhile is not the one to go.
    navigationRef.dispatch({ ...CommonActions.goBack(), source: route.key, target: state.key });
    return true;
  }

  /**
   * Closes everything above an entry, found by its route key, so that entry is on top again.
   * Answers whether it closed something (nothing when the entry left or is already on top).
   */
  backTo(id: string): boolean {
    if (!this.liveIds.includes(id) || !navigationRef.isReady()) return false;
    const state = navigationRef.getRootState();
    const index = state?.routes.findIndex((r) => (r.params as NavParams | undefined)?.__id === id) ?? -1;
    if (!state || index < 0 || index === state.routes.length - 1) return false;
    const above = state.routes.slice(index + 1);
    for (const r of above) {
      const aboveId = (r.params as NavParams | undefined)?.__id;
      if (aboveId) this.closing.add(aboveId);
    }
    navigationRef.dispatch({ ...StackActions.pop(above.length), target: state.key });
    return true;
  }

  /**
   * The system back (Android's back key, the browser's Back): the entry on top answers it first
   * when it has a rule of its own (`useSystemBack`), else a dialog that says so refuses it.
   */
  systemBack(): void {
    const top = this.current;
    if (top && this.backHandlers.get(top.id)?.()) return;
    if (top?.refusesSystemBack) return;
    this.back();
  }

  /** An entry's own answer to the system back, asked only while it is on top; returns the undo. */
  handleSystemBack(id: string, handler: () => boolean): () => void {
    this.backHandlers.set(id, handler);
    return () => {
      if (this.backHandlers.get(id) === handler) this.backHandlers.delete(id);
    };
  }

  private backHandlers = new Map<string, () => boolean>();

  /**
   * Whether the stack may drop this entry for a back action: a refusing dialog stays unless the
   * app itself closes it (`back`, `backEntry`). Going home and other resets always pass.
   */
  allowsBackRemoval(id: string, actionType: string): boolean {
    if (actionType !== 'GO_BACK' && actionType !== 'POP') return true;
    return !this.entries.get(id)?.refusesSystemBack || this.closing.has(id);
  }

  /** Entries the app itself is closing: their removal is never refused. */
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

  /** The page or route on top (dialogs and sheets over it leave it shown). */
  get topPageId(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i]!;
      if (e.kind === 'route' || e.kind === 'page') return e.id;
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
    for (const [id, e] of [...this.entries]) {
      if (liveSet.has(id) || this.pending.has(id)) continue;
      this.entries.delete(id);
      this.closing.delete(id);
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
    extra: Partial<
      Pick<
        StackEntry,
        'args' | 'view' | 'barrierDismissible' | 'refusesSystemBack' | 'undimmed' | 'unbarriered'
      >
    >,
  ): StackEntry {
    const entry: StackEntry = {
      id: nextId(),
      kind,
      name,
      args: extra.args,
      view: extra.view,
      barrierDismissible: extra.barrierDismissible ?? true,
      refusesSystemBack: extra.refusesSystemBack ?? false,
      undimmed: extra.undimmed ?? false,
      unbarriered: extra.unbarriered ?? false,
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
