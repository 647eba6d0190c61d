/*
 * Drives a tracker with promises settled in a chosen order and reads its status once their
 * callbacks have run. Bound loads go through start and take turns, while followed ones can fill
 * the area but not fail over data already shown.
 */
import { reaction } from 'mobx';

import { LoadTracker } from '@/core/load/LoadTracker';
import { SupersededError } from '@/core/load/Turns';

/**
 * The Promise constructor runs its executor at once, so both no-op placeholders are replaced
 * before the object is returned.
 */
function deferred() {
  let resolve: (v: unknown) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
/**
 * Promise callbacks run before setImmediate fires, so the tracker has handled a settled load by
 * then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('LoadTracker', () => {
  it('only the latest bound load decides; an overtaken one changes nothing', async () => {
    const t = new LoadTracker();
    const old = deferred();
    const fresh = deferred();
    t.start(() => old.promise);
    t.start(() => fresh.promise);
    // The second start moved the turn from 1 to 2, so this rejection, still holding turn 1, is
    // ignored.
    old.reject(new Error('late failure'));
    await flush();
    expect(t.status).toEqual({ kind: 'loading' });
    fresh.resolve(undefined);
    await flush();
    expect(t.status).toEqual({ kind: 'done' });
  });

  const down = new Error('down');
  it.each<[string, unknown, object]>([
    ['a failure shows its error', down, { kind: 'failed', error: down }],
    ['a superseded answer shows the data', new SupersededError(), { kind: 'done' }],
  ])('%s', async (_, e, status) => {
    const t = new LoadTracker();
    t.start(() => Promise.reject(e));
    await flush();
    expect(t.status).toEqual(status);
  });

  it('a followed load shows its answer, and its failure only while nothing is shown', async () => {
    const t = new LoadTracker();
    t.start(() => Promise.resolve(true));
    await flush();
    t.follow(Promise.reject(new Error('search failed')));
    await flush();
    expect(t.status).toEqual({ kind: 'done' });
    t.setStatus({ kind: 'loading' });
    // A false answer means another load decides, so the spinner has to stay.
    t.follow(Promise.resolve(false));
    await flush();
    expect(t.status).toEqual({ kind: 'loading' });
    const failed = new Error('search failed');
    t.follow(Promise.reject(failed));
    await flush();
    expect(t.status).toEqual({ kind: 'failed', error: failed });
  });
});

describe('LoadTracker redraws', () => {
  it('a new load while the spinner shows, or data again, changes nothing observers see', async () => {
    const t = new LoadTracker();
    const seen: string[] = [];
    const stop = reaction(
      () => t.status,
      (s) => seen.push(s.kind),
    );
    t.start(() => Promise.resolve());
    t.start(() => Promise.resolve());
    await flush();
    t.start(() => Promise.resolve());
    await flush();
    stop();
    // The tracker begins as loading, so the first two starts add no entry, and of their two
    // answers only the second is current.
    expect(seen).toEqual(['done', 'loading', 'done']);
  });
});
