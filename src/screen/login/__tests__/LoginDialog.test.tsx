/*
 * Tests the login sheet by rendering it, typing and tapping as a user would, and then checking
 * three things: the requests that reached the test server, the toasts, and what was written to
 * storage. The platform services are fakes with settable results, reset before each test. Helpers
 * open the sheet and fill it in, while a recorder from the fixture lists the storage and
 * navigation steps in order. Watching has to start before the tap, since the order of those steps
 * is part of what is tested.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { setUpHarness } from '@/core/network/__tests__/harness';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import { PrefKeys, PrefUtils } from '@/core/utils/PrefUtils';
import { localeStore } from '@/localization/i18n';
import { fakeAppleAuthAvailability } from '@/platform/fakes/appleAuthAvailability';
import { fakeCloudAuth } from '@/platform/fakes/cloudAuth';
import { fakeGoogleSignIn } from '@/platform/fakes/googleSignIn';
import { fakePreferences } from '@/platform/fakes/preferences';
import { fakeSecureStore } from '@/platform/fakes/secureStore';
import { LoginDialog } from '@/screen/login/LoginDialog';
import {
  bodies,
  expectNothingStored,
  expectNoSecretInPlainPrefs,
  field,
  settle,
  watchStores,
} from './fixture';

// babel-jest lifts this call above the imports, so modules that read the config while loading
// already get the test values. The factory loads its module itself, because the imported names are
// not ready at that point.
jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const SIGN_IN = '/user/sign-in/email-password';
const GOOGLE = '/user/signin/google';

// The fakes are shared by all tests in this file, and several tests change them. Without the
// reset, a 'cancelled' sign-in set by one test would still apply in the next.
beforeEach(() => {
  fakeGoogleSignIn.reset();
  fakeCloudAuth.reset();
  fakeAppleAuthAvailability.reset();
});

async function openSheet(onRegisterNow = jest.fn()) {
  // A test that needs stored values must write them before this call, because the sheet reads them
  // as it opens. Passing a callback of its own lets a test check what has happened by the time it
  // is called.
  render(<LoginDialog onRegisterNow={onRegisterNow} />);
  // The remembered values arrive without being awaited.
  await act(async () => undefined);
  return onRegisterNow;
}

function type(email: string, password: string) {
  fireEvent.changeText(field('login-email'), email);
  fireEvent.changeText(field('login-password'), password);
}

const submit = () => fireEvent.press(field('login-submit'));
/**
 * A function and not a number, because settle needs to read the count again after the request has
 * gone out.
 */
const signInRequests = () => h.requests.filter((r) => r.path === SIGN_IN).length;
/**
 * Long enough to reveal a length limit in a field or a cut made on the way to the server.
 */
const long = 'x'.repeat(10_000);

describe('e-mail sign-in: what is sent, and what the user sees', () => {
  // The body column holds the exact request expected; undefined means that nothing may be sent.
  // Three blanks are not an empty password, so they are sent as the MD5 of the untrimmed text and
  // the refusal comes from the server.
  it.each([
    ['an empty e-mail', '', 'zorva123', undefined, 'Enter the complete content'],
    ['an empty password', 'demo@zorva.club', '', undefined, 'Enter the complete content'],
    [
      'a password of blanks',
      'demo@zorva.club',
      '   ',
      { email: 'demo@zorva.club', password: md5('   ') },
      'Wrong password',
    ],
    [
      'a wrong password',
      'demo@zorva.club',
      'nope',
      { email: 'demo@zorva.club', password: md5('nope') },
      'Wrong password',
    ],
    [
      'a 10,000-character e-mail',
      `${long}@zorva.club`,
      'zorva123',
      { email: `${long}@zorva.club`, password: md5('zorva123') },
      'Wrong email address',
    ],
    [
      'a 10,000-character password',
      'demo@zorva.club',
      long,
      { email: 'demo@zorva.club', password: md5(long) },
      'Wrong password',
    ],
  ])('%s', async (_case, email, password, body, toast) => {
    await openSheet();
    type(email, password);
    submit();
    // Only cases with a body have a request to wait for. For the empty fields the toast appears
    // during the tap itself, so the checks can follow at once.
    if (body) await settle(h, signInRequests);
    expect(bodies(h, SIGN_IN)).toEqual(body ? [body] : []);
    expect(h.toast()).toBe(toast);
    // The position shows where the toast came from: the form's own check puts it at the bottom,
    // and an answer to a request puts it in the centre.
    expect(h.toasts.at(-1)?.position).toBe(body ? 'center' : 'bottom');
    // Fields keep what was typed, uncut.
    expect(field('login-email').props.value).toBe(email);
    expect(field('login-password').props.value).toBe(password);
    expectNothingStored();
  });

  it('sends the e-mail as typed with the MD5 of the password, then stores in order and goes home', async () => {
    // Watching starts before the sheet opens, so no write can slip by before the recorder is in
    // place.
    const { steps } = await watchStores();
    await openSheet();
    type(' demo@zorva.club ', 'zorva123');
    submit();
    // Going home is the last step, so waiting for it means the writes before it are already in the
    // list.
    await waitFor(() => expect(steps.at(-1)).toEqual(['offAllNamed', Routes.home1]));
    expect(bodies(h, SIGN_IN)).toEqual([{ email: ' demo@zorva.club ', password: md5('zorva123') }]);
    // One show and one dismiss: the loading overlay came up once for the sign-in and was taken
    // down again.
    expect(h.overlay).toEqual({ shows: 1, dismisses: 1 });
    const token = RequestClient.token;
    // Checked first, because comparing an empty token with an empty stored value below would prove
    // nothing.
    expect(token).not.toBe('');
    expect(steps.map((s) => s[0])).toEqual([
      'setLastEmail',
      'setLastPwd',
      'setLoginEntity',
      'setToken',
      'offAllNamed',
    ]);
    expect(steps[0]![1]).toBe(' demo@zorva.club ');
    expect(steps[1]![1]).toBe('zorva123');
    // The remembered e-mail keeps its blanks, while the record carries the address without them,
    // as the server knows it.
    expect(steps[2]![1]).toMatchObject({ email: 'demo@zorva.club', token, guildId: expect.any(String) });
    // The token, the record and the password live in the secure store only.
    expect(fakeSecureStore.data.get(PrefKeys.token)).toBe(token);
    expect(fakeSecureStore.data.get(PrefKeys.lastPassword)).toBe('zorva123');
    expect(fakePreferences.data.get(PrefKeys.lastAccount)).toBe(' demo@zorva.club ');
    // The plain preferences are readable storage, so neither the password nor the token may turn
    // up under any key there.
    expectNoSecretInPlainPrefs('zorva123', token);
  });

  // These answers reach the sheet as values and not as failures of the call. With code 2004 the
  // server's own message is shown as it is, and an empty one leads to no toast. With code 1 but a
  // missing record or token, the answer still counts as an error.
  it.each([
    [
      'a passed code with a message shows it untranslated',
      { code: 2004, message: 'PasswordErr' },
      'PasswordErr',
    ],
    ['a passed code without a message shows nothing', { code: 2004, message: '' }, undefined],
    [
      'code 1 without a record: the client\u2019s toast',
      { code: 1, data: null, message: 'success' },
      'Server error',
    ],
    [
      'code 1 without a token: the client\u2019s toast',
      { code: 1, data: { email: 'a@b.c' }, message: '' },
      'Server error',
    ],
  ])('%s; nothing is stored', async (_case, answer, toast) => {
    // Replaces a single answer at the request client, so the test server has no part in the
    // outcome. Later calls to post go through as usual.
    jest.spyOn(RequestClient.prototype, 'post').mockResolvedValueOnce(answer);
    const { steps } = await watchStores();
    await openSheet();
    type('demo@zorva.club', 'zorva123');
    submit();
    await waitFor(() => expect(h.toast()).toBe(toast));
    expect(steps).toEqual([]);
    expectNothingStored();
  });

  const FAULTS = [
    ['HTTP 500', 'http500', 'Request failed with status code 500'],
    ['a time-out', 'timeout', 'timeout of 400ms exceeded'],
    ['a body that is not JSON', 'notjson', 'Server error'],
  ] as const;
  const SUBMITS = [
    ['e-mail', SIGN_IN, submit],
    ['Google', GOOGLE, () => fireEvent.press(field('login-google'))],
  ] as const;

  // Crosses the two ways to sign in with the three faults, which makes six cases. The sign-in name
  // and the fault name come first in each tuple because the two %s in the title are filled from
  // the front.
  it.each(
    SUBMITS.flatMap(([name, path, tap]) =>
      FAULTS.map(([f, kind, text]) => [name, f, path, tap, kind, text] as const),
    ),
  )(
    '%s sign-in, %s: the client\u2019s toast, overlay gone, fields kept, nothing stored',
    async (_s, _f, path, tap, kind, text) => {
      // The fault is tied to one path, so only the request under test fails.
      h.server.faults.set({ path, kind });
      await openSheet();
      // Typed for Google as well, although that request does not use the fields, to show that a
      // failure there leaves them alone.
      type('demo@zorva.club', 'zorva123');
      tap();
      await settle(h, () => bodies(h, path).length);
      // Compares the full list and not just the latest toast, so a second message for the same
      // failure would be caught.
      expect(h.toasts.map((t) => t.text)).toEqual([text]);
      expect(h.overlay.shows).toBe(1);
      expect(field('login-email').props.value).toBe('demo@zorva.club');
      expect(field('login-password').props.value).toBe('zorva123');
      expectNothingStored();
    },
  );

  it('sends one request for a double tap while the first runs', async () => {
    // The delay of 150 ms keeps the first request open while the second tap arrives. It is shorter
    // than the 400 ms time-out seen in the fault cases, so the request still succeeds.
    h.server.faults.set({ path: SIGN_IN, kind: 'delay', delayMs: 150 });
    await watchStores();
    await openSheet();
    type('demo@zorva.club', 'zorva123');
    submit();
    submit();
    await waitFor(() => expect(AppNavigator.offAllNamed).toHaveBeenCalled());
    submit();
    // The third tap came after the first had ended, so it is a new sign-in.
    await waitFor(() => expect(AppNavigator.offAllNamed).toHaveBeenCalledTimes(2));
    // Three taps give two requests: the second tap was swallowed, and the third was sent because
    // the guard had been released.
    expect(signInRequests()).toBe(2);
  });
});

describe('remembered values and the eye', () => {
  // Writes through the same preference methods that the sheet's own code uses, so the values end
  // up where the sheet looks for them. Call it before openSheet.
  async function remember(email: string, password: string) {
    const prefs = h.prefs();
    await prefs.setLastEmail(email);
    await prefs.setLastPwd(password);
  }

  it('prefills the last e-mail and password, and never shows a remembered password', async () => {
    await remember('demo@zorva.club', 'zorva123');
    await openSheet();
    expect(field('login-email').props.value).toBe('demo@zorva.club');
    expect(field('login-password').props.value).toBe('zorva123');
    expect(field('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(field('password-eye'));
    // The eye was pressed but the text stays hidden, because a remembered password has not been
    // edited by the user. Otherwise anyone holding the phone could read it.
    expect(field('login-password').props.secureTextEntry).toBe(true);
    // Once the user has edited the field, the eye shows and hides it.
    fireEvent.changeText(field('login-password'), 'typed');
    // Editing alone does not reveal the text, and the earlier press left nothing behind: it takes
    // one more press to show it and another to hide it.
    expect(field('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(field('password-eye'));
    expect(field('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(field('password-eye'));
    expect(field('login-password').props.secureTextEntry).toBe(true);
  });

  // Covers the race between a slow read of the stored values and a user who is already typing.
  // Whatever the user typed must win.
  it.each([
    ['fills untouched fields', false, { email: 'late@zorva.club', password: 'late-pass' }],
    ['leaves fields the user has typed in', true, { email: 'mine@zorva.club', password: 'mine' }],
  ])('a late prefill %s', async (_case, typeFirst, expected) => {
    // The promise runs its function at once, so release is set before it is used; the ! tells
    // TypeScript so. Both reads below wait on this one gate and arrive together when it opens.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    jest
      .spyOn(PrefUtils.prototype, 'getLastEmail')
      .mockImplementation(() => gate.then(() => 'late@zorva.club'));
    jest.spyOn(PrefUtils.prototype, 'getLastPwd').mockImplementation(() => gate.then(() => 'late-pass'));
    await openSheet();
    if (typeFirst) type('mine@zorva.club', 'mine');
    // The async act lets the waiting reads finish and the sheet render before the fields are
    // checked.
    await act(async () => release());
    expect(field('login-email').props.value).toBe(expected.email);
    expect(field('login-password').props.value).toBe(expected.password);
  });
});

describe('Google sign-in', () => {
  const tapGoogle = () => fireEvent.press(field('login-google'));

  it('sends the access token, stores the e-mail, a record and the token, and keeps the password', async () => {
    h.server.state.tokens.clear();
    fakeGoogleSignIn.nextSignIn = 'demo-google-token';
    // A cloud session left from earlier makes the sign-out visible: the expected call list below
    // holds just that one call.
    fakeCloudAuth.user = { uid: 'leftover' } as never;
    // Stored before the watch begins, so this write is not in the steps. The value must still be
    // there at the end, since a Google sign-in has no password to remember.
    await h.prefs().setLastPwd('old-pass');
    const { steps } = await watchStores();
    await openSheet();
    tapGoogle();
    await waitFor(() => expect(steps.at(-1)).toEqual(['offAllNamed', Routes.home1]));
    expect(fakeCloudAuth.calls).toEqual(['cloud.signOut']);
    expect(bodies(h, GOOGLE)).toEqual([{ accessToken: 'demo-google-token' }]);
    const token = RequestClient.token;
    // Compares names, arguments and order at once. The token is written after the record and
    // before going home, and no setLastPwd appears.
    expect(steps).toEqual([
      ['setLastEmail', 'google.demo@zorva.club'],
      ['setLoginEntity', { email: 'google.demo@zorva.club', avatar: '', nickName: 'Google Demo', token }],
      ['setToken', token],
      ['offAllNamed', Routes.home1],
    ]);
    expect(fakeSecureStore.data.get(PrefKeys.lastPassword)).toBe('old-pass');
  });

  it('an account without e-mail leaves an empty last e-mail', async () => {
    fakeGoogleSignIn.nextSignIn = 'demo-google-token-no-email';
    const { steps } = await watchStores();
    await openSheet();
    tapGoogle();
    await waitFor(() => expect(steps.at(-1)).toEqual(['offAllNamed', Routes.home1]));
    // The step is still carried out, with an empty text, so the address of an earlier account does
    // not stay behind.
    expect(steps[0]).toEqual(['setLastEmail', '']);
  });

  // The last column lists the Google calls made before the attempt stopped. A failed availability
  // check stops it before the chooser opens, while a missing token shows only after the
  // authentication was read.
  it.each([
    ['the availability check says no', () => (fakeAppleAuthAvailability.available = false), []],
    ['the chooser is closed', () => (fakeGoogleSignIn.nextSignIn = 'cancelled'), ['google.signIn']],
    [
      'the account gives no token',
      () => (fakeGoogleSignIn.nextSignIn = null),
      ['google.signIn', 'google.authentication'],
    ],
    [
      'Google Sign-In fails',
      () => (fakeGoogleSignIn.nextSignIn = new Error('DEVELOPER_ERROR')),
      ['google.signIn'],
    ],
  ])('nothing happens when %s', async (_case, arrange, calls) => {
    arrange();
    await openSheet();
    tapGoogle();
    // There is no request to count here, so the test waits for quiet before it claims that nothing
    // happened.
    await act(() => h.quiet());
    expect(fakeGoogleSignIn.calls).toEqual(calls);
    expect(bodies(h, GOOGLE)).toEqual([]);
    expect(h.toasts).toEqual([]);
    expectNothingStored();
  });

  it('a refused token shows the client\u2019s toast; a double tap sends one request', async () => {
    fakeGoogleSignIn.nextSignIn = 'someone-else';
    // The delay keeps the first request running when the second tap comes, as in the e-mail test
    // for a double tap.
    h.server.faults.set({ path: GOOGLE, kind: 'delay', delayMs: 100 });
    await openSheet();
    tapGoogle();
    tapGoogle();
    await settle(h, () => bodies(h, GOOGLE).length);
    expect(bodies(h, GOOGLE)).toEqual([{ accessToken: 'someone-else' }]);
    expect(h.toast()).toBe('Google login information error');
    expectNothingStored();
  });
});

describe('the other controls', () => {
  it('switches the language with the sheet open, and saves it', async () => {
    await openSheet();
    expect(screen.getByTestId('login-title')).toHaveTextContent('Please log in');
    // The picker is driven through its own event, with the language and country joined in one
    // code. The locale store then holds the two apart, and the preferences keep the joined form.
    await act(async () => fireEvent(field('language-picker'), 'onValueChange', 'th_TH'));
    await waitFor(() => expect(localeStore.locale).toEqual({ languageCode: 'th', countryCode: 'TH' }));
    expect(screen.getByTestId('login-title')).not.toHaveTextContent('Please log in');
    expect(fakePreferences.data.get(PrefKeys.lang)).toBe('th_TH');
    // The sheet is still mounted: changing the language redraws it in place and does not close it.
    expect(screen.getByTestId('login-dialog')).toBeTruthy();
  });

  it('opens the reset page over the sheet, and swaps to registration', async () => {
    // Both navigator methods are replaced, so nothing really navigates and the sheet stays on
    // screen for the second half of the test.
    const toNamed = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    // The check sits inside the callback, so it proves the order: back() must already have run
    // when the registration sheet is asked for. A check after the tap could not tell which came
    // first.
    const onRegisterNow = await openSheet(jest.fn(() => expect(back).toHaveBeenCalledTimes(1)));
    fireEvent.press(field('login-forget'));
    // The e-mail is empty because nothing was typed or remembered in this test.
    expect(toNamed).toHaveBeenCalledWith(Routes.modifyPassword, { email: '' });
    expect(back).not.toHaveBeenCalled();
    fireEvent.press(field('login-register-now'));
    expect(onRegisterNow).toHaveBeenCalledTimes(1);
  });
});
