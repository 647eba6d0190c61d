import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { registry } from '@/core/registry/Registry';
import { PrefKeys } from '@/core/utils/PrefUtils';
import { localeStore } from '@/localization/i18n';
import { fakePreferences } from '@/platform/fakes/preferences';
import { PageGameController } from '@/screen/page3/PageGameController';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { contentFileSettings } from '@/core/network/ContentClient';
import { openRoute, renderApp, requestsTo, settle, stackNames, tap } from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();

beforeEach(async () => {
  contentFileSettings.timeoutMs = 300;
  contentFileSettings.timeoutMs = 300;
  await renderApp();
});

/**
 * Sets the locale in both places, the stored preference and the observable store: 'th_TH' is saved
 * whole and split into 'th' and 'TH'. The store change runs in `act` because mounted pages render
 * again on it.
 */
async function setLang(saved: string): Promise<void> {
  await h.prefs().setLang(saved);
  const [languageCode = '', countryCode] = saved.split('_');
  await act(async () => localeStore.setLocale({ languageCode, countryCode }));
}

/**
 * Reads the raw `children` prop, so it fits only elements whose single child is a string; the cast
 * does not check this.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('the agreement page', () => {
  // [saved locale, type, title, the start of the text]
  it.each([
    ['en_US', '0', 'User Agreement', 'User agreement'],
    ['en_US', '1', 'Privacy Policy', 'Privacy policy'],
    ['th_TH', '0', 'ข้อตกลงผู้ใช้', 'User agreement'],
    ['zh_HK', '1', '私隱政策', '隱私政策'],
  ] as const)('in %s, type %s: the title %s and the entry %s', async (saved, type, title, start) => {
    await setLang(saved);
    await openRoute(Routes.userAgreement, { type });
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent(title);
    // Title and text choose their language separately: for th_TH the title is Thai while the text
    // still begins in English.
    await waitFor(() => expect(text('agreement-text').startsWith(start)).toBe(true));
    expect(requestsTo(h, '/content/club/xieyizhengce.json')).toEqual([]); // content, not business
  });

  it.each([
    ['HTTP 500', { kind: 'http500' } as const],
    ['not JSON', { kind: 'notjson' } as const],
    ['no answer', { kind: 'timeout' } as const],
  ])('%s keeps the text on display', async (_, fault) => {
    await openRoute(Routes.accountSetting);
    await tap('setting-user-agreement');
    await waitFor(() => expect(text('agreement-text').startsWith('User agreement')).toBe(true));
    await act(async () => AppNavigator.back());
    h.server.faults.set({ path: '/content/club/xieyizhengce.json', ...fault });
    await tap('setting-privacy-policy');
    expect(text('agreement-text').startsWith('User agreement')).toBe(true);
  });

  it('a file with one entry leaves the privacy page empty', async () => {
    h.server.content.set('club/xieyizhengce.json', [{ id: 1, nameZh: '甲', nameEn: 'Only one' }]);
    await openRoute(Routes.userAgreement, { type: '1' });
    await settle();
    expect(text('agreement-text')).toBe('');
    h.server.content.clear();
  });
});

describe('the "/native_dig" host', () => {
  // [arguments, title, what the body shows]
  it.each([
    [undefined, 'Mining', 'Ore planet'],
    [{}, 'Mining', 'Ore planet'],
    [{ type: '3' }, 'Mining', 'Ore planet'],
    [{ type: '1' }, 'Earnings', undefined],
    [{ type: '2' }, 'My invitation', undefined],
    [{ type: 0 }, 'Mining', 'page4-page-0'],
    [{ type: 2 }, 'Mining', 'page4-page-2'],
    [{ type: 1 }, 'Mining', 'page4-page-1'],
    [{ type: '7' }, 'Mining', 'page4-page-0'],
  ])('%j: title %s, body %s', async (args, title, body) => {
    await openRoute(Routes.nativeDig, args);
    expect(screen.getAllByTestId('page-title')[0]).toHaveTextContent(title);
    // Rows without a body check the title alone; a body starting with 'page4-' is a test id, any
    // other is visible text.
    if (body)
      expect(body.startsWith('page4-') ? screen.getByTestId(body) : screen.getByText(body)).toBeTruthy();
    await tap('back');
    expect(stackNames()).toEqual([Routes.initialRoute]);
  });

  it('type "6": the games body under its title, its controller leaving with the page', async () => {
    registry.delete(PageGameController);
    await openRoute(Routes.nativeDig, { type: '6' });
    expect(screen.getByTestId('page-title')).toHaveTextContent('GameFi');
    expect(screen.getByTestId('page-game-body')).toBeTruthy();
    expect(registry.isRegistered(PageGameController)).toBe(true);
    await tap('back');
    expect(registry.isRegistered(PageGameController)).toBe(false);
  });
});

describe('the exchange page', () => {
  // The query form returns an empty list while the spinner is shown, where the `getAll` form would
  // throw.
  const cards = () => screen.queryAllByTestId(/^exchange-card-/);

  it('shows every venue of the file, badges for recommend 1 (also 1.0), texts by language', async () => {
    await openRoute(Routes.accountExchange);
    await waitFor(() => expect(cards()).toHaveLength(7));
    const badges = screen.queryAllByTestId(/^exchange-badge-/).map((b) => b.props.testID as string);
    expect(badges).toEqual(['exchange-badge-0', 'exchange-badge-1']);
    expect(text('exchange-text-0')).toMatch(/^OrbitX: a leading/);
    expect(text('exchange-name-5')).toBe('');
    for (const [saved, start] of [
      ['zh_HK', 'OrbitX：'],
      ['th_TH', 'OrbitX: แพลตฟอร์ม'],
    ] as const) {
      await setLang(saved);
      await settle();
      expect(text('exchange-text-0').startsWith(start)).toBe(true);
    }
  });

  it('a tap opens the venue address unchanged in the web view; one without a web address does nothing', async () => {
    await openRoute(Routes.accountExchange);
    await waitFor(() => expect(cards()).toHaveLength(7));
    // The web view itself is not under test here.
    const opened = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    // The card without a web address is tapped first, while the spy has no calls yet, so the check
    // after it can't be confused by the good card.
    await tap('exchange-card-6');
    expect(opened).not.toHaveBeenCalled();
    await tap('exchange-card-0');
    expect(opened.mock.calls).toEqual([
      [Routes.webview, { url: `${h.server.url}/h5/exchange/orbitx`, title: 'OrbitX' }],
    ]);
  });

  it.each([
    ['HTTP 500', { kind: 'http500' } as const],
    ['not JSON', { kind: 'notjson' } as const],
    ['no answer', { kind: 'timeout' } as const],
  ])('%s keeps the venues of the last load', async (_, fault) => {
    await openRoute(Routes.accountExchange);
    await waitFor(() => expect(cards()).toHaveLength(7));
    await tap('back');
    h.server.faults.set({ path: '/content/club/exchange.json', ...fault });
    await openRoute(Routes.accountExchange);
    await settle();
    expect(cards()).toHaveLength(7);
  });

  it.each([
    ['a body that is not a list', { venues: [] }],
    ['a list with a non-record', [{ name: 'A' }, 3]],
  ])('%s leaves the list as it was', async (_, body) => {
    const c = registry.find(Home_account_controller);
    await c.accountExchangeData();
    expect(c.exchangeList).toHaveLength(7);
    h.server.content.set('club/exchange.json', body);
    // The call must resolve on a malformed body, since a rejection here would fail the test.
    await c.accountExchangeData();
    expect(c.exchangeList).toHaveLength(7);
    // A valid empty list does replace the seven venues; only a malformed body is ignored.
    h.server.content.set('club/exchange.json', []);
    await c.accountExchangeData();
    expect(c.exchangeList).toEqual([]);
    h.server.content.clear();
  });
});

describe('the language page', () => {
  it('checks the current language, moves the check on a tap, and back keeps the old language', async () => {
    await setLang('th_TH');
    await openRoute(Routes.accountLanguage);
    expect(screen.getByTestId('language-check-th_TH')).toBeTruthy();
    await tap('language-zh_HK');
    expect(screen.queryByTestId('language-check-th_TH')).toBeNull();
    expect(screen.getByTestId('language-check-zh_HK')).toBeTruthy();
    // Until save is pressed the choice lives on the page alone, so store and preference both still
    // hold Thai.
    await tap('back');
    expect(localeStore.locale?.languageCode).toBe('th');
    expect(fakePreferences.data.get(PrefKeys.lang)).toBe('th_TH');
  });

  it('save stores and applies the choice, says so in the new language, and leaves once on a double tap', async () => {
    await openRoute(Routes.accountSetting);
    await tap('setting-language');
    await tap('language-zh_HK');
    const setLangSpy = jest.spyOn(h.prefs(), 'setLang');
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-save'));
      fireEvent.press(screen.getByTestId('language-save'));
    });
    await settle();
    expect(setLangSpy).toHaveBeenCalledTimes(1);
    expect(fakePreferences.data.get(PrefKeys.lang)).toBe('zh_HK');
    expect(localeStore.locale?.languageCode).toBe('zh');
    expect(h.toast()).toBe('語言設定成功');
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.accountSetting]);
  });
});
