import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiService } from '@/core/network/ApiService';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { rowName } from '@/screen/invite/InviteListController';
import { InviteListPage } from '@/screen/invite/InviteListPage';
import { reseedStandIn, settle } from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const LIST = '/user/invite/list';
/**
 * The bodies of the list calls, oldest first. One comparison therefore checks the number, the
 * order and the arguments of the calls.
 */
const codesSent = () =>
  h.requests.filter((r) => r.path === LIST).map((r) => JSON.parse(r.body) as Record<string, unknown>);

// The seed: demo invited alice (1) and bob (0); alice invited carol (1); carol invited dave.
beforeEach(async () => {
  reseedStandIn(h);
  await h.signIn();
  render(<InviteListPage />);
  await settle();
  // Emptied only after settle(), so the first level's own call on mount is not counted. The array
  // is cleared in place, because codesSent() reads the same h.requests.
  h.requests.length = 0;
});

const shown = (id: string) => screen.queryByTestId(id) !== null;
/** The invite codes of the people a code invited, in the stand-in's order. */
const invitees = (code: string) =>
  h.server.state.users.filter((u) => u.invitedBy === code).map((u) => u.inviteCode);

/**
 * Waits for the row to exist before the tap, and lets the loads it starts finish before returning.
 * Tests that need a tap during a load call fireEvent directly.
 */
async function press(id: string): Promise<void> {
  const el = await screen.findByTestId(id);
  await act(async () => fireEvent.press(el));
  await settle();
}

describe('the invitee tree', () => {
  it('shows the first level once, with the counts', async () => {
    expect(screen.getByTestId('invitee-0')).toHaveTextContent(`▼Alice(${invitees('ZV1002').length})`);
    expect(screen.getByTestId('invitee-1')).toHaveTextContent('▼Bob(0)');
  });

  it('a row with no invitees sends nothing and stays closed', async () => {
    await press('invitee-1');
    expect(codesSent()).toEqual([]);
    expect(screen.getByTestId('invitee-1')).toHaveTextContent(/▼/);
  });

  it('opening makes one call for the row, then one per invitee, with null paging', async () => {
    await press('invitee-0');
    const expected = ['ZV1002', ...invitees('ZV1002')];
    // Guards the test itself: more than two codes means the row has at least two invitees, so the
    // call per invitee is seen to repeat.
    expect(expected.length).toBeGreaterThan(2);
    expect(codesSent()).toEqual(expected.map((inviteCode) => ({ page: null, pageSize: null, inviteCode })));
    expect(screen.getByTestId('invitee-0-0')).toHaveTextContent(/Carol\(1\)/);
    expect(shown('invitee-0-0-0')).toBe(false);
    await press('invitee-block-0-0');
    expect(screen.getByTestId('invitee-0-0-0')).toHaveTextContent('Dave');
    // A tap on a third-level row closes the block around it; nothing is loaded.
    await press('invitee-0-0-0');
    expect(shown('invitee-0-0-0')).toBe(false);
    expect(codesSent()).toHaveLength(expected.length);
  });

  it('closing is at once; reopening loads again', async () => {
    // One call for the row plus one for each invitee. With two invitees n is 3: still 3 after
    // closing, and 6 after reopening.
    const n = 1 + invitees('ZV1002').length;
    await press('invitee-0');
    await press('invitee-0');
    expect(shown('invitee-0-0')).toBe(false);
    expect(codesSent()).toHaveLength(n);
    await press('invitee-0');
    expect(codesSent()).toHaveLength(2 * n);
    expect(shown('invitee-0-0')).toBe(true);
  });

  it('taps while a row loads are ignored', async () => {
    // Holds the first answer back for 200 ms, so the second tap below lands while the row is still
    // loading.
    h.server.faults.set({ path: LIST, kind: 'delay', delayMs: 200, times: 1 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('invitee-0'));
      fireEvent.press(screen.getByTestId('invitee-0'));
    });
    await settle();
    await press('invitee-0');
    expect(codesSent()).toHaveLength(1 + invitees('ZV1002').length);
    // Had the second tap counted as a close, this third one would have opened the row again.
    expect(shown('invitee-0-0')).toBe(false); // the third tap closed it
  });

  // Another code: the server's message at the bottom, that level empty.
  it.each([
    ['ZV1002', false],
    ['ZV1004', true],
  ])('code 2004 for %s', async (failing, secondLevel) => {
    // Taken before the spy replaces the method; calling through the prototype inside the mock
    // would recurse. The mock is a plain function, not an arrow, so that it receives the instance
    // as this.
    const real = ApiService.prototype.getInviteList;
    jest.spyOn(ApiService.prototype, 'getInviteList').mockImplementation(function (this: ApiService, code) {
      if (code === failing) return Promise.resolve({ code: 2004, message: 'LoginLimited' });
      return real.call(this, code);
    });
    await press('invitee-0');
    expect(h.toasts.at(-1)).toMatchObject({ text: 'LoginLimited', position: 'bottom' });
    // The row opens even when its own call gets code 2004; only the level below it is empty.
    expect(screen.getByTestId('invitee-0')).toHaveTextContent(/▲/);
    expect(shown('invitee-0-0')).toBe(secondLevel);
    if (secondLevel) {
      await press('invitee-block-0-0');
      expect(shown('invitee-0-0-0')).toBe(false);
    }
  });

  it.each([
    ['the row call', 1],
    ['an invitee call', 2],
  ])('HTTP 500 on %s: the row stays closed', async (_, nth) => {
    const real = ApiService.prototype.getInviteList;
    let n = 0;
    jest.spyOn(ApiService.prototype, 'getInviteList').mockImplementation(function (this: ApiService, code) {
      n += 1;
      // Set just before the chosen call goes out and used up by one answer. With nth 2 the row
      // call succeeds and the failure hits an invitee call, yet the whole row still stays closed.
      if (n === nth) h.server.faults.set({ path: LIST, kind: 'http500', times: 1 });
      return real.call(this, code);
    });
    await press('invitee-0');
    expect(screen.getByTestId('invitee-0')).toHaveTextContent(/▼/);
    expect(shown('invitee-0-0')).toBe(false);
  });
});

describe('the first level', () => {
  it.each([
    ['HTTP 500', { kind: 'http500' } as const],
    ['another code', { kind: 'code', code: 2004, message: 'LoginLimited' } as const],
  ])('%s: the "no data" view, no message', async (_, fault) => {
    // The page from beforeEach has already loaded its first level, so a fresh mount is needed to
    // load it under the fault.
    screen.unmount();
    h.toasts.length = 0;
    h.server.faults.set({ path: LIST, ...fault });
    render(<InviteListPage />);
    await settle();
    expect(shown('empty-widget')).toBe(true);
    expect(h.toasts.filter((t) => t.text === 'LoginLimited')).toEqual([]);
  });
});

// The nickname wins, then the e-mail, then an empty string. An empty nickname counts as missing:
// '' with 'e@x' gives 'e@x'.
it.each([
  [{ nickName: 'N', email: 'e@x' }, 'N'],
  [{ email: 'e@x' }, 'e@x'],
  [{ nickName: '', email: 'e@x' }, 'e@x'],
  [{}, ''],
])('a row %j is named %s', (row, name) => {
  expect(rowName(row)).toBe(name);
});
