/*
 * Exercises paging and turn-taking with requests that stay open until the test settles them, so
 * answers can arrive out of order. A load is started, its entry in the pending array is answered
 * or failed, and then the promise, the rows and the page counter are checked. The last case does
 * the same for Turns alone, where an overtaken request rejects instead of resolving false.
 */
import { PagedList, type PageLoad } from '@/core/load/PagedList';
import { SupersededError, Turns } from '@/core/load/Turns';

/** A request per call that the test answers or fails by hand, in any order. */
function requests() {
  const pending: { page: number; answer: (rows: string[]) => void; fail: (e: Error) => void }[] = [];
  const how: PageLoad<string[], string> = {
    // load calls fetch before its first await, so the entry is in pending as soon as load returns,
    // and indexes follow call order.
    fetch: (page) =>
      new Promise<string[]>((answer, fail) => {
        pending.push({ page, answer, fail });
      }),
    rows: (rows) => rows,
  };
  return { how, pending };
}

describe('PagedList', () => {
  it('a page-1 answer replaces the rows, a later page appends, by the page asked', async () => {
    const list = new PagedList<string>();
    const { how, pending } = requests();
    const first = list.load(1, how);
    pending[0]!.answer(['a', 'b']);
    await expect(first).resolves.toBe(true);
    const second = list.more(how);
    // The counter moves when the request is sent, before any answer.
    expect(list.page).toBe(2);
    pending[1]!.answer(['c']);
    await second;
    expect(list.items).toEqual(['a', 'b', 'c']);
    const again = list.refresh(how);
    pending[2]!.answer(['z']);
    await again;
    expect(list.items).toEqual(['z']);
    expect(list.page).toBe(1);
  });

  it.each([
    ['answers', (p: { answer: (r: string[]) => void }) => p.answer(['old'])],
    ['fails', (p: { fail: (e: Error) => void }) => p.fail(new Error('late'))],
  ])('the latest page-1 request wins when an older one %s late', async (_, settleOld) => {
    const list = new PagedList<string>();
    const { how, pending } = requests();
    const old = list.load(1, how);
    // A page-2 load shares the turn of the page-1 load before it (1), so the next page-1 load,
    // taking turn 2, supersedes both.
    const more = list.load(2, how);
    const fresh = list.load(1, how);
    pending[2]!.answer(['new']);
    await expect(fresh).resolves.toBe(true);
    settleOld(pending[0]!);
    pending[1]!.answer(['old page 2']);
    // Even when the old request fails it resolves false, because a superseded failure is
    // swallowed.
    await expect(old).resolves.toBe(false);
    await expect(more).resolves.toBe(false);
    expect(list.items).toEqual(['new']);
    expect(list.page).toBe(1);
  });

  it('a failed later page moves the counter back and is thrown on', async () => {
    const list = new PagedList<string>();
    const { how, pending } = requests();
    const more = list.more(how);
    expect(list.page).toBe(2);
    pending[0]!.fail(new Error('down'));
    await expect(more).rejects.toThrow('down');
    expect(list.page).toBe(1);
  });

  it('a failed page leaves the counter a later load has moved', async () => {
    const list = new PagedList<string>();
    const { how, pending } = requests();
    const two = list.more(how);
    // The counter goes 1 to 2 to 3 with both requests on the same turn. When page 2 fails, the
    // counter is 3 rather than 2, so rollBack leaves it alone.
    const three = list.more(how);
    pending[0]!.fail(new Error('down'));
    await expect(two).rejects.toThrow('down');
    expect(list.page).toBe(3);
    pending[1]!.answer(['c']);
    await three;
    expect(list.items).toEqual(['c']);
  });

  it('an answer without rows keeps the list; reset drops answers in flight', async () => {
    const list = new PagedList<string>();
    const { pending, how } = requests();
    const keep = list.load(1, { ...how, rows: () => undefined });
    pending[0]!.answer(['x']);
    await keep;
    expect(list.items).toEqual([]);
    const late = list.load(1, how);
    // reset advances the turn, so the answer that follows no longer matches the one its load took.
    list.reset();
    pending[1]!.answer(['late']);
    await expect(late).resolves.toBe(false);
    expect(list.items).toEqual([]);
  });
});

describe('Turns.latest', () => {
  it('applies only the latest answer; an overtaken one rejects as superseded', async () => {
    const turns = new Turns();
    const applied: string[] = [];
    let answerOld: (v: string) => void = () => undefined;
    // latest calls send synchronously, so answerOld holds the real resolver before the second
    // request starts.
    const old = turns.latest(
      () => new Promise<string>((r) => (answerOld = r)),
      (v) => applied.push(v),
    );
    await turns.latest(
      () => Promise.resolve('new'),
      (v) => applied.push(v),
    );
    answerOld('old');
    await expect(old).rejects.toBeInstanceOf(SupersededError);
    expect(applied).toEqual(['new']);
  });
});
