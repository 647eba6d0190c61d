/*
 * Tests the invitation page inside the whole app: the order of its calls, what it shows when one
 * fails, the rules dialog and the way to the poster page. Each test signs in, sets any fault or
 * content, then calls open(), which clears the recorded calls before pushing the page. The info
 * call comes first and decides whether the rules and totals are fetched at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { localeStore } from '@/localization/i18n';
import { resetLoginPromptForTests } from '@/screen/login/loginPrompt';
import { contentFileSettings } from '@/core/network/ContentClient';
import { openInvitePage } from '@/screen/invite/openInvitePage';
import { recordOpened } from '@test/opened';
import { recordCalls, type RecordedCalls } from '@test/recordCalls';
import { renderApp, reseedStandIn, settle, stackNames, tap } from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const INFO = '/guild/invite/page';
const TOTALS = '/guild/invite/page/app';
const RULES = '/content/club/Invitation-rules.json';
let calls: RecordedCalls;
/**
 * Drops calls to other paths, so the tests can compare the exact sequence of these three.
 */
const order = () => calls.paths.filter((p) => [INFO, TOTALS, RULES].includes(p));

beforeEach(async () => {
  // Shortens the wait for content files, so the case in which the rules file never answers ends
  // quickly.
  contentFileSettings.timeoutMs = 300;
  calls = recordCalls();
  reseedStandIn(h);
  await renderApp();
});

/** Opens the page; what the home did on the sign-in before is not counted. */
async function open(): Promise<void> {
  // Lets the work left over from sign-in finish before the logs are cleared; a late call would
  // otherwise be counted as the page's own.
  await settle();
  calls.clear();
  h.requests.length = 0;
  h.sheets.mockClear();
  resetLoginPromptForTests();
  // The push promise is not awaited, as it stays pending while the page is open.
  await act(async () => void openInvitePage());
  await settle();
}

/**
 * Changes the saved preference and the live locale together, so code that reads either one sees
 * the same language. 'zh_HK' is split into 'zh' and 'HK'.
 */
async function setLang(saved: string): Promise<void> {
  await h.prefs().setLang(saved);
  const [languageCode = '', countryCode] = saved.split('_');
  await act(async () => localeStore.setLocale({ languageCode, countryCode }));
}

describe('the invitation page load', () => {
  it('signed in: info, then rules and totals; the totals are shown', async () => {
    await h.signIn();
    await open();
    expect(order()).toEqual([INFO, RULES, TOTALS]);
    // The tree is built once, after the spinner.
    expect(h.requests.filter((r) => r.path === '/user/invite/list')).toHaveLength(1);
    expect(JSON.parse(h.requests.find((r) => r.path === INFO)!.body)).toEqual({ gameType: 5 });
    expect(h.requests.find((r) => r.path === TOTALS)!.body).toBe('{}');
    // These patterns cannot match the '--' placeholder, so they also prove that the totals
    // arrived.
    expect(screen.getByTestId('invite-income')).toHaveTextContent(/^\d+\.\d\d$/);
    expect(screen.getByTestId('invite-count')).toHaveTextContent(/^\d+$/);
    expect(screen.getByTestId('invite-user-count')).toHaveTextContent(/^\d+ people have joined/);
  });

  // A failed info call stops the load: no rules, no totals, the placeholders on the page.
  it.each([
    ['HTTP 500', { kind: 'http500' } as const, 0],
    ['not JSON', { kind: 'notjson' } as const, 0],
    ['no answer', { kind: 'timeout' } as const, 0],
    ['code 1004', { kind: 'code1004' } as const, 1],
  ])('%s on the info call', async (_, fault, sheets) => {
    await h.signIn();
    // Set after sign-in and before open(), so the page's first call meets it.
    h.server.faults.set({ path: INFO, ...fault });
    await open();
    await settle();
    expect(order()).toEqual([INFO]);
    // Of these failures only code 1004 opens a sheet; open() clears the mock and resets the login
    // prompt so that earlier sheets don't count.
    expect(h.sheets).toHaveBeenCalledTimes(sheets);
    expect(screen.getByTestId('invite-income')).toHaveTextContent('--');
    expect(screen.getByTestId('invite-count')).toHaveTextContent('--');
    expect(screen.queryByTestId('invite-loading')).toBeNull();
  });

  it('another code on the info call still fetches rules and totals', async () => {
    await h.signIn();
    h.server.faults.set({ path: INFO, kind: 'code', code: 2004, message: 'LoginLimited' });
    await open();
    // An answer with a code such as 2004 does not stop the load, unlike the failures above.
    expect(order()).toEqual([INFO, RULES, TOTALS]);
  });

  it('a failed totals call leaves the placeholders', async () => {
    await h.signIn();
    h.server.faults.set({ path: TOTALS, kind: 'http500' });
    await open();
    expect(screen.getByTestId('invite-income')).toHaveTextContent('--');
    expect(screen.queryByTestId('invite-loading')).toBeNull();
  });

  it('the reward-record button opens the income host', async () => {
    const opened = recordOpened();
    await h.signIn();
    await open();
    await tap('view-reward-record');
    // The older invitation page is reached through this same route with type '2', so the argument
    // matters as much as the name.
    expect(opened.routes).toEqual([{ name: Routes.nativeDig, args: { type: '1' } }]);
  });
});

describe('the rules', () => {
  // [saved locale, start of the text, heading picture]
  it.each([
    ['en_US', 'Invitation rules', 'invite_friend_text_en'],
    ['zh_HK', '邀請規則', 'invite_friend_text'],
    ['th_TH', 'กฎการเชิญ', 'invite_friend_text_en'],
  ])('in %s the dialog starts %s', async (saved, start) => {
    await h.signIn();
    await setLang(saved);
    await open();
    await tap('invite-rules');
    await waitFor(() =>
      expect(screen.getByTestId('text-dialog')).toHaveTextContent(new RegExp(`^.*${start}`)),
    );
  });

  it('a first entry without the language name reads "null"', async () => {
    // Only the first record is read. It has no English name, so fetchRuleText turns the missing
    // value into the text "null" and never falls back to 'B' in the second record.
    h.server.content.set('club/Invitation-rules.json', [
      { id: 1, nameZh: '甲' },
      { id: 2, nameEn: 'B' },
    ]);
    await h.signIn();
    await open();
    await tap('invite-rules');
    expect(screen.getByTestId('text-dialog')).toHaveTextContent(/null$/);
    h.server.content.clear();
  });

  it.each([
    ['HTTP 500', { kind: 'http500' } as const],
    ['not JSON', { kind: 'notjson' } as const],
    ['no answer', { kind: 'timeout' } as const],
  ])('%s on the rules file: an empty rules text, the page shown', async (_, fault) => {
    await h.signIn();
    h.server.faults.set({ path: RULES, ...fault });
    await open();
    await settle();
    expect(screen.getByTestId('invite-page')).toBeTruthy();
    await tap('invite-rules');
    // fetchRuleText gives undefined after these failures. The anchors check that nothing follows
    // the dialog's heading.
    expect(screen.getByTestId('text-dialog')).toHaveTextContent(/^Rule$/);
  });
});

describe('invite friends', () => {
  it('with a link: a double tap pushes one poster page', async () => {
    await h.signIn();
    await open();
    // Both presses happen before the app settles. openPosterPage sets its flag before it awaits
    // the push, so a second call in the same moment returns early.
    await act(async () => {
      fireEvent.press(screen.getByTestId('invite-friends'));
      fireEvent.press(screen.getByTestId('invite-friends'));
    });
    await settle();
    expect(stackNames().filter((n) => n === 'InvitePosterPage')).toHaveLength(1);
  });

  it('without a link it does nothing', async () => {
    // Bob has no invitation link, and openPosterPage pushes nothing for an empty or missing one.
    await h.signIn('bob@zorva.club');
    await open();
    await tap('invite-friends');
    expect(stackNames()).not.toContain('InvitePosterPage');
  });
});
