import { ContentClient } from '@/core/network/ContentClient';
import { RequestClient } from '@/core/network/RequestClient';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { registry } from '@/core/registry/Registry';
import { $BaseModelEntityFromJson } from '@/core/json/base_model_entity';
import { decodeJson } from '@/core/json/codec';
import {
  MiningUserdayLogEntitySchema,
  type MiningUserdayLogEntity,
} from '@/core/network/model/mining_entity';
import { MiningController } from '@/screen/page3/MiningController';
import { reseedStandIn } from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
let dialogs: string[] = [];
let contentUrls: string[] = [];

/** Lets the requests started without waiting reach the stand-in and answer. */
const settle = (): Promise<void> => h.quiet();

beforeEach(() => {
  reseedStandIn(h);
  dialogs = [];
  contentUrls = [];
  // Records the dialog's name instead of showing it. The promise never settles, like a dialog left
  // open, so code that waits for a dialog's result does not go on.
  jest.spyOn(AppNavigator, 'dialog').mockImplementation((_view, options) => {
    dialogs.push(options?.name ?? '');
    return new Promise(() => undefined);
  });
  // The real method is kept before the spy replaces it, because the spy calls it; looking it up
  // later would find the spy and recurse. It is called with the client as this, so the request
  // still runs as usual and its address is merely noted.
  const get = ContentClient.prototype.getJson;
  jest.spyOn(ContentClient.prototype, 'getJson').mockImplementation(function (this: ContentClient, url) {
    contentUrls.push(url);
    return get.call(this, url);
  });
});

// Reloads started without waiting finish before the next test counts requests.
afterEach(() => settle());

/**
 * Creates and registers a fresh controller. Its name files start loading without being waited for,
 * so a test that depends on them has to settle first.
 */
function made(): MiningController {
  return registry.put(MiningController, new MiningController());
}

/** Lets the requests started without waiting reach the stand-in and answer. */

const sent = (path: string) => h.requests.filter((r) => r.path === path);
/**
 * Parses each recorded body, so this suits POST paths; an empty body, as a GET may have, would
 * make JSON.parse throw.
 */
const bodyOf = (path: string) => sent(path).map((r) => JSON.parse(r.body) as unknown);
const ids = (c: MiningController) => c.oreStarList.map((s) => s.id);
/**
 * The ids expected after the controller's filter, not the rows the server sends. A page asks for
 * ten rows, so eight ids do not mean that the server's page was short.
 */
const PAGE_1 = ['1001', '1002', '1003', '1005', '1006', '1007', '1008', '1010'];
const PAGE_2 = ['1013', '1014', '1015', '1016', '1017'];

describe('what the controller sends', () => {
  // The columns are the title, the call, the method, the path, the expected payload and whether
  // the loading overlay must appear. The payload is a query string for GET and a parsed body for
  // POST.
  it.each<[string, (c: MiningController) => Promise<void>, string, string, unknown, boolean]>([
    [
      'ore stars',
      (c) => c.getClubList(2),
      'POST',
      '/mining/list',
      { miningType: 1, page: 2, pageSize: 10 },
      false,
    ],
    [
      'investments with the filter',
      (c) => {
        // The filter set here must show up as state 1 in the body. The test looks at the first
        // request to the path and expects page 3, so choosing a filter must not send a page 1
        // request ahead of it.
        c.selectInvestState(1);
        return c.getMiningInvestList(3);
      },
      'POST',
      '/mining/invest/list',
      { state: 1, page: 3, pageSize: 10 },
      false,
    ],
    ['statistics', (c) => c.getMiningUserStatistics(), 'GET', '/mining/user-statistics', '', false],
    ['game info', (c) => c.getUserInfoGameType(), 'GET', '/user/info', 'gameType=5', false],
    [
      'stone records',
      (c) => c.getMiningStoneList(2, 1),
      'POST',
      '/mining/stone/list',
      { outIn: 2, page: 1, pageSize: 10 },
      true,
    ],
    [
      'day log',
      (c) => c.getMiningUserDayLog('7000', '1001', 2),
      'POST',
      '/mining/user-day-log',
      { miningId: '1001', investId: '7000', page: 2, pageSize: 30 },
      true,
    ],
    ['star details', (c) => c.getMiningInfo('1001'), 'POST', '/mining/info', { miningId: '1001' }, false],
    [
      'purchase',
      (c) => c.getMiningInvest('1001', 20),
      'POST',
      '/mining/invest',
      { miningId: '1001', propNum: 20 },
      false,
    ],
    ['redeem rate', (c) => c.getMiningRedeemRate(), 'GET', '/mining/redeem/rate', '', false],
    ['exchange', (c) => c.getMiningRedeem(5), 'POST', '/mining/redeem', { stoneNum: 5 }, false],
  ])('%s', async (_, call, method, path, payload, overlay) => {
    await h.signIn();
    const c = made();
    // Cleared after signing in and creating the controller, so that neither the requests nor the
    // overlay count include the setup.
    h.requests.length = 0;
    h.overlay.shows = 0;
    await call(c);
    const r = sent(path)[0]!;
    expect(r.method).toBe(method);
    // An empty string here means that the request must carry no query at all.
    if (method === 'GET') expect(r.search).toBe(payload);
    else expect(JSON.parse(r.body)).toEqual(payload);
    expect(h.overlay.shows > 0).toBe(overlay);
  });

  // The same controller is used before and after signing in, so the difference comes from the
  // token. getClubList does not wait for the statistics, hence the settle before each count.
  it('signed out, ore stars ask for no statistics; signed in they do', async () => {
    const c = made();
    await c.getClubList(1);
    await settle();
    expect(sent('/mining/user-statistics')).toHaveLength(0);
    await h.signIn();
    await c.getClubList(1);
    await settle();
    expect(sent('/mining/user-statistics')).toHaveLength(1);
  });
});

describe('the ore-star list', () => {
  it('drops sold-out, limit-less and trial stars on every page, in server order', async () => {
    const c = made();
    await c.getClubList(1);
    expect(ids(c)).toEqual(PAGE_1);
    // Loads the next page, 2, and appends it: the result is page 1's ids followed by page 2's, not
    // a replacement.
    c.httpOnLoad();
    await settle();
    expect(ids(c)).toEqual([...PAGE_1, ...PAGE_2]);
  });

  // The counter moves when the call is made, not when the answer comes: it starts at 1, the first
  // pull takes 2 and the second takes 3. Were it moved on arrival, both pulls would ask for page
  // 2.
  it('pulling up twice asks for pages 2 and 3, whatever they hold', async () => {
    const c = made();
    c.httpOnLoad();
    c.httpOnLoad();
    await settle();
    expect(bodyOf('/mining/list').map((b) => (b as { page: number }).page)).toEqual([2, 3]);
    expect(c.oreStarPage).toBe(3);
  });

  it('a page that arrives after a newer refresh started is dropped', async () => {
    const c = made();
    // With times set to 1 the delay is spent on the load-more, and the refresh that follows is
    // answered without it. If the older page were still accepted, the list would not equal page 1
    // alone.
    h.server.faults.set({ path: '/mining/list', kind: 'delay', delayMs: 150, times: 1 });
    c.httpOnLoad();
    await settle();
    void c.httpOnRefresh();
    await settle();
    expect(ids(c)).toEqual(PAGE_1);
  });

  // Each failure keeps the list, shows the client's toast and moves the counter back.
  it.each([
    ['HTTP 500', { kind: 'http500' } as const],
    ['not JSON', { kind: 'notjson' } as const],
    ['no answer', { kind: 'timeout' } as const],
  ])('a failed load-more (%s)', async (_, fault) => {
    const c = made();
    await c.getClubList(1);
    // Cleared so that the toast counted below comes from the failed load-more and not from the
    // first load.
    h.toasts.length = 0;
    h.server.faults.set({ path: '/mining/list', ...fault });
    c.httpOnLoad();
    await settle();
    expect(ids(c)).toEqual(PAGE_1);
    // The counter went from 1 to 2 for the request and back to 1 on failure, so the next pull asks
    // for page 2 again instead of skipping it.
    expect(c.oreStarPage).toBe(1);
    expect(h.toasts.length).toBeGreaterThan(0);
  });

  it('code 1004 on a list opens the login sheet only', async () => {
    await h.signIn();
    const c = made();
    h.server.faults.set({ path: '/mining/invest/list', kind: 'code1004' });
    // Selecting this tab makes httpOnLoad page through the investments; the fault sits on that
    // path and the counter checked at the end is investPage.
    c.selectTopTab(1);
    c.httpOnLoad();
    await settle();
    expect(h.sheets).toHaveBeenCalledTimes(1);
    expect(h.toasts).toHaveLength(0);
    expect(c.investPage).toBe(1);
  });
});

describe('a token change', () => {
  // Fills the controller as one user, leaves a statistics request open, signs in as another and
  // checks that everything is back to its starting value.
  it('empties what belonged to the user before and drops answers asked for under their token', async () => {
    await h.signIn();
    const c = made();
    c.selectTopTab(1);
    c.selectInvestState(1);
    await Promise.all([c.getClubList(1), c.getMiningInvestList(1), c.getMiningUserStatistics()]);
    c.setListUserDayLogData(1, dayLog([{ year: 2024, month: 3 }], 40));
    // Guards the test itself: if the list were empty already, finding it empty after the token
    // change would prove nothing.
    expect(c.investList.length).toBeGreaterThan(0);
    h.server.faults.set({ path: '/mining/user-statistics', kind: 'delay', delayMs: 150 });
    const late = c.getMiningUserStatistics();
    await settle();
    await h.signIn('bob@zorva.club');
    // Waits for the answer asked for under the first token, so the checks below run after it had
    // its chance to write. Statistics that are still empty show that it was dropped.
    await late;
    expect(c.userStatistics).toEqual({});
    expect(c.gameUserInfo).toEqual({});
    expect([c.oreStarList, c.investList, c.dayLogList]).toEqual([[], [], []]);
    // Tab and filter were both 1 and the settled total came from 40; each must return to its
    // default along with the lists.
    expect([c.topTabIndex, c.investState, c.tabController.index, c.settledTotal]).toEqual([0, 0, 0, '0']);
    expect(c.dayLogByMonth.size).toBe(0);
  });
});

/** A day-log page as the server sends it. */
function dayLog(rows: { year?: number; month?: number }[], totalAmount?: number) {
  // Going through text and the app's own decoder gives the values the types they have after a real
  // response. JSON.stringify leaves out an undefined totalAmount, so a call without one describes
  // a page that lacks the field.
  const body = decodeJson(JSON.stringify({ code: 1, data: { totalAmount, List: rows } })) as Record<
    string,
    unknown
  >;
  return $BaseModelEntityFromJson<MiningUserdayLogEntity>(body, MiningUserdayLogEntitySchema.name);
}

describe('the day log', () => {
  it('files rows by year-month in first-seen order; page 1 sets the settled total', () => {
    const c = made();
    c.setListUserDayLogData(
      1,
      dayLog(
        [
          { year: 2024, month: 3 },
          { year: 2024, month: 4 },
          { year: 2024, month: 3 },
        ],
        90,
      ),
    );
    // Page 2 adds its row to the months already filed, but its total of 5 must not replace the 90
    // from page 1.
    c.setListUserDayLogData(2, dayLog([{ year: 2023, month: 12 }], 5));
    // The two rows of March 2024 share one key although April stands between them. December 2023
    // comes last because months keep the order in which they first appear and are not sorted by
    // date.
    expect([...c.dayLogByMonth.entries()].map(([k, v]) => [k, v.length])).toEqual([
      ['2024-3', 2],
      ['2024-4', 1],
      ['2023-12', 1],
    ]);
    expect(c.settledTotal).toBe('90');
    // A new page 1 starts over: with no rows and no total, the rows and months are emptied and the
    // total falls back to '0'.
    c.setListUserDayLogData(1, dayLog([]));
    expect([c.dayLogList.length, c.dayLogByMonth.size, c.settledTotal]).toEqual([0, 0, '0']);
  });
});

describe('the name lists', () => {
  it('load both files once at start, with the time in milliseconds', async () => {
    const c = made();
    await settle();
    expect(contentUrls.map((u) => new URL(u).pathname)).toEqual([
      '/content/club/manexianshi.json',
      '/content/club/zhangdan/yuannengshi.json',
    ]);
    // Thirteen digits tell milliseconds from seconds, which currently have ten.
    expect(contentUrls.every((u) => /\?time=\d{13}$/.test(u))).toBe(true);
    expect(c.getListnameLangClumHttp('1001')).toBe('Dawn Ore Star');
    expect(c.stoneSourceNames.map((s) => s.type)).toEqual([5, 6, 7]);
  });

  it.each([
    ['HTTP 500', () => h.server.faults.set({ path: '/content/club/manexianshi.json', kind: 'http500' })],
    ['not JSON', () => h.server.faults.set({ path: '/content/club/manexianshi.json', kind: 'notjson' })],
    ['not a list', () => h.server.content.set('club/manexianshi.json', { id: '1001' })],
    ['a list with a number in it', () => h.server.content.set('club/manexianshi.json', [{ id: '1' }, 2])],
  ])('a bad ore-star name file (%s) changes nothing and shows nothing', async (_, spoil) => {
    // The good file is loaded first and spoiled afterwards, so the failed reload has names to
    // lose. In the last case one valid entry beside a number must not let the file through in
    // part: id 1001 would then be gone.
    const c = made();
    await settle();
    spoil();
    await c.httpClubManexianshi();
    h.server.content.clear();
    expect(c.oreStarNames.map((n) => n.id)).toContain('1001');
    expect(h.toasts).toHaveLength(0);
  });
});

describe('a purchase', () => {
  it('code 1: the balance, statistics and novice lists reload, then the success dialog', async () => {
    await h.signIn();
    const c = made();
    // Read from the server's state before buying, so the last check compares the real balance and
    // not the controller's copy. Buying 100 must lower it by exactly 100.
    const before = h.server.state.users.find((u) => u.email === 'demo@zorva.club')!.userBalance;
    h.requests.length = 0;
    await c.getMiningInvest('1001', 100);
    await settle();
    expect(dialogs).toEqual(['PopMiningConfirmationSuccess']);
    // Once for the mining screens and once for the novice page, which reloads its own.
    expect(sent('/user/info')).toHaveLength(2);
    expect(sent('/mining/user-statistics')).toHaveLength(2);
    expect(sent('/box/list')).toHaveLength(1);
    expect(h.server.state.users.find((u) => u.email === 'demo@zorva.club')!.userBalance).toBe(before - 100);
  });

  // These codes are expected outcomes of buying: the call resolves and the failure dialog takes
  // the place of a toast. The faults in the next table differ, as there the call rejects and no
  // dialog opens.
  it.each([
    ['a low balance (8001)', 'bob@zorva.club', '1001', 100],
    ['a quantity over the maximum (2004)', 'demo@zorva.club', '1001', 5000],
    ['a star not open (5002)', 'demo@zorva.club', '1005', 20],
  ])('%s: the failure dialog, no server message', async (_, email, star, props) => {
    await h.signIn(email);
    const c = made();
    await c.getMiningInvest(star, props);
    expect(dialogs).toEqual(['PopMiningConfirmationFail']);
    expect(h.toasts).toHaveLength(0);
  });

  // The two numbers are the toasts and the login sheets expected: an ordinary failure gives one
  // toast, and code 1004 gives one sheet and no toast.
  it.each([
    ['a rejected code', { kind: 'code', code: 3, message: 'MiningBusy' } as const, 1, 0],
    ['HTTP 500', { kind: 'http500' } as const, 1, 0],
    ['code 1004', { kind: 'code1004' } as const, 0, 1],
  ])(
    '%s: only what the client does, and the purchase may be sent again',
    async (_, fault, toasts, sheets) => {
      await h.signIn();
      const c = made();
      // The fault is used up by the first purchase, so the second reaches the normal answer.
      h.server.faults.set({ path: '/mining/invest', ...fault, times: 1 });
      await expect(c.getMiningInvest('1001', 20)).rejects.toBeDefined();
      expect(dialogs).toEqual([]);
      expect(h.toasts).toHaveLength(toasts);
      expect(h.sheets).toHaveBeenCalledTimes(sheets);
      // Succeeds just if the failed attempt released the guard against parallel purchases; a guard
      // left set would swallow this call and no dialog would be recorded.
      await c.getMiningInvest('1001', 20);
      expect(dialogs).toEqual(['PopMiningConfirmationSuccess']);
    },
  );

  it('a second call while one runs sends nothing', async () => {
    await h.signIn();
    const c = made();
    h.server.faults.set({ path: '/mining/invest', kind: 'delay', delayMs: 100 });
    // The delay keeps the first purchase running while the second is called. Promise.all also
    // shows that the ignored call resolves and neither rejects nor hangs.
    await Promise.all([c.getMiningInvest('1001', 20), c.getMiningInvest('1001', 20)]);
    expect(sent('/mining/invest')).toHaveLength(1);
  });
});

describe('the buy dialog loads', () => {
  it('price a star once its details, the rate and the balance are in, even when the rate comes last', async () => {
    await h.signIn();
    const c = made();
    h.server.faults.set({ path: '/mining/redeem/rate', kind: 'delay', delayMs: 150 });
    // beginBuyDialog comes before loadBuyDialog because it sets which star the dialog is about;
    // answers for another star are dropped.
    c.beginBuyDialog({ id: '1002' });
    c.loadBuyDialog('1002');
    await settle();
    expect(h.requests.map((r) => r.path).slice(0, 3)).toEqual([
      '/mining/info',
      '/mining/redeem/rate',
      '/user/info',
    ]);
    // 10 pickaxes of 10 KVR at 8 %: ceiling of 1.08 × 100 × 1000.
    expect([c.payAmountText, c.expectedStones, c.quantity, c.canPay]).toEqual(['100.0', 108000, 10, true]);
  });

  it('drop an answer about a star opened before', async () => {
    await h.signIn();
    const c = made();
    // Just the first details request is slow, so star 1002's answer belongs to a dialog that 1001
    // has since replaced. Had it been applied, the id would be 1002 and the amount would not be
    // 0.0.
    h.server.faults.set({ path: '/mining/info', kind: 'delay', delayMs: 150, times: 1 });
    c.beginBuyDialog({ id: '1002' });
    c.loadBuyDialog('1002');
    await settle();
    c.beginBuyDialog({ id: '1001' });
    c.loadBuyDialog('1001');
    await settle();
    expect(c.miningInfo.id).toBe('1001');
    expect(c.quantityEditable).toBe(true);
    expect(c.payAmountText).toBe('0.0');
  });

  it.each([
    ['HTTP 500', { kind: 'http500' } as const],
    ['not JSON', { kind: 'notjson' } as const],
    ['no answer', { kind: 'timeout' } as const],
  ])('a failed details load (%s) leaves the dialog unpayable', async (_, fault) => {
    await h.signIn();
    const c = made();
    h.server.faults.set({ path: '/mining/info', ...fault });
    c.beginBuyDialog({ id: '1002' });
    c.loadBuyDialog('1002');
    await settle();
    // Without details there is no price to work from, so paying stays blocked even though the rate
    // and balance requests met no fault.
    expect([c.infoReady, c.canPay]).toEqual([false, false]);
    expect(h.toasts.length).toBeGreaterThan(0);
  });
});

describe('the H5 openers', () => {
  // The columns are the method, the page path, the expected title, the saved locale and the
  // language code expected in the address.
  it.each([
    ['GoToRechargeHtml', '/recharge', 'Recharge', 'zh_HK', 'zh'],
    ['GoToRechargeHtmlJingXi', '/treasureBox', 'Treasure chest', 'ru_RU', 'ru'],
  ] as const)(
    '%s opens %s with the token, tag, language and version, and never logs them',
    async (op, path, title, saved, lang) => {
      await h.signIn();
      await h.prefs().setLang(saved);
      await h.prefs().setWebCacheVersion(3);
      // The token holds an ampersand and an equals sign on purpose: unencoded, they would split it
      // into a second query parameter. The expected address has them as %26 and %3D.
      await new RequestClient().setToken('t&k=1');
      // The navigator is replaced, so nothing opens and the test can compare the exact arguments.
      const opened = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
      const c = made();
      h.logs.length = 0;
      await c[op]();
      // Here tm is the saved cache version, 3, and not the current time, so the address stays the
      // same until that version changes.
      expect(opened).toHaveBeenCalledWith('/webview_screen', {
        url: `${h.server.url}${path}?token=t%26k%3D1&tag=APP&lang=${lang}&tm=3`,
        title,
        isGame: '0',
      });
      expect(h.logs.join('\n')).not.toContain('t&k=1');
    },
  );
});

describe('the language of names and pictures', () => {
  // [saved locale, code, star name, story banner, box button]
  it.each([
    ['en_US', 'en', 'Dawn Ore Star', 'centerBg_en', 'Box_en'],
    ['th_TH', 'tha', 'ดาวแร่ Dawn Ore Star', 'centerBg_tha', 'Box_tha'],
    ['zh_HK', 'tc', 'Dawn Ore Star（礦星）', 'centerBg_zh', 'icon_activity_surprise'],
    ['ru_RU', 'ru', 'Dawn Ore Star', 'centerBg_en', 'Box_en'],
  ])('%s: refreshed by each ore-star load', async (saved, code, name, story, box) => {
    const c = made();
    // The locale is saved after the controller exists, so the code checked below has to come from
    // the ore-star load and not from construction.
    await h.prefs().setLang(saved);
    await c.getClubList(1);
    expect(c.langCode).toBe(code);
    // The first star left after filtering is 1001. Russian shows the fallback: its code is ru, yet
    // the name and both pictures are the English ones.
    expect(c.getListnameLang(c.oreStarList[0]!)).toBe(name);
    expect(c.getLangMysteryBg()).toBe(`assets/images/${story}.png`);
    expect(c.GoToRechargeHtmlJingXiTP()).toBe(`assets/images/${box}.png`);
  });
});
