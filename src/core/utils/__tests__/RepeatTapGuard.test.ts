/*
 * Checks RepeatTapGuard with a hand-moved clock instead of real waiting: each test makes its own
 * guard, and `runs` counts the taps let through.
 */
import { RepeatTapGuard } from '@/core/utils/RepeatTapGuard';

describe('RepeatTapGuard', () => {
  let clock = 0;
  let runs = 0;
  const guard = () => new RepeatTapGuard(500, () => clock);
  const work = async (): Promise<void> => {
    runs++;
  };
  beforeEach(() => {
    clock = 1000;
    runs = 0;
  });

  it('ignores taps while a run is on its way', async () => {
    const g = guard();
    let finish = (): void => undefined;
    // The promise stays pending until finish() is called. The guard calls the work synchronously,
    // so `finish` is already set by then.
    const first = g.run(() => new Promise<void>((go) => (finish = go)));
    await g.run(work);
    finish();
    await first;
    expect(runs).toBe(0);
  });

  // The limit itself is open: 499 < 500 is ignored, 500 is not.
  it.each([
    { after: 0, runs: 1 },
    { after: 150, runs: 1 },
    { after: 499, runs: 1 },
    { after: 500, runs: 2 },
    { after: 2000, runs: 2 },
  ])('a tap $after ms after the answer: $runs run(s)', async ({ after, runs: expected }) => {
    const g = guard();
    await g.run(work);
    clock += after;
    await g.run(work);
    expect(runs).toBe(expected);
  });

  it('a failed run counts as answered too, and its error reaches the caller', async () => {
    const g = guard();
    await expect(g.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    clock += 100;
    await g.run(work);
    expect(runs).toBe(0);
  });
});
