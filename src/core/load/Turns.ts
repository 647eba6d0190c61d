import { runInAction } from 'mobx';

/** An answer (or failure) that a newer request for the same thing has superseded. */
export class SupersededError extends Error {
  constructor(what = 'this load') {
    super(`a newer request superseded ${what}`);
  }
}

/**
 * Tells the requests for one thing apart so that only the latest answer counts. A request that
 * supersedes takes a new turn; one that does not (a later page of a list) shares the current one.
 */
export class Turns {
  private turn = 0;

  take(supersede = true): number {
    if (supersede) this.turn += 1;
    return this.turn;
  }

  isCurrent(turn: number): boolean {
    return turn === this.turn;
  }

  /** Every request in flight is superseded. */
  drop(): void {
    this.turn += 1;
  }

  /**
   * Runs a request on a new turn. A superseded request rejects with `SupersededError`, whether
   * it answered or failed; `apply` runs (in one action) only for the latest one.
   */
  async latest<T>(send: () => Promise<T>, apply?: (answer: T) => void, what?: string): Promise<T> {
    const turn = this.take();
    let answer: T;
    try {
      answer = await send();
    } catch (e) {
      if (!this.isCurrent(turn)) throw new SupersededError(what);
      throw e;
    }
    if (!this.isCurrent(turn)) throw new SupersededError(what);
    if (apply) runInAction(() => apply(answer));
    return answer;
  }
}
