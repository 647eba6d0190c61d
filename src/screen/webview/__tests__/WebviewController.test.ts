/*
 * Runs a real WebviewController against spied navigation, toasts and login prompt and against
 * platform fakes, with no page rendered. openView registers the controller under the owner 'e-web'
 * and waits for onReady; a test then feeds it channel messages, page events or arrow presses and
 * reads the effects from calls() and the fakes. The spies and fakes are shared by all tests and
 * set up anew before each one, so the expected counts start from zero.
 */
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { fakeGallery } from '@/platform/fakes/gallery';
import { fakeKeepAwake } from '@/platform/fakes/keepAwake';
import { fakeSystemUi } from '@/platform/fakes/systemUi';
import { fakeUrlLauncher } from '@/platform/fakes/urlLauncher';
import * as toast from '@/core/ui/toast';
import * as loginPrompt from '@/screen/login/loginPrompt';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { MiningController } from '@/screen/page3/MiningController';
import { WebviewController } from '@/screen/webview/WebviewController';
import { localeStore, tr } from '@/localization/i18n';
import { freshPrefs } from '@test/prefs';

/**
 * Has the origin of the H5 host used in these tests, so messages from it are obeyed.
 */
const MAKER = 'http://127.0.0.1:8080/newWelfare?token=T';
/**
 * Differs from the maker address in its host name alone, which is enough to make it another
 * origin.
 */
const FOREIGN = 'http://localhost:8080/newWelfare';
/**
 * A short valid Base64 text; the save tests count the pictures and do not look at their contents.
 */
const PNG = 'iVBORw0KGgo=';

let nav: Record<'backEntry' | 'toNamed' | 'offAllNamed' | 'push', jest.SpyInstance>;
let toasts: jest.SpyInstance;
let login: jest.SpyInstance;
/**
 * Registered as the userInfo of Page1Controller before each test; the recharge case expects to
 * find this record in its route arguments.
 */
const user = { email: 'e@x', nickName: 'N', avatar: 'A', newGift: 1 };

/**
 * The id passed to onReady is also the registry owner, so it comes back in backEntry calls and
 * releaseOwner('e-web') ends the controller. Awaiting onReady matters because the token is read
 * asynchronously, and the cookie and started are settled only after that.
 */
async function openView(url = MAKER): Promise<WebviewController> {
  const c = registry.put(WebviewController, new WebviewController(), 'e-web');
  await c.onReady('e-web', url);
  return c;
}

// The toast texts are compared in English, so the locale is pinned for the whole file and released
// afterwards.
beforeAll(() => localeStore.setLocale({ languageCode: 'en', countryCode: 'US' }));
afterAll(() => localeStore.setLocale(undefined));

beforeEach(async () => {
  // restoreAllMocks does not undo fake timers, so a test that switched to them would otherwise
  // pass them on to the next one.
  jest.useRealTimers();
  const prefs = await freshPrefs();
  await prefs.setToken('TOKEN-1');
  // A bare object takes the place of the real controller, so code under test has just userInfo and
  // gameList to work with.
  registry.put(Page1Controller, { userInfo: user, gameList: [] } as unknown as Page1Controller);
  // Each spy replaces the real method, so the stack never changes and a controller that asked to
  // close its page can still be used afterwards.
  nav = {
    backEntry: jest.spyOn(AppNavigator, 'backEntry').mockReturnValue(true),
    toNamed: jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined),
    offAllNamed: jest.spyOn(AppNavigator, 'offAllNamed').mockReturnValue(undefined),
    push: jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined),
  };
  toasts = jest.spyOn(toast, 'showToast').mockReturnValue(undefined);
  login = jest.spyOn(loginPrompt, 'openLoginPrompt').mockReturnValue(undefined);
  fakeGallery.reset();
  fakeKeepAwake.reset();
  fakeSystemUi.reset();
  fakeUrlLauncher.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Boils the spies down to plain data: route and arguments for toNamed, the page name for push, and
 * bare counts for the trip home and the login prompt. Comparing the whole object also proves that
 * nothing else was called.
 */
const calls = () => ({
  back: nav.backEntry.mock.calls.map((c) => c[0]),
  opened: nav.toNamed.mock.calls.map((c) => [c[0], c[1]]),
  home: nav.offAllNamed.mock.calls.length,
  pushed: nav.push.mock.calls.map((c) => c[1]),
  login: login.mock.calls.length,
});
/**
 * Cases spread this and override just what they expect, so an unwanted login prompt or trip home
 * fails the match.
 */
const none = { back: [], opened: [], home: 0, pushed: [], login: 0 };

describe('the app channel', () => {
  // Messages that replace the web view expect one backEntry with its id and one new page;
  // bindAccount opens its page without closing the web view. The order of closing and opening is
  // not compared, since each spy keeps its own list.
  it.each([
    ['bindAccount', { ...none, opened: [[Routes.bindGame, undefined]] }],
    ['nativeMining', { ...none, back: ['e-web'], opened: [[Routes.nativeDig, { type: '3' }]] }],
    ['nativeGameMore', { ...none, back: ['e-web'], opened: [[Routes.nativeDig, { type: '6' }]] }],
    ['nativeNewHand', { ...none, back: ['e-web'], opened: [[Routes.ncExperience, { indexId: 1 }]] }],
    ['nativeRecharge', { ...none, back: ['e-web'], opened: [[Routes.kvrRecharge, { userInfo: user }]] }],
    ['goAccount', { ...none, back: ['e-web'], opened: [[Routes.page4, { type: 0 }]] }],
    ['nativeInvite', { ...none, back: ['e-web'], pushed: ['InvitePage'] }],
    ['nativeLoginDialog', { ...none, login: 1 }],
    ['changePortrait', none],
    ['Close', none],
    ['noSuchMessage', none],
  ])('%s from a maker page', async (message, expected) => {
    const c = await openView();
    c.onChannelMessage('zorvaApp', message, MAKER);
    expect(calls()).toEqual(expected);
  });

  it.each(['nativeMining', 'goHome', 'close', 'nativeLoginDialog', 'bindAccount', 'changeLandscape'])(
    '%s from a foreign page does nothing and logs no address',
    async (message) => {
      // Set before the messages are posted, so that any timer they start can be run out by hand
      // below.
      jest.useFakeTimers();
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const c = await openView();
      c.onChannelMessage('zorvaApp', message, FOREIGN);
      c.onChannelMessage('savePic', `data:image/png;base64,${PNG}`, FOREIGN);
      // A maker page posting the token itself does not get it into the log either.
      c.onChannelMessage('zorvaApp', 'TOKEN-1', MAKER);
      // Goes past the 500 ms that 'close' and 'goHome' wait, so a delayed effect would have
      // happened before the checks.
      jest.advanceTimersByTime(1000);
      expect(calls()).toEqual(none);
      expect(fakeSystemUi.calls).toEqual([]);
      expect(fakeGallery.saved).toEqual([]);
      // All logged arguments are joined into one text, so the host name or the token is found
      // wherever it was passed.
      expect(log.mock.calls.flat().join('\n')).not.toMatch(/localhost|TOKEN-1/);
    },
  );

  it('"close" steps back in the history, else turns portrait and closes after 500 ms; "goHome" waits too', async () => {
    jest.useFakeTimers();
    const c = await openView();
    // Two entries allow one step back. After the first 'close' the count is 1, canGoBack turns
    // false, and the second 'close' has to leave the page instead.
    let history = 2;
    c.attach({ canGoBack: () => history > 1, goBack: () => void history--, setCookie: () => undefined });
    c.onChannelMessage('zorvaApp', 'close', MAKER);
    expect(history).toBe(1);
    c.onChannelMessage('zorvaApp', 'close', MAKER);
    expect(fakeSystemUi.calls).toEqual(['portrait']);
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms: nothing before it, the close
    // right at it.
    jest.advanceTimersByTime(499);
    expect(nav.backEntry).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(calls().back).toEqual(['e-web']);
    // backEntry is a spy, so nothing released the controller and the same one can still be sent
    // home.
    c.onChannelMessage('zorvaApp', 'goHome', MAKER);
    jest.advanceTimersByTime(500);
    expect(nav.offAllNamed).toHaveBeenCalledWith(Routes.home1);
  });

  it('a pending close is dropped when the page leaves first; leaving restores portrait and the wake lock', async () => {
    jest.useFakeTimers();
    const c = await openView();
    expect(fakeKeepAwake.held.size).toBe(1);
    c.onChannelMessage('zorvaApp', 'close', MAKER);
    // Ends the controller while its 500 ms wait is still running. The pending timer has to go with
    // it, or it would call backEntry for a page that has already left.
    registry.releaseOwner('e-web');
    jest.advanceTimersByTime(1000);
    expect(nav.backEntry).not.toHaveBeenCalled();
    expect(fakeKeepAwake.held.size).toBe(0);
    // The earlier 'close' already turned the screen to portrait once, so just the last call is
    // looked at.
    expect(fakeSystemUi.calls.at(-1)).toBe('portrait');
  });
});

describe('savePic outcomes', () => {
  // Columns are the case name, the gallery settings, the message, the number of pictures saved and
  // the toast. Refused permission and a failed save each tell the user; a message without the
  // prefix or with bad Base64 is dropped with no toast, hence undefined.
  it.each([
    ['saved', { granted: true }, `data:image/png;base64,${PNG}`, 1, 'Save successfully'],
    [
      'granted on request',
      { granted: false, grantOnRequest: true },
      `data:image/png;base64,${PNG}`,
      1,
      'Save successfully',
    ],
    ['denied', { granted: false }, `data:image/png;base64,${PNG}`, 0, 'Storage permission is denied'],
    ['save failed', { failSave: true }, `data:image/png;base64,${PNG}`, 0, 'Failed to save image'],
    ['no prefix', {}, PNG, 0, undefined],
    ['bad Base64', {}, 'data:image/png;base64,@@@', 0, undefined],
  ])('%s', async (_n, gallery, message, saved, shown) => {
    // Overrides the fake's defaults for this case; the reset before each test takes them away
    // again.
    Object.assign(fakeGallery, gallery);
    const c = await openView();
    // Called directly rather than through the channel, because its promise can be awaited and the
    // save is then over before the checks.
    await c.savePic(message);
    expect(fakeGallery.saved).toHaveLength(saved);
    if (saved) expect(fakeGallery.saved[0]!.name).toMatch(/^share\d{13}$/);
    expect(toasts.mock.calls.map((t) => t[0])).toEqual(shown ? [shown] : []);
    if (shown) expect(toasts.mock.calls[0]![1]).toBe('bottom');
  });
});

describe('page rules and the cookie', () => {
  it('an empty or refused address closes the page and loads nothing', async () => {
    for (const url of ['', 'zorvaapp://x']) {
      // Takes the previous round's controller out, so each address is tried on a fresh one.
      registry.delete(WebviewController);
      const c = await openView(url);
      expect(c.started).toBe(false);
    }
    // One entry for each of the two addresses: both views asked to be closed.
    expect(calls().back).toEqual(['e-web', 'e-web']);
  });

  it('an outside link opens outside and goes home; no-title pages hide the row until a plain page', async () => {
    const c = await openView();
    c.onPageStarted('http://127.0.0.1:8080/noviceMoney?token=T');
    expect(c.showTitle).toBe(false);
    // A hidden row is not final: the next page start decides again, and this plain address brings
    // the row back.
    c.onPageStarted('http://127.0.0.1:8080/h5/second');
    expect(c.showTitle).toBe(true);
    // The whole address is searched, query included, so a store link in the next parameter sends
    // even a page of the H5 host outside.
    c.onPageStarted('http://127.0.0.1:8080/x?next=https://play.google.com/store');
    expect(fakeUrlLauncher.launched).toEqual(['http://127.0.0.1:8080/x?next=https://play.google.com/store']);
    expect(nav.offAllNamed).toHaveBeenCalledWith(Routes.home1);
  });

  it('is set before the first load, after each page, rewritten on sign-in and cleared on sign-out', async () => {
    const cookies: string[] = [];
    const c = await openView();
    expect(decodeURIComponent(c.cookie())).toContain('"token": "TOKEN-1"');
    // Attached after the view has opened, so the list begins with the write for the finished page.
    c.attach({ canGoBack: () => false, goBack: () => undefined, setCookie: (s) => void cookies.push(s) });
    await c.onPageFinished(MAKER);
    expect(c.isLoading).toBe(false);
    // The controller follows this static token: a new value rewrites the cookie, an empty one
    // clears it.
    RequestClient.token = 'TOKEN-2';
    RequestClient.token = '';
    // Looks for the 1970 expiry first, because a cleared cookie carries no token to read;
    // otherwise it decodes the text and picks the token out.
    const token = (k: string) =>
      /expires=Thu, 01 Jan 1970/.test(k) ? 'cleared' : /"token": "([^"]*)"/.exec(decodeURIComponent(k))?.[1];
    expect(cookies.map(token)).toEqual(['TOKEN-1', 'TOKEN-2', 'cleared']);
    expect(cookies[2]).toMatch(/^a=; path=\/; expires=/);
  });

  it('a page left while the token is read never follows token changes', async () => {
    const cookies: string[] = [];
    const c = registry.put(WebviewController, new WebviewController(), 'e-web');
    c.attach({ canGoBack: () => false, goBack: () => undefined, setCookie: (s) => void cookies.push(s) });
    // Deliberately not awaited, so onClose runs while the token is still being read. When onReady
    // resumes it must neither start the page nor begin to follow token changes, or the closed
    // controller would go on writing cookies.
    const ready = c.onReady('e-web', MAKER);
    c.onClose();
    await ready;
    RequestClient.token = 'TOKEN-3';
    expect(cookies).toEqual([]);
    expect(c.started).toBe(false);
  });

  it('the treasure-box arrow refreshes the mining statistics, other arrows do not', async () => {
    // Counts the refreshes. Both arrows below leave the page, but just the one whose title equals
    // the translated treasure-box text asks for new statistics.
    const stats = jest.fn().mockResolvedValue(undefined);
    registry.put(MiningController, { getMiningUserStatistics: stats } as unknown as MiningController);
    const c = await openView();
    c.onArrow(tr('welfare_tasks'));
    c.onArrow(tr('mysterious_treasure_box'));
    expect(stats).toHaveBeenCalledTimes(1);
    expect(calls().back).toEqual(['e-web', 'e-web']);
  });

  it('a page that never finishes keeps the spinner; the arrow still leaves', async () => {
    const c = await openView();
    c.onPageStarted(MAKER);
    // An error report without a finished page leaves isLoading true, so the arrow must not depend
    // on loading being over.
    c.onLoadError('net::ERR_TIMED_OUT');
    expect(c.isLoading).toBe(true);
    c.onArrow('');
    expect(calls().back).toEqual(['e-web']);
  });

  it('game mode holds the system back once a page is up', async () => {
    const c = await openView();
    // Three presses give two closes: this one counts because no page has finished yet, the second
    // is held back as the game is up, and the last counts because it is not in game mode.
    c.onSystemBack(true);
    await c.onPageFinished(MAKER);
    c.onSystemBack(true);
    c.onSystemBack(false);
    expect(calls().back).toEqual(['e-web', 'e-web']);
  });
});

describe('origins: only the maker’s pages stay inside and get the bridge and the cookie', () => {
  // Same scheme and host as the maker address, but port 9602 instead of 8080 makes it another
  // origin.
  const OTHER_PORT = 'http://127.0.0.1:9602/steal';
  it.each([
    // address asked for, from a view opened at → stays inside
    [`${MAKER}&x=1`, MAKER, true],
    ['http://127.0.0.1:8080/site/news', MAKER, true],
    [OTHER_PORT, MAKER, false],
    ['http://localhost:8080/newWelfare', MAKER, false],
    ['https://play.google.com/store', MAKER, false],
    // The opener chose this origin: its own links stay, other origins leave.
    ['https://venue.example/markets', 'https://venue.example/kvr', true],
    ['https://venue.example:8443/markets', 'https://venue.example/kvr', false],
  ])('a link to %s from %s stays inside: %s', async (url, start, inside) => {
    const c = await openView(start);
    expect(c.shouldStartLoad(url)).toBe(inside);
    expect(fakeUrlLauncher.launched).toEqual(inside ? [] : [url]);
    expect(calls().home).toBe(inside ? 0 : 1);
  });

  it('a redirect that reaches another origin unasked opens outside and goes home', async () => {
    const c = await openView();
    // Called without shouldStartLoad before it, as happens when a redirect is not asked about, so
    // this step has to check the origin itself.
    c.onPageStarted(OTHER_PORT);
    expect(fakeUrlLauncher.launched).toEqual([OTHER_PORT]);
    expect(calls().home).toBe(1);
  });

  it.each(['goAccount', 'nativeRecharge'])('%s from another port of the H5 host does nothing', async (m) => {
    const c = await openView();
    c.onChannelMessage('zorvaApp', m, OTHER_PORT);
    c.onChannelMessage('savePic', `data:image/png;base64,${PNG}`, OTHER_PORT);
    // Saving a picture is asynchronous; one turn of the event loop gives a wrongly accepted one
    // time to reach the gallery before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls()).toEqual(none);
    expect(fakeGallery.saved).toEqual([]);
  });

  it('a page of another origin is handed no cookie, neither at the start nor once loaded', async () => {
    const cookies: string[] = [];
    const c = await openView('https://venue.example/kvr');
    expect(c.startCookie()).toBeUndefined();
    c.attach({ canGoBack: () => false, goBack: () => undefined, setCookie: (s) => void cookies.push(s) });
    await c.onPageFinished('https://venue.example/kvr');
    // A token change is a third chance for a write, besides the start and the finished page, and
    // it must stay silent too.
    RequestClient.token = 'TOKEN-2';
    expect(cookies).toEqual([]);
    // The contrast: a fresh controller on a maker page does get a start cookie, so the undefined
    // above comes from the origin and not from the setup.
    registry.delete(WebviewController);
    expect((await openView()).startCookie()).toContain('a=');
  });
});
