/*
 * Tests the newcomer gift from the campaign window through the floating button and the claim to
 * the two welcome dialogs. The window checks are called with plain numbers, while the button and
 * the banner read a mocked clock. The claim runs on fake timers with the request, the dialogs and
 * the reload replaced, so each step can be held and counted. Token, overlay, image fake and locale
 * are shared by the whole module, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { ApiService } from '@/core/network/ApiService';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { $BannerModelEntityFromJson, $CdnGiftPicEntityFromJson } from '@/generated/json/content_entity.g';
import { $AccountUserInfoEntityFromJson } from '@/generated/json/user_entity.g';
import { localeStore } from '@/localization/i18n';
import { fakeNetworkImage } from '@/platform/fakes/networkImage';
import { giftOverlay } from '@/screen/page1/gift/GiftOverlay';
import { addGift, giftBannerShown, giftButtonShown, SWING_MS } from '@/screen/page1/gift/new_gift';
import { NewGiftButton } from '@/screen/page1/gift/NewGiftButton';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { MiningController } from '@/screen/page3/MiningController';
import { WelcomeGuestDialog } from '@/widget/dialog/WelcomeGuestDialog';
import { WelcomeUserDialog } from '@/widget/dialog/WelcomeUserDialog';
import { freshPrefs } from '@test/prefs';

/**
 * In seconds, like `nowSeconds`, and small enough to compare by eye with the times in the tables.
 */
const WINDOW = { startdate: 1000, hiddendate: 2000 };
const gift = (fields: Record<string, unknown>) => $CdnGiftPicEntityFromJson(fields);

/**
 * Builds a registered controller whose gift set has a window, an award number and a box picture.
 * `fields` is spread last, so a test can override a default, or take one away by passing undefined
 * for it.
 */
async function home(fields: Record<string, unknown> = {}): Promise<Page1Controller> {
  await freshPrefs();
  registry.put(MiningController, new MiningController());
  const c = registry.put(Page1Controller, new Page1Controller());
  c.set({ giftPic: gift({ ...WINDOW, 'award-num': '100', libaotu: 'http://p/box.png', ...fields }) });
  return c;
}

/**
 * `Date.now` counts milliseconds: `at(1500)` makes it return 1500000, which `nowSeconds` turns
 * back into 1500. A second call replaces the value, so a test can move the clock.
 */
const at = (seconds: number) => jest.spyOn(Date, 'now').mockReturnValue(seconds * 1000);

beforeEach(() => {
  RequestClient.resetForTests();
  giftOverlay.reset();
  fakeNetworkImage.reset();
  localeStore.setLocale({ languageCode: 'en', countryCode: 'US' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers and the unmocked `Date.now` come back here, so a clock fixed by one test does not
// reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('campaign window', () => {
  // Both checks include the ends of the window, so at 1000 and at 2000 banner and button show
  // together. With a start date alone the banner can show only up to that date, so 1500 gives
  // false, and the button needs both dates. Without a start date neither shows.
  it.each([
    [500, WINDOW, { banner: true, button: false }],
    [1000, WINDOW, { banner: true, button: true }],
    [1500, WINDOW, { banner: false, button: true }],
    [2000, WINDOW, { banner: true, button: true }],
    [2500, WINDOW, { banner: true, button: false }],
    [1500, { startdate: 1000 }, { banner: false, button: false }],
    [2500, { startdate: 1000 }, { banner: false, button: false }],
    [500, { hiddendate: 2000 }, { banner: false, button: false }],
    [500, {}, { banner: false, button: false }],
  ])('at t = %s with %j', (t, window, expected) => {
    const g = gift(window);
    expect({ banner: giftBannerShown(g, t), button: giftButtonShown(g, t) }).toEqual(expected);
  });

  it('appends the gift banner after the server banners, outside the window only', async () => {
    const c = await home();
    const server = $BannerModelEntityFromJson({ bannerId: 'b1', bannerType: 2 });
    c.set({ bannerList: [server] });
    at(1500);
    addGift(c);
    expect(c.bannerList).toHaveLength(1);
    // Past the hide date, 2500 >= 2000, so this second call appends where the one at 1500 left the
    // list at one entry.
    at(2500);
    addGift(c);
    expect(c.bannerList.map((b) => [b.bannerId, b.bannerType, b.coverUrl])).toEqual([
      ['b1', 2, undefined],
      [undefined, -1, 'test'],
    ]);
  });

  // The missing start date is tested before any comparison, so t = 500 does not pass for a time
  // before the campaign.
  it('appends nothing while the gift set has not loaded', async () => {
    const c = await home();
    c.set({ giftPic: gift({}) });
    at(500);
    addGift(c);
    expect(c.bannerList).toEqual([]);
  });

  it.each([
    ['signed in, gift not taken, inside the window', 'T', 0, 1500, true],
    ['newGift absent', 'T', undefined, 1500, true],
    ['gift taken', 'T', 1, 1500, false],
    ['signed out', '', 0, 1500, false],
    ['after the window', 'T', 0, 2500, false],
  ])('gift button: %s', async (_name, token, newGift, t, shown) => {
    const c = await home();
    RequestClient.token = token;
    // The absent case builds the record from an empty object, so the key itself is missing and not
    // merely undefined.
    c.set({ userInfo: $AccountUserInfoEntityFromJson(newGift === undefined ? {} : { newGift }) });
    // The clock must be fixed before the render, because the button reads it while rendering.
    at(t);
    render(<NewGiftButton controller={c} />);
    expect(screen.queryByTestId('new-gift-button') !== null).toBe(shown);
  });
});

describe('claim', () => {
  let dialogs: string[];
  let claim: jest.SpyInstance;
  let reload: jest.SpyInstance;
  beforeEach(() => {
    // The claim sleeps 3 s on a timer; with fake timers the tests step through that time
    // themselves.
    jest.useFakeTimers();
    dialogs = [];
    jest.spyOn(AppNavigator, 'dialog').mockImplementation((_view, options) => {
      dialogs.push(options?.name ?? 'dialog');
      // This promise never settles. The claim must therefore not wait for the dialog to close: if
      // it did, the reload would not run and awaiting the flow would hang.
      return new Promise(() => undefined);
    });
    claim = jest.spyOn(ApiService.instance, 'getNewUserGift');
  });

  async function run(c: Page1Controller): Promise<void> {
    // Stubbed so that a successful claim is only counted here and starts no real user loads.
    reload = jest.spyOn(c, 'getUserInfoDataMultiple').mockResolvedValue(undefined);
    // Kept without awaiting: the flow is asleep on the fake timer, so awaiting it before the time
    // is advanced would never finish.
    const flow = c.showNewGiftDialog();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SWING_MS);
    });
    await flow;
  }

  it('plays the swing for 3 s with the overlay up before anything is sent', async () => {
    const c = await home();
    claim.mockImplementation(async () => {
      // The layer must be gone by the time the request starts. An assertion that throws here lands
      // in the flow's own catch, like a failed request; the test then fails further down, as no
      // dialog has opened.
      expect(giftOverlay.visible).toBe(false);
      return { code: 1, message: 'success' };
    });
    reload = jest.spyOn(c, 'getUserInfoDataMultiple').mockResolvedValue(undefined);
    const flow = c.showNewGiftDialog();
    // At 2999 ms the sleep is still pending, so the picture is up and nothing is sent; the last
    // millisecond releases the claim.
    await jest.advanceTimersByTimeAsync(SWING_MS - 1);
    expect(giftOverlay.entries.map((e) => e.picture)).toEqual(['http://p/box.png']);
    expect(claim).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await flow;
    expect(claim).toHaveBeenCalledTimes(1);
    expect(dialogs).toEqual(['NewGiftDialog']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // One row for each way the flow ends early. The award number is checked only after the answer,
  // so even the row without it expects one request.
  it.each([
    ['no award-num in the gift set', { 'award-num': undefined }, async () => ({ code: 1, message: '' })],
    ['a passed code other than 1', {}, async () => ({ code: 2004, message: 'x' })],
    [
      'a failed request',
      {},
      async () => {
        throw new Error('HTTP 500');
      },
    ],
  ])('opens nothing and reloads nothing after %s', async (_name, fields, answer) => {
    const c = await home(fields);
    claim.mockImplementation(answer);
    await run(c);
    expect(claim).toHaveBeenCalledTimes(1);
    expect(giftOverlay.visible).toBe(false);
    expect(dialogs).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('welcome dialogs', () => {
  const controller = { giftPic: gift({ dailingqu_En: 'http://p/en.png', dailingqu_Tha: 'http://p/th.png' }) };

  // With `back` mocked the dialog stays on screen, so the second press does reach the button and
  // has to be ignored by the dialog itself.
  it('receives once, after closing itself', () => {
    const order: string[] = [];
    jest.spyOn(AppNavigator, 'back').mockImplementation(() => void order.push('close'));
    render(<WelcomeUserDialog controller={controller} onReceive={() => order.push('receive')} />);
    fireEvent.press(screen.getByTestId('receive-now'));
    fireEvent.press(screen.getByTestId('receive-now'));
    expect(order).toEqual(['close', 'receive']);
  });

  // Russian has no picture of its own here and gets the Thai one.
  it.each([
    ['en', 'http://p/en.png'],
    ['th', 'http://p/th.png'],
    ['ru', 'http://p/th.png'],
  ])('shows the picture of language %s', (languageCode, uri) => {
    localeStore.setLocale({ languageCode });
    render(<WelcomeUserDialog controller={controller} onReceive={() => undefined} />);
    expect(fakeNetworkImage.placed.map((p) => p.uri)).toEqual([uri]);
  });

  // The close icon must call `back` alone. The dialog is still rendered afterwards, so the same
  // test can show that the receive button does call the login callback.
  it('closes the guest welcome with its close icon without the login sheet', () => {
    const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    const login = jest.fn();
    render(<WelcomeGuestDialog controller={controller} onReceive={login} />);
    fireEvent.press(screen.getByTestId('welcome-guest-close'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('receive-now'));
    expect(login).toHaveBeenCalledTimes(1);
  });
});
