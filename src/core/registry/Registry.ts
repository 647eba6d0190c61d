// The process-wide controller registry, keyed by class.
// A registration made by a route's binding belongs to that route and leaves with it;
// anything registered without an owner lives as long as the app.

export type Ctor<T> = abstract new (...args: never[]) => T;

/** Controllers may hook into their registration lifetime. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  builder?: () => unknown;
  /** Route ids whose bindings claim this entry; empty for app-wide registrations. */
  owners: Set<string>;
  permanent: boolean;
}

export class RegistryError extends Error {}

export class Registry {
  private readonly entries = new Map<Ctor<unknown>, Entry>();

  /** Registers an instance, or returns the one already registered for its class. */
  put<T>(cls: Ctor<T>, instance: T, owner?: string): T {
    const existing = this.entries.get(cls);
    if (existing) {
      this.claim(existing, owner);
      return this.materialise(cls, existing) as T;
    }
    const entry: Entry = { instance, owners: new Set(), permanent: owner === undefined };
    if (owner !== undefined) entry.owners.add(owner);
    this.entries.set(cls, entry);
    (instance as Lifecycle)?.onInit?.();
    return instance;
  }

  /** Registers a builder; the instance is made at the first find. Keeps an existing registration. */
  lazyPut<T>(cls: Ctor<T>, builder: () => T, owner?: string): void {
    const existing = this.entries.get(cls);
    if (existing) {
      this.claim(existing, owner);
      return;
    }
    const entry: Entry = { builder, owners: new Set(), permanent: owner === undefined };
    if (owner !== undefined) entry.owners.add(owner);
    this.entries.set(cls, entry);
  }

  find<T>(cls: Ctor<T>): T {
    const entry = this.entries.get(cls);
    if (!entry) throw new RegistryError(`${cls.name} is not registered; open its route or register it first`);
    return this.materialise(cls, entry) as T;
  }

  /** The registered instance, or one made by `make` and registered now (owned by `owner`, when given). */
  findOrPut<T>(cls: Ctor<T>, make: () => T, owner?: string): T {
    const entry = this.entries.get(cls);
    if (entry) return this.materialise(cls, entry) as T;
    return this.put(cls, make(), owner);
  }

  isRegistered(cls: Ctor<unknown>): boolean {
    return this.entries.has(cls);
  }

  /** Removes a registration outright, closing its instance. */
  delete(cls: Ctor<unknown>): boolean {
    const entry = this.entries.get(cls);
    if (!entry) return false;
    this.entries.delete(cls);
    (entry.instance as Lifecycle | undefined)?.onClose?.();
    return true;
  }

  /** A route left the stack: drop what only it still claims. */
  releaseOwner(owner: string): void {
    for (const [cls, entry] of [...this.entries]) {
      if (!entry.owners.delete(owner)) continue;
      if (!entry.permanent && entry.owners.size === 0) this.delete(cls);
    }
  }

  /** Test helper: forget everything. */
  reset(): void {
    for (const cls of [...this.entries.keys()]) this.delete(cls);
  }

  private claim(entry: Entry, owner: string | undefined): void {
    // Only registrations a route made are shared with other routes; app-wide ones stay app-wide.
    if (owner !== undefined && !entry.permanent) entry.owners.add(owner);
  }

  private materialise(cls: Ctor<unknown>, entry: Entry): unknown {
    if (entry.instance === undefined && entry.builder) {
      const build = entry.builder;
      entry.builder = undefined;
      try {
        entry.instance = build();
      } catch (e) {
        entry.builder = build;
        throw e;
      }
      (entry.instance as Lifecycle)?.onInit?.();
    }
    if (entry.instance === undefined) throw new RegistryError(`${cls.name} has no instance`);
    return entry.instance;
  }
}

/** The app's one registry. */
export const registry = new Registry();
