/*
 * Covers what a tap on a game card leads to and how the page's controller behaves when its
 * requests fail. Navigation is recorded instead of performed, so a tap is judged by the toasts,
 * login sheets and routes it leaves behind. The controller tests load good data first, then set a
 * fault and check that the same data is still held.
 */
import { setUpHarness } from '@/core/network/__tests__/harness';
import { RequestClient } from '@/core/network/RequestClient';
import { $CdnGameEntityFromJson } from '@/generated/json/content_entity.g';
import { localeStore, tr } from '@/localization/i18n';
import { tapGameCard } from '@/screen/page3/game_tap';
import { contentFileSettings } from '@/core/network/ContentClient';
import { PageGameController } from '@/screen/page3/PageGameController';
import { platformCodes } from '@/screen/page3/PageGame';
import { recordOpened, type Opened } from '@test/opened';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const GAMES = 'club/web3game/games.json';
let opened: Opened<{ url: string; title: string; isGame?: string }>;

beforeEach(() => {
  // A short limit, so that a timeout fault ends quickly instead of holding up the test.
  contentFileSettings.timeoutMs = 300;
  h.server.content.clear();
  opened = recordOpened();
});

describe('games page tap', () => {
  const base = { address: 'https://game.test/play', nameEn: 'Star', nameZh: '星', nameTha: 'ดาว' };
  it.each([
    {
      name: 'not available, guest',
      game: { buttontype: 4 },
      signedIn: false,
      toast: 'center',
      sheet: 0,
      open: null,
    },
    {
      name: 'not available, signed in',
      game: { buttontype: 4 },
      signedIn: true,
      toast: 'center',
      sheet: 0,
      open: null,
    },
    // Only 4 means "not yet" here; the feed's 2 opens.
    {
      name: 'buttontype 2 opens',
      game: { buttontype: 2 },
      signedIn: false,
      toast: null,
      sheet: 0,
      open: 'Star|0',
    },
    { name: 'sign-in game, guest', game: { Loginh5: 2 }, signedIn: false, toast: null, sheet: 1, open: null },
    {
      name: 'sign-in game, signed in',
      game: { Loginh5: 2 },
      signedIn: true,
      toast: null,
      sheet: 0,
      open: 'Star|0',
    },
    {
      name: 'open game, guest: empty token',
      game: { Loginh5: 1 },
      signedIn: false,
      toast: null,
      sheet: 0,
      open: 'Star|0',
    },
    {
      name: 'game mode: no title',
      game: { titledisplay: 2 },
      signedIn: false,
      toast: null,
      sheet: 0,
      open: '|1',
    },
  ])('$name', async (k) => {
    if (k.signedIn) await h.signIn();
    // The case's fields are laid over the base game, so a field the case does not name is missing,
    // as it can be in the feed.
    await tapGameCard($CdnGameEntityFromJson({ ...base, ...k.game }));
    // The whole list is compared, so a case without a toast also proves that none was shown.
    expect(h.toasts.map((t) => `${t.text}@${t.position}`)).toEqual(
      k.toast ? [`${tr('coming_soon')}@${k.toast}`] : [],
    );
    expect(opened.sheets).toBe(k.sheet);
    // No route may be recorded when a toast or the login sheet answers the tap; the checks below
    // need one and would throw.
    if (k.open === null) return expect(opened.routes).toEqual([]);
    const args = opened.routes[0]!.args;
    expect(opened.routes[0]!.name).toBe('/webview_screen');
    // Title and mode are joined into one text: "Star|0" is a titled page, "|1" a game opened with
    // an empty title.
    expect(`${args.title}|${args.isGame}`).toBe(k.open);
    // The address is used unchanged, the token query appended.
    const token = k.signedIn ? RequestClient.token : '';
    // A guest gets "token=" with nothing after it, not a missing parameter. Only the start is
    // compared, so more parameters may follow the tag.
    expect(args.url.startsWith(`https://game.test/play?token=${encodeURIComponent(token)}&tag=APP`)).toBe(
      true,
    );
  });

  it.each([
    { locale: { languageCode: 'th', countryCode: 'TH' }, title: 'ดาว' },
    { locale: { languageCode: 'zh', countryCode: 'HK' }, title: '星' },
    { locale: { languageCode: 'en', countryCode: 'US' }, title: 'Star' },
  ])('the title follows the language: $title', async ({ locale, title }) => {
    localeStore.setLocale(locale);
    await tapGameCard($CdnGameEntityFromJson(base));
    expect(opened.routes[0]!.args.title).toBe(title);
  });

  it.each([
    { logo: '13', icons: ['1', '3'] },
    { logo: '', icons: [] },
    { logo: undefined, icons: [] },
    { logo: '2,3,1', icons: ['1', '2', '3'] },
  ])('logo "$logo" shows $icons', ({ logo, icons }) => {
    // The codes come out in ascending order whatever their order or separators in the text:
    // "2,3,1" and "13" are both read digit by digit.
    expect(platformCodes(logo)).toEqual(icons);
  });
});

describe('games page controller', () => {
  it('the gift opens /newWelfare with tm now and the record title', async () => {
    const token = await h.signIn();
    const c = new PageGameController();
    // Taken before the call, so a tm at or above it must have been made during the call.
    const before = Date.now();
    await c.GoToWelfareHtml();
    const url = new URL(opened.routes[0]!.args.url);
    expect(url.pathname).toBe('/newWelfare');
    expect(url.searchParams.get('token')).toBe(token);
    expect(Number(url.searchParams.get('tm'))).toBeGreaterThanOrEqual(before);
    expect(url.searchParams.has('cacheVersion')).toBe(false);
    expect(opened.routes[0]!.args.title).toBe(tr('welfare_tasks'));
  });

  it.each(['http500', 'notjson', 'timeout'] as const)(
    'a games file fault (%s) keeps the list',
    async (kind) => {
      const c = new PageGameController();
      // The controller has an HTTP client of its own, whose limit is reached through a cast. It is
      // shortened for this instance only, so the timeout case ends soon.
      (
        c.httpClient as unknown as { transport: { defaults: { timeout: number } } }
      ).transport.defaults.timeout = 300;
      await c.fetchGame();
      const first = c.gameList;
      expect(first.length).toBeGreaterThan(0);
      h.server.faults.set({ path: `/content/${GAMES}`, kind });
      // Each of the three faults must reach the caller as the same error.
      await expect(c.fetchGame()).rejects.toThrow('Failed to load gameBanner');
      // toBe compares identity: the array must be the very one from the first load, not an equal
      // copy or an emptied list.
      expect(c.gameList).toBe(first);
    },
  );

  it('a user-info failure keeps the avatar; signed out asks nothing', async () => {
    const c = new PageGameController();
    await c.getUserInfoData();
    expect(h.requests.filter((r) => r.path.includes('/user/info'))).toHaveLength(0);
    await h.signIn();
    await c.getUserInfoData();
    const user = c.userInfo;
    expect(user.userId).toBeDefined();
    h.server.faults.set({ path: '/user/info', kind: 'http500' });
    // Unlike fetchGame, this call resolves even when the request fails; a rejection would end the
    // test here.
    await c.getUserInfoData();
    expect(c.userInfo).toBe(user);
  });
});
