/** How long after an answer a repeated tap still counts as the same one. */
export const REPEAT_TAP_MS = 500;

/**
 * One request per deliberate tap: while one runs, and for a moment after its answer, further
 * taps are ignored (a second tap right after the first would spend or decide twice).
 */
export class RepeatTapGuard {
  private running = false;
  private answeredAt = -Infinity;

  constructor(
    private readonly quietMs = REPEAT_TAP_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Runs `work` unless a run is on its way or answered less than the quiet spell ago. */
  async run(work: () => Promise<void>): Promise<void> {
    if (this.running || this.now() - this.answeredAt < this.quietMs) return;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
      this.answeredAt = this.now();
    }
  }
}
