import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { registry } from '@/core/registry/Registry';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { fakeUrlLauncher } from '@/platform/fakes/urlLauncher';
import { accountBindUrl } from '@/screen/invite/goBind';
import { contentFileSettings } from '@/core/network/ContentClient';
import { resetLoginPromptForTests } from '@/screen/login/loginPrompt';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { recordCalls, type RecordedCalls } from '@test/recordCalls';
import { openRoute, renderApp, reseedStandIn, settle, stackNames, tap } from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const INFO = '/guild/invite/page';
const TOTALS = '/guild/invite/page/app';
const RULES = '/content/club/Invitation-rules.json';
let calls: RecordedCalls;
/**
 * Lets the totals path through as well, so an exact match without it proves that the totals were
 * not requested.
 */
const order = () => calls.paths.filter((p) => [INFO, TOTALS, RULES].includes(p));

beforeEach(async () => {
  contentFileSettings.timeoutMs = 300;
  fakeClipboard.reset();
  fakeUrlLauncher.reset();
  calls = recordCalls();
  reseedStandIn(h);
  await renderApp();
});

/**
 * Without an e-mail nobody is signed in here. The full-content flag is false unless a test asks
 * for it.
 */
async function open(email?: string, full = false): Promise<void> {
  if (email) await h.signIn(email);
  // A MobX change made outside a component goes through an action. It is made before the route
  // opens, so the first render already sees the flag.
  runInAction(() => (registry.find(Page1Controller).fullContent = full));
  await settle();
  calls.clear();
  h.sheets.mockClear();
  resetLoginPromptForTests();
  await openRoute(Routes.nativeDig, { type: '2' });
  await settle();
}

/**
 * Reads the raw child of the text element, which keeps line breaks such as the one in the referrer
 * text. It suits elements whose only child is one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('the older invitation page load', () => {
  it.each([
    ['answered', undefined, [INFO, RULES]],
    ['another code', { kind: 'code', code: 2004, message: 'LoginLimited' } as const, [INFO, RULES]],
    ['HTTP 500', { kind: 'http500' } as const, [INFO]],
    ['no answer', { kind: 'timeout' } as const, [INFO]],
    ['code 1004', { kind: 'code1004' } as const, [INFO]],
  ])('%s: the calls made, never the totals', async (_, fault, expected) => {
    // The first two rows reach the rules call: code 2004 is still an answer. HTTP 500, a timeout
    // and code 1004 end the load after the info call.
    if (fault) h.server.faults.set({ path: INFO, ...fault });
    await open('demo@zorva.club');
    await settle();
    expect(order()).toEqual(expected);
    expect(screen.queryByTestId('invite-loading')).toBeNull();
    expect(screen.getByTestId('invite-backup')).toBeTruthy();
  });

  it('a failed call shows the empty record: no referrer, no account, no link', async () => {
    // The page still renders after the failure, with its texts for missing values in place of the
    // server's.
    h.server.faults.set({ path: INFO, kind: 'http500' });
    await open('demo@zorva.club');
    expect(text('referrer')).toBe('My referrer：\nNone');
    expect(text('bound-account')).toBe('None');
    expect(text('share-url')).toBe('Bind a game account to get your invitation link');
  });

  it('the rules tab shows the rules text', async () => {
    await open('demo@zorva.club');
    await tap('invite-tab-1');
    // Checks only the start, so the wording further down the rules file may change freely.
    expect(text('rule-text').startsWith('Invitation rules')).toBe(true);
  });
});

describe('the bound-account row', () => {
  // [type, e-mail, icon shown, text, bind button]
  it.each([
    [1, 'a@b.c', 'bind-icon-1', 'a@b.c', false],
    [2, 'g@b.c', 'bind-icon-google', 'g@b.c', false],
    [3, 'x@b.c', 'bind-icon-3', 'Bound with Apple ID', false],
    [3, '', 'bind-icon-3', 'Bound with Apple ID', false],
    [0, '', undefined, 'None', true],
    [1, '', 'bind-icon-1', 'None', true],
  ])('type %s, e-mail "%s"', async (type, email, icon, shown, bind) => {
    const demo = h.server.state.users.find((u) => u.email === 'demo@zorva.club')!;
    demo.gameUserBindType = type;
    demo.gameUserEmail = email;
    await open('demo@zorva.club');
    // Type 3 shows a fixed text whether or not an e-mail came. Type 1 without an e-mail keeps its
    // icon but counts as unbound, so it shows 'None' and the bind button.
    expect(text('bound-account')).toBe(shown);
    // Checks all three icons, so a wrong extra one fails too. For type 0 the expected icon is
    // undefined, which equals no id, so all three must be absent.
    for (const id of ['bind-icon-1', 'bind-icon-google', 'bind-icon-3'])
      expect(screen.queryByTestId(id) !== null).toBe(id === icon);
    expect(screen.queryByTestId('bind-button') !== null).toBe(bind);
  });
});

describe('the link card', () => {
  // [user, full content, poster button, copy button]
  it.each([
    ['demo@zorva.club', true, true, true],
    ['demo@zorva.club', false, false, true],
    ['bob@zorva.club', true, false, false],
    ['bob@zorva.club', false, false, false],
  ])('%s, full content %s', async (email, full, poster, copy) => {
    await open(email, full);
    // The poster button needs both a link and full content, while the copy button needs only the
    // link. Demo without full content therefore gets copy alone, and Bob gets neither.
    expect(screen.queryByTestId('generate-poster') !== null).toBe(poster);
    expect(screen.queryByTestId('copy-link') !== null).toBe(copy);
  });

  it('copy puts the link on the clipboard and says so at the bottom', async () => {
    await open('demo@zorva.club');
    await tap('copy-link');
    expect(fakeClipboard.text).toBe(text('share-url'));
    expect(h.toasts.at(-1)).toMatchObject({ text: 'Copy successfully', position: 'bottom' });
  });

  it('a double tap on the poster button pushes one poster page', async () => {
    await open('demo@zorva.club', true);
    // Two presses with no settling between them, as in a fast double tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('generate-poster'));
      fireEvent.press(screen.getByTestId('generate-poster'));
    });
    await settle();
    expect(stackNames().filter((n) => n === 'InvitePosterPage')).toHaveLength(1);
  });
});

describe('the binding page', () => {
  // [saved language, web-cache version, token, expected query]
  it.each([
    [undefined, 0, 'tok', 'token=tok&lang=en&tm=0'],
    ['th_TH', 7, 'tok', 'token=tok&lang=tha&tm=7'],
    ['zh_HK', 3, 'a b&c=d', 'token=a%20b%26c%3Dd&lang=zh&tm=3'],
  ])('language %s, version %s', async (lang, version, token, query) => {
    const prefs = h.prefs();
    // The first row saves no language, to cover the default: it must come out as 'en'.
    if (lang) await prefs.setLang(lang);
    await prefs.setWebCacheVersion(version);
    await prefs.setToken(token);
    // The order of the parameters is part of the check. The token is escaped, so 'a b&c=d' becomes
    // 'a%20b%26c%3Dd'; a bare & would cut it short and start another parameter. The saved
    // languages are mapped too: 'th_TH' is sent as 'tha'.
    expect(await accountBindUrl(prefs)).toBe(`${h.server.url}/accountBind?${query}`);
  });

  it('the bind button opens it outside the app and logs no address', async () => {
    await open('bob@zorva.club');
    await tap('bind-button');
    // goBind catches its own errors and only logs them, so the launch has to be checked here; a
    // failure would not throw.
    expect(fakeUrlLauncher.launched).toHaveLength(1);
    expect(fakeUrlLauncher.launched[0]).toMatch(/\/accountBind\?token=[^&]+&lang=en&tm=\d+$/);
    // The address carries the token, so it must not reach the logs.
    expect(h.logs.some((l) => l.includes('accountBind?'))).toBe(false);
  });
});
