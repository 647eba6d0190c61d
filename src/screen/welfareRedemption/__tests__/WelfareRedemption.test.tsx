/*
 * Checks the credential's encoding as a plain function, then the whole page inside the running app
 * against the harness's server. The page tests type and tap as a user would, then look at the
 * requests sent, the toasts, the logs, the route stack and the kept text. Setup signs in and opens
 * the page before each of them, and clears what that recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { localeStore } from '@/localization/i18n';
import { resetLoginPromptForTests } from '@/screen/login/loginPrompt';
import { encodeCredential } from '@/screen/welfareRedemption/WelfareRedemptionCotroller';
import {
  openRoute,
  renderApp,
  requestsTo,
  reseedStandIn,
  settle,
  stackNames,
  tap,
  type,
} from '@test/formsApp';
import { repeatTapClock } from '@test/repeatTaps';

// Jest lifts this call above the imports, so modules loaded by them already see the test config.
// The factory loads it by requireActual because it runs before the imports are ready.
jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const PATH = '/nft/exchange-nft';
/**
 * Undoes encodeCredential: latin1 turns each byte back into one UTF-16 unit, so 'YQpi' reads as
 * 'a\nb'. Decoding as UTF-8 would spoil a lone byte such as E9 for 'é'.
 */
const sent = () =>
  requestsTo(h, PATH).map((r) => Buffer.from(JSON.parse(r.body).pem, 'base64').toString('latin1'));

describe('the credential as sent', () => {
  // Each UTF-16 unit one byte, standard Base64 with padding.
  it.each([
    ['WELCOME100', 'V0VMQ09NRTEwMA=='],
    ['a\nb', 'YQpi'],
    ['   ', 'ICAg'],
    ['é', '6Q=='],
    ['ÿ\u0000', '/wA='],
  ])('%j → %s', (text, base64) => {
    expect(encodeCredential(text)).toBe(base64);
  });

  // 'Ā' is U+0100, the first unit past the limit, while 'ÿ' at U+00FF above still passes. The gift
  // emoji is two surrogate units, both too large, so its text fails at character 4.
  it.each([['中'], ['ok 🎁'], ['Ā']])('%j cannot be sent as bytes', (text) => {
    expect(() => encodeCredential(text)).toThrow(RangeError);
  });
});

describe('the page', () => {
  const { later } = repeatTapClock();
  beforeEach(async () => {
    // Puts the server's data back first: several tests redeem ZORVA2026, which it credits only
    // once.
    reseedStandIn(h);
    await renderApp();
    await h.signIn();
    await openRoute(Routes.welfareRedemption);
    await settle();
    // Emptied last, so that sign-in and opening the page leave nothing behind for the checks on
    // toasts and logs.
    h.requests.length = 0;
    h.toasts.length = 0;
    h.logs.length = 0;
    resetLoginPromptForTests();
  });

  describe('redeeming', () => {
    it('empty: the error toast and no request', async () => {
      await tap('welfare-redeem');
      expect(h.toast()).toBe('Please enter benefit ID');
      expect(sent()).toEqual([]);
    });

    // [typed, toast after the answer]
    it.each([
      ['USED0001', 'ID has been redeemed'],
      ['NOGAME01', 'Game configuration error'],
      ['NOSUCHCODE', 'Credential error'],
      [' \n ', 'Credential error'],
    ])('%j: %s, the text kept', async (typed, toast) => {
      await type('welfare-input', typed);
      await tap('welfare-redeem');
      // The text arrives untrimmed: ' \n ' has length 3, so it passes the empty check and the
      // server refuses it.
      expect(sent()).toEqual([typed]);
      expect(h.toast()).toBe(toast);
      expect(screen.getByTestId('welfare-input').props.value).toBe(typed);
      expect(stackNames()).not.toContain('PopWelfareRedemptionSuccess');
    });

    it('a good code shows the amount; OK closes only the dialog and a second tap sends again', async () => {
      await type('welfare-input', 'ZORVA2026');
      await tap('welfare-redeem');
      expect(screen.getByTestId('welfare-success-amount')).toHaveTextContent('250.5');
      // Read from the server's own state, so the test proves a credit and not just a number on
      // screen.
      expect(h.server.state.users.find((u) => u.email === 'demo@zorva.club')!.userBalance).toBe(12751.25);
      await tap('welfare-success-ok');
      expect(stackNames().at(-1)).toBe(Routes.welfareRedemption);
      expect(screen.getByTestId('welfare-input').props.value).toBe('ZORVA2026');
      // Moves past the guard's repeat window; without it the next tap would count as the same one
      // and send nothing.
      later();
      await tap('welfare-redeem');
      expect(sent()).toEqual(['ZORVA2026', 'ZORVA2026']);
      expect(h.toast()).toBe('ID has been redeemed');
    });

    it.each(['welfare-success-ok', 'welfare-success-back'])(
      'a double tap on %s closes the dialog only; the page keeps the text',
      async (id) => {
        await type('welfare-input', 'ZORVA2026');
        await tap('welfare-redeem');
        // Both presses fall in one act, so the second comes before the dialog has gone. If it went
        // back once more, the page would close and its text would be lost.
        await act(async () => {
          fireEvent.press(screen.getByTestId(id));
          fireEvent.press(screen.getByTestId(id));
        });
        await settle();
        expect(stackNames().at(-1)).toBe(Routes.welfareRedemption);
        expect(screen.getByTestId('welfare-input').props.value).toBe('ZORVA2026');
      },
    );

    it('a character beyond one byte sends nothing, shows nothing, and logs no credential', async () => {
      await type('welfare-input', 'WELCOME中100');
      await tap('welfare-redeem');
      expect(sent()).toEqual([]);
      expect(h.toasts).toEqual([]);
      expect(h.logs.some((l) => l.includes('Error: '))).toBe(true);
      // Matches the plain text and the start of its Base64 form, since either one in the log would
      // reveal the credential.
      expect(h.logs.join('\n')).not.toMatch(/WELCOME|V0VMQ09NRT/);
    });

    it('the credential never reaches the log, sent or answered', async () => {
      await type('welfare-input', 'WELCOME100');
      await tap('welfare-redeem');
      expect(sent()).toEqual(['WELCOME100']);
      expect(h.logs.join('\n')).not.toMatch(/WELCOME|V0VMQ09NRT/);
    });

    it('a double tap sends one request', async () => {
      // The delay keeps the first request running when the second press arrives, so this covers
      // the guard during a request; the next test covers it just after an answer.
      h.server.faults.set({ path: PATH, kind: 'delay', delayMs: 100 });
      await type('welfare-input', 'WELCOME100');
      await act(async () => {
        fireEvent.press(screen.getByTestId('welfare-redeem'));
        fireEvent.press(screen.getByTestId('welfare-redeem'));
      });
      await settle();
      expect(sent()).toEqual(['WELCOME100']);
    });

    it('a tap right after an answer is still the same one; a later one sends again', async () => {
      await type('welfare-input', 'USED0001');
      await tap('welfare-redeem');
      await tap('welfare-redeem');
      expect(sent()).toEqual(['USED0001']);
      later();
      await tap('welfare-redeem');
      expect(sent()).toEqual(['USED0001', 'USED0001']);
    });

    // The client says what went wrong; the page keeps the text and stays usable.
    it.each([
      ['HTTP 500', { kind: 'http500' } as const, 0],
      ['a time-out', { kind: 'timeout' } as const, 0],
      ['not JSON', { kind: 'notjson' } as const, 0],
      ['code 1004', { kind: 'code1004' } as const, 1],
    ])('%s: the text kept', async (_, fault, sheets) => {
      // The fault hits one request only, so the second tap reaches the server normally and the
      // same credential is credited.
      h.server.faults.set({ path: PATH, ...fault, times: 1 });
      h.sheets.mockClear();
      await type('welfare-input', 'WELCOME100');
      await tap('welfare-redeem');
      // Of these faults only code 1004 opens a sheet; mockClear above keeps earlier calls out of
      // the count.
      expect(h.sheets).toHaveBeenCalledTimes(sheets);
      expect(screen.getByTestId('welfare-input').props.value).toBe('WELCOME100');
      expect(stackNames()).not.toContain('PopWelfareRedemptionSuccess');
      later();
      await tap('welfare-redeem');
      expect(screen.getByTestId('welfare-success-amount')).toHaveTextContent('100');
    });
  });

  describe('the banner', () => {
    it.each([
      ['zh', 'HK', 'welfare-banner-zh'],
      ['en', 'US', 'welfare-banner-en'],
      ['th', 'TH', 'welfare-banner-en'],
    ])('in %s_%s: %s', async (languageCode, countryCode, banner) => {
      // Switches the language with the page already open, so the banner has to follow without a
      // reload. Thai has no banner of its own and gets the English one.
      await act(async () => localeStore.setLocale({ languageCode, countryCode }));
      expect(screen.getByTestId(banner)).toBeTruthy();
    });
  });
});
