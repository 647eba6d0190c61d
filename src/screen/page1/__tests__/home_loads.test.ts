import { setUpHarness } from '@/core/network/__tests__/harness';
import { RequestClient } from '@/core/network/RequestClient';
import { $BaseModelEntityFromJson } from '@/core/json/base_model_entity';
import { $ClubListListFromJson } from '@/generated/json/club_entity.g';
import { $CdnGameEntityFromJson } from '@/generated/json/content_entity.g';
import { $AccountUserInfoEntityFromJson, $LoginEntityFromJson } from '@/generated/json/user_entity.g';
import * as gift from '@/screen/page1/gift/new_gift';
import { setListData } from '@/screen/page1/home_loads';
import { Page1Controller } from '@/screen/page1/Page1Controller';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

// Jest lifts this call above the imports, so home_loads gets these mocks as well. As addGift does
// nothing here, the banner list holds just what the server sent.
jest.mock('@/screen/page1/gift/new_gift', () => ({
  addGift: jest.fn(),
  showNewGiftDialog: jest.fn(async () => undefined),
  openWelcomeUserDialog: jest.fn(),
  openWelcomeGuestDialog: jest.fn(),
}));

const h = setUpHarness();
/**
 * The casts give access to the mock methods; at run time these already are the jest.fn instances
 * from the factory above.
 */
const welcomeUser = gift.openWelcomeUserDialog as jest.Mock;
const welcomeGuest = gift.openWelcomeGuestDialog as jest.Mock;
const addGift = gift.addGift as jest.Mock;

const GIFT_FILE = 'club/Newbie/xinshouli.json';
const giftSet = [{ name: 'gift', 'award-num': '100', startdate: 1000, hiddendate: 2000 }];
const GAMES = '/content/club/web3game/games.json';

function controller(): Page1Controller {
  // Not registered: the start loads run only when a test calls them.
  return new Page1Controller();
}

/**
 * Read afresh at each call, because the harness goes on adding requests during a test.
 */
const businessPaths = (): string[] => h.requests.map((r) => r.path);

// The mocks and the server's files outlive a single test, so both are put back to a known state:
// no recorded calls, and a gift file with one entry.
beforeEach(() => {
  welcomeUser.mockClear();
  welcomeGuest.mockClear();
  addGift.mockClear();
  h.server.content.clear();
  h.server.content.set(GIFT_FILE, giftSet);
});

describe('initUserData', () => {
  // The last three numbers are expected counts: guest welcomes, user welcomes and requests to
  // /user/info. A case without loginToken runs as a guest; storedEmail makes it a user who
  // registered earlier but is signed out.
  type Case = {
    name: string;
    loginToken?: string;
    storedEmail?: string;
    fullContent: boolean;
    gift?: unknown;
    newGift?: number;
    guest: number;
    user: number;
    userInfoCalls: number;
  };
  const cases: Case[] = [
    { name: 'guest in full mode is welcomed', fullContent: true, guest: 1, user: 0, userInfoCalls: 0 },
    { name: 'guest in reduced mode is not', fullContent: false, guest: 0, user: 0, userInfoCalls: 0 },
    {
      name: 'a signed-out registered user is not welcomed',
      storedEmail: 'carol@zorva.club',
      fullContent: true,
      guest: 0,
      user: 0,
      userInfoCalls: 0,
    },
    {
      name: 'signed in without the gift gets the user welcome',
      loginToken: 'carol@zorva.club',
      fullContent: true,
      guest: 0,
      user: 1,
      userInfoCalls: 1,
    },
    {
      name: 'signed in with the gift taken gets none',
      loginToken: 'demo@zorva.club',
      fullContent: true,
      guest: 0,
      user: 0,
      userInfoCalls: 1,
    },
    {
      name: 'an empty gift set stops the run',
      loginToken: 'carol@zorva.club',
      fullContent: true,
      gift: [],
      guest: 0,
      user: 0,
      userInfoCalls: 0,
    },
    {
      name: 'an empty gift set keeps a guest unwelcomed',
      fullContent: true,
      gift: [],
      guest: 0,
      user: 0,
      userInfoCalls: 0,
    },
  ];

  it.each(cases)('$name', async (k) => {
    // Compared with undefined rather than by truth, so that a case can replace the default file on
    // purpose; an empty array is such a case.
    if (k.gift !== undefined) h.server.content.set(GIFT_FILE, k.gift);
    if (k.loginToken) {
      const token = await h.signIn(k.loginToken);
      // Signing in on the harness is not enough for these cases; the login record is also stored
      // in the preferences with the same token.
      await h.prefs().setLoginEntity($LoginEntityFromJson({ token, email: k.loginToken }));
    }
    if (k.storedEmail)
      await h.prefs().setUserEntity($AccountUserInfoEntityFromJson({ email: k.storedEmail }));
    const c = controller();
    c.set({ fullContent: k.fullContent });
    // The outcome is judged by the calls below, so a rejection is swallowed here and does not fail
    // the case.
    await c.initUserData().catch(() => undefined);
    expect(welcomeGuest).toHaveBeenCalledTimes(k.guest);
    expect(welcomeUser).toHaveBeenCalledTimes(k.user);
    expect(businessPaths().filter((p) => p === '/user/info')).toHaveLength(k.userInfoCalls);
    if (k.userInfoCalls > 0) expect(businessPaths()).toContain('/guild/create/check');
    if (k.storedEmail) expect(h.logs).toContain('Log: 已注册未登录');
    // The controller starts with a gift record that has no name, so an undefined name shows that
    // the empty set stored nothing.
    if (k.gift !== undefined) expect(c.giftPic.name).toBeUndefined();
  });
});

describe('content loads', () => {
  it('starts the loads in order and appends the gift banner after the banners are in', async () => {
    const c = controller();
    const order: string[] = [];
    for (const op of [
      'fetchBanners',
      'fetchGame',
      'fetchActivity',
      'fetchGameMore',
      'initUserData',
      'getInviteInfo',
      'fetchHomeVideo',
      'getClubList',
    ] as const) {
      // The real method must be bound before the spy replaces it; otherwise the wrapper would end
      // up calling itself.
      const real = c[op].bind(c);
      jest.spyOn(c, op).mockImplementation(() => {
        order.push(op);
        return real() as never;
      });
    }
    // Starts at -1 to tell "never called" from "called with no banners", which would give 0.
    let bannersAtGift = -1;
    addGift.mockImplementation(() => (bannersAtGift = c.bannerList.length));
    await c.initData();
    expect(order).toEqual([
      'fetchBanners',
      'fetchGame',
      'fetchActivity',
      'fetchGameMore',
      'initUserData',
      'getInviteInfo',
      'fetchHomeVideo',
      'getClubList',
    ]);
    // Some loads may still be running when initData resolves, so the test waits for the clubs, the
    // videos and the gift call before it looks at results.
    await waitFor(() => c.clubList.length > 0 && c.homeVideoList.length > 0 && bannersAtGift >= 0);
    // Four banners were already in the list when addGift ran; had it run before the answer
    // arrived, the count would be 0.
    expect(bannersAtGift).toBe(4);
    expect(c.gameList.map((g) => g.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(c.gameMoreList[0]?.type).toBe(1);
  });

  it('keeps the headline list apart from the first three', async () => {
    // Of the five activities only id 4 has top set to 1, so it makes up the headline list. The
    // ordinary list is cut to three, giving 1, 2, 3, and id 5 lands in neither.
    const acts = [1, 2, 3, 4, 5].map((id) => ({ id, top: id === 4 ? 1 : 0 }));
    h.server.content.set('club/Activity/configure.json', acts);
    const c = controller();
    await c.fetchActivity();
    expect(c.topActivityList.map((a) => a.id)).toEqual([4]);
    expect(c.activityList.map((a) => a.id)).toEqual([1, 2, 3]);
  });

  type Failure = {
    name: string;
    op: 'fetchGame' | 'fetchBanners';
    fault?: string;
    body?: unknown;
    text: string;
  };
  // The answers fail at different stages: the HTTP status, the JSON parsing, the outer shape, or a
  // single entry. In the bare-value case one good game beside the number 7 is still a failed load,
  // so no partial list is kept.
  const failures: Failure[] = [
    { name: 'games: HTTP 500', op: 'fetchGame', fault: 'http500', text: 'Failed to load gameBanner' },
    { name: 'games: not JSON', op: 'fetchGame', fault: 'notjson', text: 'Failed to load gameBanner' },
    { name: 'games: an object', op: 'fetchGame', body: { id: 1 }, text: 'Failed to load gameBanner' },
    { name: 'games: a bare value', op: 'fetchGame', body: [{ id: 1 }, 7], text: 'Failed to load gameBanner' },
    { name: 'banners: HTTP 500', op: 'fetchBanners', fault: 'http500', text: 'Failed to load banners' },
    { name: 'banners: no result', op: 'fetchBanners', body: {}, text: 'Failed to load banners' },
  ];

  it.each(failures)('a failed load keeps the old value and shows nothing ($name)', async (k) => {
    const c = controller();
    const oldGames = [$CdnGameEntityFromJson({ id: 9 })];
    c.set({ gameList: oldGames });
    if (k.fault) {
      const path = k.op === 'fetchGame' ? GAMES : '/zorva/web/guildBanner/listInfo';
      // The cast only satisfies the type; the case's own kind, such as notjson, is what reaches
      // the server.
      h.server.faults.set({ path, kind: k.fault as 'http500' });
    }
    if (k.body !== undefined) {
      if (k.op === 'fetchGame') h.server.content.set('club/web3game/games.json', k.body);
      else {
        // The banner call is not a content file: answer it through a fault-free swap of the reader.
        jest.spyOn(c.httpClient, 'getJson').mockResolvedValue(k.body);
      }
    }
    if (k.op === 'fetchGame') {
      await expect(c.fetchGame()).rejects.toThrow(k.text);
      // Compares by identity, so even an equal copy written over the old list would fail.
      expect(c.gameList).toBe(oldGames);
    } else {
      // The refresh has to resolve although its banners fail. The direct call after it shows that
      // fetchBanners itself does reject.
      await c.refreshData();
      await expect(c.fetchBanners()).rejects.toThrow(k.text);
      // Waiting for the clubs shows that the rest of the refresh went on, and gives a wrong gift
      // call time to happen before the check that there was none.
      await waitFor(() => c.clubList.length > 0);
      expect(c.bannerList).toEqual([]);
      expect(addGift).not.toHaveBeenCalled();
    }
    expect(h.toasts).toEqual([]);
  });

  it('asks for the stored web-cache version', async () => {
    await h.prefs().setWebCacheVersion(7);
    const c = controller();
    const seen = jest.spyOn(c.httpClient, 'getJson');
    await c.fetchGame();
    // The pattern is anchored at the end, so the stored version 7 must be the last thing in the
    // address.
    expect(seen.mock.calls[0]?.[0]).toMatch(/\/content\/club\/web3game\/games\.json\?cacheVersion=7$/);
  });
});

describe('clubs', () => {
  it('a failure keeps the grid and toasts; an answer without a list empties it', async () => {
    const c = controller();
    await c.getClubList();
    expect(c.clubList.length).toBeGreaterThan(0);
    const grid = c.clubList;
    // With times set to 1 the fault is used up by the next request, which is the second club load;
    // the first has already filled the grid.
    h.server.faults.set({ path: '/guild/list', kind: 'http500', times: 1 });
    await expect(c.getClubList()).rejects.toBeDefined();
    expect(c.clubList).toBe(grid);
    expect(h.toasts.length).toBe(1);
    expect(h.requests.at(-1)?.search).toBe('kw=&page=1&pageSize=6');

    // An envelope with code 3 and no data is an answer, not a transport failure, so the grid is
    // emptied instead of kept.
    setListData(c, 1, $BaseModelEntityFromJson({ code: 3, message: 'x' }));
    expect(c.clubList).toEqual([]);
  });

  it('drops an answer that a newer request superseded', async () => {
    const c = controller();
    // The delay applies to one request, so the first call is held for 150 ms while the second is
    // answered at once.
    h.server.faults.set({ path: '/guild/list', kind: 'delay', delayMs: 150, times: 1 });
    const slow = c.getClubList();
    const fresh = c.getClubList();
    await fresh;
    // Puts a marker in the list after the newer answer is in. If the late answer were applied, it
    // would replace 'kept' with the server's clubs.
    c.set({ clubList: [$ClubListListFromJson({ id: 'kept' })] });
    await slow;
    expect(c.clubList.map((x) => x.id)).toEqual(['kept']);
  });
});

describe('getUserInfoData', () => {
  it('returns nothing for a guest without a request', async () => {
    expect(await controller().getUserInfoData()).toBeUndefined();
    expect(businessPaths()).toEqual([]);
  });

  it('a failure resets the record (the default avatar shows)', async () => {
    await h.signIn('demo@zorva.club');
    const c = controller();
    // Seeds a picture and an email, so that the undefined avatar below proves a reset and not
    // merely an untouched record.
    c.set({
      userInfo: $AccountUserInfoEntityFromJson({ avatar: 'http://x/a.png', email: 'demo@zorva.club' }),
    });
    h.server.faults.set({ path: '/user/info', kind: 'http500' });
    expect(await c.getUserInfoData()).toBeUndefined();
    expect(c.userInfo.avatar).toBeUndefined();
    expect(h.logs).toContain('Log: getUserInfoData:error');
  });

  it('drops an answer requested under another token', async () => {
    await h.signIn('demo@zorva.club');
    const c = controller();
    h.server.faults.set({ path: '/user/info', kind: 'delay', delayMs: 150 });
    const pending = c.getUserInfoData();
    await h.quiet(1);
    // The user changes while the first request is still held back, so its answer arrives under a
    // different token. It must reach neither the controller, the welcome dialog nor the
    // preferences.
    await h.signIn('carol@zorva.club');
    expect(await pending).toBeUndefined();
    expect(c.userInfo.email).toBeUndefined();
    expect(welcomeUser).not.toHaveBeenCalled();
    expect((await h.prefs().getUserEntity()).email).toBeUndefined();
  });

  it('stores the record and welcomes a user who has not taken the gift', async () => {
    await h.signIn('carol@zorva.club');
    const c = controller();
    const envelope = await c.getUserInfoData();
    expect(envelope?.code).toBe(1);
    expect(c.userInfo.email).toBe('carol@zorva.club');
    expect(welcomeUser).toHaveBeenCalledTimes(1);
    // Polled because the record may reach the preferences after the call has resolved.
    await waitFor(async () => (await h.prefs().getUserEntity()).email === 'carol@zorva.club');
    expect(h.requests.find((r) => r.path === '/user/info')?.search).toBe('gameType=5');
  });
});

describe('invitation and mining', () => {
  it("a guest's invitation call opens the login sheet and stores nothing", async () => {
    const c = controller();
    await expect(c.getInviteInfo()).rejects.toBeDefined();
    expect(h.sheets).toHaveBeenCalledTimes(1);
    // 0 is the value the controller starts with, so the refused call left the record alone.
    expect(c.inviteInfo.GameUserBindType).toBe(0);
  });

  it('the ore-star page drops sold-out and trial stars and loads statistics when signed in', async () => {
    await h.signIn('demo@zorva.club');
    const c = controller();
    await c.miningController.getClubList(1);
    // The expected ids skip 1004 and 1009, and the order of the remaining stars is checked too.
    expect(c.miningController.oreStarList.map((s) => s.id)).toEqual([
      '1001',
      '1002',
      '1003',
      '1005',
      '1006',
      '1007',
      '1008',
      '1010',
    ]);
    const list = h.requests.find((r) => r.path === '/mining/list');
    expect(JSON.parse(list!.body)).toEqual({ miningType: 1, page: 1, pageSize: 10 });
    // The statistics come from a further request that getClubList does not have to wait for, hence
    // the polling.
    await waitFor(() => c.miningController.userStatistics.stoneNum === 1260);
    expect(RequestClient.token).not.toBe('');
  });
});

/**
 * Checks the condition first, so one that already holds returns without a delay, then retries
 * every 10 ms. The default limit of 3 s is below Jest's usual 5 s per test, so a stuck condition
 * fails with this message.
 */
async function waitFor(done: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}
