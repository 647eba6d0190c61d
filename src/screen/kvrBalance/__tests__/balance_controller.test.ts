import { SupersededError } from '@/core/load';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { ContentClient, contentFileSettings } from '@/core/network/ContentClient';
import { RequestClient } from '@/core/network/RequestClient';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { registry } from '@/core/registry/Registry';
import { balance_controller } from '@/screen/kvrBalance/balance_controller';
import { reseedStandIn } from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const KVR_NAMES = '/content/club/zhangdan/KVR.json';
/**
 * The date is read once for the file, so the month asked for and the month expected in a body
 * agree even if the calendar turns during the run. M counts from 1, as the requests do.
 */
const now = new Date();
const Y = now.getFullYear();
const M = now.getMonth() + 1;

let c: balance_controller;
// The server data are seeded again and the controller is new, so no list, name or e-mail carries
// over. The timeout is set back here because one of the tests below lowers it to 300.
beforeEach(() => {
  reseedStandIn(h);
  contentFileSettings.timeoutMs = 10_000;
  c = new balance_controller();
});

/**
 * Looks the user up at each call, since the seeding before every test may put a new object in
 * place of an earlier one.
 */
const demo = () => h.server.state.users.find((u) => u.email === 'demo@zorva.club')!;

describe('the user record', () => {
  it('signed out: no request, the record and e-mail stay empty', async () => {
    // Without a sign-in the load resolves quietly instead of rejecting, and the empty request list
    // shows that it stopped before the network.
    await expect(c.getUserInfoData()).resolves.toBeUndefined();
    expect(h.requests).toEqual([]);
    expect(c.userInfo).toEqual({});
    expect(c.email).toBe('');
  });

  it('signed in: the record and its e-mail, with nothing stored', async () => {
    await h.signIn();
    await c.getUserInfoData();
    expect(h.requests.map((r) => `${r.method} ${r.path}?${r.search}`)).toEqual(['GET /user/info?gameType=5']);
    expect(c.userInfo.userBalance).toBe(12500.75);
    expect(c.email).toBe('demo@zorva.club');
    // The balance lives on the controller alone: the user entity in the preferences still has none
    // after the load.
    expect((await h.prefs().getUserEntity()).userBalance).toBeUndefined();
  });

  it('a record without e-mail replaces the record, keeps the e-mail and fails', async () => {
    await h.signIn();
    await c.getUserInfoData();
    // One answer is replaced and the real client serves the others. The balance goes from 12500.75
    // to 1 although the call rejects, which shows that the record is stored before the missing
    // e-mail is noticed.
    jest.spyOn(RequestClient.prototype, 'get').mockResolvedValueOnce({ code: 1, data: { userBalance: 1 } });
    await expect(c.getUserInfoData()).rejects.toThrow(/no email/);
    expect(c.userInfo.userBalance).toBe(1);
    expect(c.email).toBe('demo@zorva.club');
  });
});

describe('the bill loads', () => {
  beforeEach(async () => {
    await h.signIn();
  });

  it('fetch the name file again on every load, then post integers; the bills are named', async () => {
    const names: string[] = [];
    // The real method is taken before the spy goes in; calling it by name inside the mock would
    // call the mock again without end.
    const get = ContentClient.prototype.getJson;
    // A function and not an arrow, so that it receives the client as this and can pass it on to
    // the real method.
    jest.spyOn(ContentClient.prototype, 'getJson').mockImplementation(function (this: never, url: string) {
      names.push(url);
      return get.call(this, url);
    });
    const bills = await c.BalanceKVRBillList(M, 0, Y);
    // The second load asks at a later millisecond.
    for (const t = Date.now(); Date.now() === t;) await new Promise((r) => setImmediate(r));
    await c.BalanceKVRBillList(M, 1, Y);
    // The same path twice, but two different values of time: a set of size 2 proves that the
    // second load did not reuse the first address, which a cache could have answered.
    expect(names.map((u) => new URL(u).pathname)).toEqual([KVR_NAMES, KVR_NAMES]);
    expect(new Set(names.map((u) => new URL(u).searchParams.get('time'))).size).toBe(2);
    // Parsed JSON keeps the types, so a month sent as the string "3" would fail against the number
    // 3.
    expect(JSON.parse(h.requests.find((r) => r.path === '/financial/user-list')!.body)).toEqual({
      year: Y,
      month: M,
      outIn: 0,
    });
    expect(bills.length).toBeGreaterThan(0);
    // The second load asked for filter 1, so its answer must have replaced the list of the first
    // load, which asked for 0.
    expect(c.kvrBills.every((b) => b.outIn === 1)).toBe(true);
    const mining = c.kvrBills.find((b) => b.type === 104)!;
    expect(c.billName('KVR', mining.type)).toBe('Energy stone exchange');
  });

  it('KLT reads a bare array, lumo the page list; names by id and by numeric type', async () => {
    // The two answers differ in shape, yet both must end as a plain list on the controller. Both
    // name lookups take the number 3, each from its own list's names.
    await c.BalanceKLTBillList(M, 0, Y);
    await c.getBalance_lumoBillList(M, 2, Y);
    expect(c.kltBills.length).toBeGreaterThan(0);
    expect(c.billName('KLT', 3)).toBe('Transfer in');
    expect(c.lumoBills.every((b) => b.outIn === 2)).toBe(true);
    expect(c.getLumoListnameLangClumHttp(3)).toBe('Withdrawal fee');
  });

  it('names follow the saved language: Chinese reads nameZh, Russian the English name', async () => {
    // The language is saved before the load because the load is what picks it up: langCode is
    // checked after each one, going from 'tc' to 'ru' on the same controller.
    await h.prefs().setLang('zh_HK');
    await c.BalanceKVRBillList(M, 0, Y);
    expect(c.langCode).toBe('tc');
    expect(c.getListnameLangClumHttp('KVRbill_105')).toBe('挖礦投入');
    await h.prefs().setLang('ru_RU');
    await c.BalanceKVRBillList(M, 0, Y);
    expect(c.langCode).toBe('ru');
    expect(c.getListnameLangClumHttp('KVRbill_105')).toBe('Mining investment');
  });

  // A broken name file never shows and never holds the bills back: the last names stay.
  it.each(['http500', 'notjson', 'timeout'] as const)(
    'a name file answering %s: bills load, names stay',
    async (kind) => {
      // Shortened so that the timeout case ends after 300 ms instead of the 10 seconds set for
      // every test.
      contentFileSettings.timeoutMs = 300;
      await c.BalanceKVRBillList(M, 0, Y);
      // Kept to compare by identity: toBe below demands the very same object, so even an equal
      // copy built from a failed load would fail.
      const before = c.kvrBillNames;
      h.server.faults.set({ path: KVR_NAMES, kind });
      await c.BalanceKVRBillList(M, 2, Y);
      expect(c.kvrBills.every((b) => b.outIn === 2)).toBe(true);
      expect(c.kvrBillNames).toBe(before);
      expect(h.toasts).toEqual([]);
    },
  );

  it('with no name file ever loaded, bills load unnamed', async () => {
    // The fault is there before the first load, so no earlier names can fill in. An unknown name
    // is the empty string, not undefined and not an error.
    h.server.faults.set({ path: KVR_NAMES, kind: 'http500' });
    await c.BalanceKVRBillList(M, 0, Y);
    expect(c.kvrBills.length).toBeGreaterThan(0);
    expect(c.kvrBills.map((b) => c.billName('KVR', b.type))).toEqual(c.kvrBills.map(() => ''));
  });

  it('a name file that is no array keeps the names', async () => {
    await c.BalanceKVRBillList(M, 0, Y);
    // This is valid JSON of the wrong shape, so it gets past the parser and has to be turned down
    // by the check on the content.
    h.server.content.set('club/zhangdan/KVR.json', { not: 'a list' });
    await c.BalanceKVRBillList(M, 0, Y);
    h.server.content.clear();
    expect(c.getListnameLangClumHttp('KVRbill_105')).toBe('Mining investment');
  });

  it('drops an answer that a newer load of the same list overtook', async () => {
    // With times: 1 the delay strikes the first request alone. The answer for filter 1 then comes
    // about 300 ms late, after the newer load for filter 2 has filled the list.
    h.server.faults.set({ path: '/financial/user-list', kind: 'delay', delayMs: 300, times: 1 });
    const slow = c.BalanceKVRBillList(M, 1, Y);
    await h.quiet(1);
    const fast = c.BalanceKVRBillList(M, 2, Y);
    await fast;
    // The overtaken load rejects with its own error type, so a caller can tell it from a real
    // failure. The list must still hold filter 2 afterwards, not the late answer.
    await expect(slow).rejects.toBeInstanceOf(SupersededError);
    expect(c.kvrBills.length).toBeGreaterThan(0);
    expect(c.kvrBills.every((b) => b.outIn === 2)).toBe(true);
  });

  it.each(['http500', 'notjson', 'timeout'] as const)(
    'a bill call answering %s fails and keeps the list',
    async (kind) => {
      await c.BalanceKLTBillList(M, 0, Y);
      // Held for an identity check: a failed load must not even replace the list with an equal
      // copy. Unlike the name file, a failed bill call does reject.
      const before = c.kltBills;
      h.server.faults.set({ path: '/financial/klt/list', kind });
      await expect(c.BalanceKLTBillList(M, 1, Y)).rejects.toBeTruthy();
      expect(c.kltBills).toBe(before);
    },
  );
});

describe('withdrawal records, binding and the lumo page', () => {
  beforeEach(async () => {
    await h.signIn();
  });
  // Year and two-digit month without a separator: 2024 and 3 give '202403'. Without the padding,
  // March would be '20243'.
  const month = `${Y}${String(M).padStart(2, '0')}`;

  it('page 1 replaces, page 2 appends; a page without a list still empties on page 1', async () => {
    // The seed holds 12 records and a page 10, so page 1 gives 10 and page 2 adds the remaining 2.
    // The last step hands setListData an answer without a list directly, as page 1 must empty what
    // an earlier month left.
    await c.getKVRWithdrawalRecord(month, 1);
    expect(c.withdrawalRecords).toHaveLength(10);
    expect(h.requests.at(-1)!.search).toBe(`month=${month}&page=1&pageSize=10`);
    await c.getKVRWithdrawalRecord(month, 2);
    expect(c.withdrawalRecords).toHaveLength(12);
    c.setListData(1, { code: 1, data: {} });
    expect(c.withdrawalRecords).toEqual([]);
  });

  it('bind and unbind send their bodies and hand back the envelope', async () => {
    // The fault answers once with a code other than 1. wallet_bind hands that answer back instead
    // of throwing, which is what lets the page show the message.
    h.server.faults.set({ path: '/user-wallet/bind', kind: 'code', code: 2004, message: 'Busy', times: 1 });
    expect(await c.wallet_bind('0x' + 'a'.repeat(40), '000000')).toEqual({ code: 2004, message: 'Busy' });
    expect((await c.wallet_unbind()).code).toBe(1);
    expect(demo().walletAddress).toBe('');
    // Unbinding takes no arguments but still posts an empty JSON object.
    expect(JSON.parse(h.requests.find((r) => r.path === '/user-wallet/unbind')!.body)).toEqual({});
    expect(JSON.parse(h.requests.find((r) => r.path === '/user-wallet/bind')!.body)).toEqual({
      code: '000000',
      address: '0x' + 'a'.repeat(40),
    });
  });

  it('opens the lumo recharge page with the time it started at, logging no token', async () => {
    await h.prefs().setLang('zh_HK');
    const opened: unknown[] = [];
    // The navigation is recorded instead of carried out. With the clock fixed as well, the whole
    // address can be compared as one string. Note that zh_HK becomes lang=zh here, whereas
    // langCode is 'tc' for the bill names.
    jest.spyOn(AppNavigator, 'toNamed').mockImplementation(async (...a: unknown[]) => void opened.push(a));
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await c.GoToLumo_RechargeHtml();
    const token = await h.prefs().getToken();
    expect(opened).toEqual([
      [
        Routes.webview,
        {
          url: `${h.server.url}/newGoldCoinRecharge?token=${token}&tag=APP&lang=zh&tm=1700000000123`,
          title: 'Recharge',
        },
      ],
    ]);
    // The token has to be in the address, so the log is searched for it separately.
    expect(h.logs.some((l) => l.includes(token))).toBe(false);
  });
});

// find builds the lazily registered controller. A later put under the same owner returns that
// first one and drops the new, so pages asking twice share their state. Releasing the owner
// removes the registration.
it('the controller a route registers leaves with it', () => {
  registry.lazyPut(balance_controller, () => new balance_controller(), 'route-1');
  const first = registry.find(balance_controller);
  expect(registry.put(balance_controller, new balance_controller(), 'route-1')).toBe(first);
  registry.releaseOwner('route-1');
  expect(registry.isRegistered(balance_controller)).toBe(false);
});
