/*
 * Checks the rules that decide what a tap on a game or banner opens and when a video plays.
 * Navigation is recorded in `opened` and toasts in an array, so a test compares what would have
 * been shown without rendering anything. The state is reset before each test to a guest with the
 * English locale; a signed-in case sets the token itself.
 */
import { RequestClient } from '@/core/network/RequestClient';
import * as toast from '@/core/ui/toast';
import { $BannerModelEntityFromJson, $CdnGameEntityFromJson } from '@/generated/json/content_entity.g';
import { localeStore } from '@/localization/i18n';
import { openBanner, onMainSite } from '@/screen/page1/banner_tap';
import { openGame } from '@/screen/page1/game_open';
import * as gift from '@/screen/page1/gift/new_gift';
import type { Page1Api } from '@/screen/page1/Page1Api';
import { recordOpened, type Opened } from '@test/opened';
import { freshPrefs } from '@test/prefs';
import { shouldPlay, visibleFraction } from '@/widget/SimpleVideoWidget';

// mainSite has no slash at the end, so a banner's path is joined straight onto the host name. The
// webLink cases below depend on this.
jest.mock('@/config', () => ({
  Config: { isRelease: false, h5Host: 'https://h5.zorva.test', mainSite: 'https://www.zorva.test' },
}));
jest.mock('@/screen/page1/gift/new_gift', () => ({ openWelcomeUserDialog: jest.fn() }));

/**
 * An empty object is enough, because openBanner only hands it on to the welcome dialog, which is a
 * mock here.
 */
const c = {} as Page1Api;
let opened: Opened;
let toasts: string[];

beforeEach(async () => {
  await freshPrefs();
  RequestClient.resetForTests();
  // The expected titles 'Star' and 'Details' are the English ones.
  localeStore.setLocale({ languageCode: 'en', countryCode: 'US' });
  toasts = [];
  opened = recordOpened();
  // push returns the new length; void drops it, so the mock returns nothing.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  (gift.openWelcomeUserDialog as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('game-open rule', () => {
  const base = { address: 'https://game.test/play', nameEn: 'Star', nameZh: '星', nameTha: 'ดาว' };
  // In url, the part before the bar is the page title and the part after it the isGame flag; null
  // means that no page opens. Game mode gives '|1': an empty title with the flag set. With
  // buttontype 2 the toast comes before the sign-in check, so even a Loginh5 game shows no sheet.
  it.each([
    { name: 'not open yet, guest', game: { buttontype: 2 }, signedIn: false, toast: 1, sheet: 0, url: null },
    {
      name: 'not open yet, signed in',
      game: { buttontype: 2, Loginh5: 2 },
      signedIn: true,
      toast: 1,
      sheet: 0,
      url: null,
    },
    { name: 'sign-in game, guest', game: { Loginh5: 2 }, signedIn: false, toast: 0, sheet: 1, url: null },
    {
      name: 'sign-in game, signed in',
      game: { Loginh5: 2 },
      signedIn: true,
      toast: 0,
      sheet: 0,
      url: 'Star|0',
    },
    {
      name: 'open game, guest, absent Loginh5',
      game: {},
      signedIn: false,
      toast: 0,
      sheet: 0,
      url: 'Star|0',
    },
    { name: 'game mode', game: { titledisplay: 2 }, signedIn: false, toast: 0, sheet: 0, url: '|1' },
  ])('$name', async (k) => {
    if (k.signedIn) RequestClient.token = 'tok';
    // The row's fields come last and win over the base game.
    await openGame($CdnGameEntityFromJson({ ...base, ...k.game }));
    expect(toasts).toHaveLength(k.toast);
    expect(opened.sheets).toBe(k.sheet);
    if (k.url === null) expect(opened.routes).toEqual([]);
    else {
      const args = opened.routes[0]?.args as { url: string; title: string; isGame: string };
      expect(opened.routes[0]?.name).toBe('/webview_screen');
      // The address is complete: no host goes in front of it.
      expect(args.url.startsWith('https://game.test/play?token=')).toBe(true);
      expect(`${args.title}|${args.isGame}`).toBe(k.url);
    }
  });
});

describe('banner-tap rule', () => {
  it('type 3 opens the boxes tab of the novice page; the gift banner the welcome, even for a guest', async () => {
    await openBanner(c, $BannerModelEntityFromJson({ bannerType: 3 }));
    expect(opened.routes).toEqual([{ name: '/ncexperience_screen', args: { indexId: 0 } }]);
    await openBanner(c, $BannerModelEntityFromJson({ bannerType: -1, coverUrl: 'test' }));
    expect(gift.openWelcomeUserDialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    { webLink: '/about', opens: 'https://www.zorva.test/about?token=' },
    { webLink: '@evil.test/steal', opens: null },
    { webLink: '.evil.test/x', opens: null },
    { webLink: ':8443@evil.test', opens: null },
    { webLink: 'javascript:alert(1)', opens: null },
  ])('type 2 with webLink $webLink', async ({ webLink, opens }) => {
    await openBanner(c, $BannerModelEntityFromJson({ bannerType: 2, webLink }));
    // Optional at both steps, since a refused link leaves no route to read.
    const url = (opened.routes[0]?.args as { url?: string } | undefined)?.url;
    if (opens === null) expect(opened.routes).toEqual([]);
    else expect(url?.startsWith(opens)).toBe(true);
  });

  it('a news banner encodes its id and type', async () => {
    // Unescaped, the & in '7&x=1' would begin a parameter of its own; escaped, the whole text
    // stays the value of newsId.
    await openBanner(c, $BannerModelEntityFromJson({ bannerType: 1, newsId: '7&x=1', newsType: '2#' }));
    const args = opened.routes[0]?.args as { url: string; title: string };
    expect(args.url).toMatch(
      /^https:\/\/www\.zorva\.test\/#\/newsDetail\?newsId=7%26x%3D1&typeId=2%23&from=banner&token=/,
    );
    expect(args.title).toBe('Details');
  });

  it('only http(s) on the main site host passes', () => {
    expect(onMainSite('/x')).toBe(true);
    expect(onMainSite('@a.b')).toBe(false);
  });
});

// The limit itself does not count: 0.9 stays still and 0.91 plays.
describe('the 0.9 visibility rule', () => {
  it.each([
    [0, false],
    [0.5, false],
    [0.9, false],
    [0.91, true],
    [1, true],
  ])('%p visible plays: %p', (fraction, plays) => expect(shouldPlay(fraction)).toBe(plays));

  // At top -50, half of the 100 lies above the window; at 750 only 800 - 750 = 50 fits, again 0.5.
  // A box of height 0 gives 0 instead of a division by zero.
  it.each([
    { top: 0, height: 100, window: 800, fraction: 1 },
    { top: -50, height: 100, window: 800, fraction: 0.5 },
    { top: 750, height: 100, window: 800, fraction: 0.5 },
    { top: 900, height: 100, window: 800, fraction: 0 },
    { top: 0, height: 0, window: 800, fraction: 0 },
  ])('a box at $top of $height in $window shows $fraction', (k) =>
    expect(visibleFraction(k.top, k.height, k.window)).toBe(k.fraction),
  );
});
