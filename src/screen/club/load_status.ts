/** Where a build-bound load stands: its spinner, its failure (shown by failureText), or the data. */
export type LoadStatus = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'done' };

/**
 * Tells the requests of one paged list apart: a page-1 request supersedes every earlier one, so
 * their late answers are dropped; a later page is current until the next page-1 request.
 */
export class RequestTurns {
  private turn = 0;

  /** Takes a turn; a page-1 request starts a new one. */
  take(firstPage: boolean): number {
    if (firstPage) this.turn += 1;
    return this.turn;
  }

  isCurrent(turn: number): boolean {
    return turn === this.turn;
  }
}
