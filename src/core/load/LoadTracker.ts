import { makeAutoObservable } from 'mobx';

import { Logger } from '@/core/utils/Logger';
import { describeError } from '@/core/network/contentList';
import type { LoadStatus } from './LoadStatus';
import { SupersededError, Turns } from './Turns';

/**
 * What an area shows of the loads it follows: a spinner while its latest load runs, then that
 * load's failure text or its data. A load that resolves `false`, or rejects with
 * `SupersededError`, was overtaken by another load of the same thing: that one decides.
 */
export class LoadTracker {
  status: LoadStatus;
  private readonly turns = new Turns();

  constructor(
    /** Failures also go to the debug log (for loads whose controller does not log them). */
    private readonly logFailures = false,
    initial: LoadStatus = { kind: 'loading' },
  ) {
    this.status = initial;
    makeAutoObservable<this, 'turns' | 'logFailures'>(
      this,
      { turns: false, logFailures: false },
      { autoBind: true },
    );
  }

  /** A load the area is bound to: the spinner shows until it (or a newer bound one) ends. */
  start(run: () => Promise<unknown>): void {
    const turn = this.turns.take();
    this.setStatus({ kind: 'loading' });
    this.watch(run(), () => this.turns.isCurrent(turn), true);
  }

  /**
   * A load the area is not bound to (a search, a load-more): its answer shows, its failure
   * shows only while nothing is shown yet.
   */
  follow(load: Promise<unknown>): void {
    this.watch(load, () => true, false);
  }

  /** The loads in flight no longer count; what is shown stays. */
  drop(): void {
    this.turns.drop();
  }

  setStatus(status: LoadStatus): void {
    // The same spinner or the same data again is no change: the area is not drawn again.
    if (status.kind !== 'failed' && status.kind === this.status.kind) return;
    this.status = status;
  }

  private watch(load: Promise<unknown>, current: () => boolean, bound: boolean): void {
    load.then(
      (applied) => {
        if (applied !== false && current()) this.setStatus({ kind: 'done' });
      },
      (e: unknown) => {
        if (e instanceof SupersededError) {
          if (bound && current()) this.setStatus({ kind: 'done' });
          return;
        }
        if (this.logFailures) Logger.log(`Error: ${describeError(e)}`);
        if (current() && (bound || this.status.kind === 'loading'))
          this.setStatus({ kind: 'failed', error: e });
      },
    );
  }
}
