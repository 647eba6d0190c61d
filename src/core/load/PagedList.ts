import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Turns } from './Turns';

/** How a page's rows join the rows shown; by default page 1 replaces them and a later page appends. */
export type MergePage<T> = (shown: readonly T[], rows: readonly T[], page: number) => T[];

const replaceOrAppend = <T>(shown: readonly T[], rows: readonly T[], page: number): T[] =>
  page === 1 ? [...rows] : [...shown, ...rows];

/** One page request: what to send, the rows in its answer, and anything stored with them. */
export interface PageLoad<A, T> {
  fetch: (page: number) => Promise<A>;
  /** The answer's rows; undefined applies nothing (the list stays as it was). */
  rows: (answer: A) => readonly T[] | undefined;
  /** More of the answer to store, in the same action as the rows. */
  also?: (answer: A, page: number) => void;
}

/**
 * A paged list: its page counter and rows. A page-1 request supersedes every earlier request,
 * whose answers and failures are then dropped; a later page is current until the next page-1
 * request. The page a request asked for decides whether its rows replace or append, never the
 * counter when the answer comes. A failed page moves the counter back, unless a later load has
 * moved it meanwhile.
 */
export class PagedList<T> {
  page = 1;
  items: T[] = [];
  private readonly turns = new Turns();

  constructor(private readonly merge: MergePage<T> = replaceOrAppend) {
    makeObservable<this, 'setPage'>(this, {
      page: observable,
      items: observableRef,
      setPage: action,
      setItems: action,
      reset: action,
    });
  }

  /**
   * Loads `page` (the counter moves to it first). Resolves true when the answer was applied and
   * false when a newer page-1 request superseded it; a failure of a current request is thrown on.
   */
  async load<A>(page: number, how: PageLoad<A, T>): Promise<boolean> {
    const previous = this.page;
    this.setPage(page);
    const turn = this.turns.take(page === 1);
    let answer: A;
    try {
      answer = await how.fetch(page);
    } catch (e) {
      if (!this.turns.isCurrent(turn)) return false;
      if (page > 1) this.rollBack(page, previous);
      throw e;
    }
    if (!this.turns.isCurrent(turn)) return false;
    const rows = how.rows(answer);
    runInAction(() => {
      if (rows !== undefined) this.items = this.merge(this.items, rows, page);
      how.also?.(answer, page);
    });
    return true;
  }

  /** Page 1 again. */
  refresh<A>(how: PageLoad<A, T>): Promise<boolean> {
    return this.load(1, how);
  }

  /** The page after the counter. */
  more<A>(how: PageLoad<A, T>): Promise<boolean> {
    return this.load(this.page + 1, how);
  }

  /** A load of `page` failed: the counter goes back, unless a later load has moved it. */
  rollBack(page: number, previous = page - 1): void {
    if (this.page === page) this.setPage(previous < page ? previous : page - 1);
  }

  setPage(page: number): void {
    this.page = page;
  }

  setItems(items: T[]): void {
    this.items = items;
  }

  /** Empty again at page 1; answers in flight are dropped. */
  reset(): void {
    this.turns.drop();
    this.page = 1;
    if (this.items.length > 0) this.items = [];
  }
}
