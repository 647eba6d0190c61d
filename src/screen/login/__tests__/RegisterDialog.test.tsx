/*
 * Tests the registration sheet from the agreements load to the finished sign-in, using the real
 * controller against a test server. Most tests wait for the form, ask the server for a mail code,
 * fill in the fields and submit; they then compare the requests, toasts and stored values. Faults
 * are set on one path at a time, so that a chosen step of the chain fails while the ones before it
 * work. Storage steps are recorded only from the point where a test starts watching.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { ageEmailCodes } from '@devserver/business/emailCodes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { ContentClient } from '@/core/network/ContentClient';
import { RequestClient } from '@/core/network/RequestClient';
import { PrefKeys } from '@/core/utils/PrefUtils';
import { localeStore } from '@/localization/i18n';
import { fakeAppleAuthAvailability } from '@/platform/fakes/appleAuthAvailability';
import { fakeGoogleSignIn } from '@/platform/fakes/googleSignIn';
import { fakeSecureStore } from '@/platform/fakes/secureStore';
import { RegisterDialog } from '@/screen/login/RegisterDialog';
import { bodies, expectNothingStored, field, settle, watchStores } from './fixture';

// babel-jest moves this call above the imports, so the config is already replaced when the modules
// under test are loaded.
jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const AGREEMENTS = '/content/club/xieyizhengce.json';
const CODE = '/user/email-code';
const SIGN_UP = '/user/sign-up/email-code';
const SIGN_IN = '/user/sign-in/email-password';

// A sign-in result or an availability set by one test would otherwise carry over to the next.
beforeEach(() => {
  fakeGoogleSignIn.reset();
  fakeAppleAuthAvailability.reset();
});

/**
 * The form is absent until the agreements have been read, so this waits for the submit button.
 * Tests about loading or failure render the sheet directly instead.
 */
async function openForm(onGotoLogin = jest.fn()) {
  render(<RegisterDialog onGotoLogin={onGotoLogin} />);
  await screen.findByTestId('register-submit');
  return onGotoLogin;
}

/** The code the stand-in sent for registration, as a user would read it from the mail. */
const sentCode = (email: string) => h.server.state.emailCodes.get(`${email.trim().toLowerCase()}|1`)?.code;

async function requestCode(email: string): Promise<string> {
  fireEvent.changeText(field('register-email'), email);
  await act(async () => fireEvent.press(field('count-down-button')));
  await waitFor(() => expect(sentCode(email)).toBeDefined());
  return sentCode(email)!;
}

/**
 * The agreement is a toggle that starts unticked, so one call ticks it and a second call on the
 * same form would untick it again.
 */
function fill(code: string, password: string, agree = true) {
  fireEvent.changeText(field('register-code'), code);
  fireEvent.changeText(field('register-password'), password);
  if (agree) fireEvent.press(field('register-agree'));
}

const submit = () => fireEvent.press(field('register-submit'));

describe('the agreements gate', () => {
  it('shows progress, then the form; the file is asked with the time, on a plain client', async () => {
    const urls: string[] = [];
    // The real method is kept before the spy takes its place; calling it through the prototype
    // afterwards would only reach the spy again. The replacement is a plain function and not an
    // arrow, so that this is the client instance and can be handed on.
    const real = ContentClient.prototype.getJson;
    jest.spyOn(ContentClient.prototype, 'getJson').mockImplementation(function (this: ContentClient, url) {
      urls.push(url);
      return real.call(this, url);
    });
    // Taken before rendering, so the time in the query must be the same or later.
    const before = Date.now();
    render(<RegisterDialog onGotoLogin={jest.fn()} />);
    // Checked without waiting, while the load is still under way; after an await the spinner might
    // already be gone.
    expect(screen.getByTestId('register-loading')).toBeTruthy();
    await screen.findByTestId('register-submit');
    expect(urls).toHaveLength(1);
    const url = new URL(urls[0]!);
    expect(url.pathname).toBe(AGREEMENTS);
    expect(Number(url.searchParams.get('time'))).toBeGreaterThanOrEqual(before);
    // Not the business client: nothing reached the API.
    expect(h.requests).toEqual([]);
  });

  // The first two cases fail while the file is fetched or parsed, the last two in the shape
  // checks. {} is refused as not being a list, and ['a'] is a list whose item is not a record.
  it.each([
    ['HTTP 500', () => h.server.faults.set({ path: AGREEMENTS, kind: 'http500' })],
    ['a body that is not JSON', () => h.server.faults.set({ path: AGREEMENTS, kind: 'notjson' })],
    [
      'a record instead of a list',
      () => jest.spyOn(ContentClient.prototype, 'getJson').mockResolvedValue({}),
    ],
    ['a list of texts', () => jest.spyOn(ContentClient.prototype, 'getJson').mockResolvedValue(['a'])],
  ])('%s: only the error text, no form', async (_case, arrange) => {
    arrange();
    render(<RegisterDialog onGotoLogin={jest.fn()} />);
    // The same text is expected in all four cases, since the cause is not shown to the user.
    expect(await screen.findByTestId('register-error')).toHaveTextContent('Error: Failed to load agreements');
    expect(screen.queryByTestId('register-submit')).toBeNull();
  });

  it('reads the file again when the language changes, keeping what was typed', async () => {
    const spy = jest.spyOn(ContentClient.prototype, 'getJson');
    await openForm();
    fireEvent.changeText(field('register-email'), 'kept@zorva.club');
    await act(async () => fireEvent(field('language-picker'), 'onValueChange', 'zh_HK'));
    await waitFor(() => expect(localeStore.locale?.languageCode).toBe('zh'));
    // The form gives way to the spinner during the second load, so the test waits for it again
    // before reading the field.
    await screen.findByTestId('register-submit');
    // One read for opening the sheet and one for the new locale.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(field('register-email').props.value).toBe('kept@zorva.club');
  });
});

describe('registration', () => {
  // The first row breaks several rules at once to show that the agreement is checked first. '
  // abcde  ' has nine characters but only five after trimming, one short of the minimum of six.
  it.each([
    ['agreement unchecked, all empty', '', '', '', false, 'Please read and agree to the agreements first'],
    ['no code', 'new@zorva.club', '', 'secret1', true, 'Enter the complete content'],
    ['no e-mail', '', '123456', 'secret1', true, 'Enter the complete content'],
    ['a password of six blanks', 'new@zorva.club', '123456', '      ', true, 'Min 6 digits'],
    ['five characters inside blanks', 'new@zorva.club', '123456', '  abcde  ', true, 'Min 6 digits'],
  ])('%s: a toast and nothing sent', async (_case, email, code, password, agree, toast) => {
    await openForm();
    fireEvent.changeText(field('register-email'), email);
    fill(code, password, agree);
    submit();
    expect(h.toast()).toBe(toast);
    expect(h.toasts.at(-1)?.position).toBe('bottom');
    // No request at all, so these refusals are decided on the device.
    expect(h.requests).toEqual([]);
  });

  it('sends the e-mail as typed and the trimmed password, then signs in and stores in order', async () => {
    // The blanks around the address are deliberate: they must reach the server in all three
    // requests and also be remembered as typed.
    const email = ' newbie@zorva.club ';
    await openForm();
    const code = await requestCode(email);
    expect(bodies(h, CODE)).toEqual([{ email, type: 1 }]);
    // Asking for a code does not cover the sheet with the loading overlay.
    expect(h.overlay.shows).toBe(0);
    const { steps } = await watchStores();
    // The blanks around the password must be gone in both requests and in storage. A hash of the
    // untrimmed text would not match the ones expected below.
    fill(code, '  secret1  ');
    submit();
    await waitFor(() => expect(steps.at(-1)).toEqual(['offAllNamed', Routes.home1]));
    expect(bodies(h, SIGN_UP)).toEqual([{ email, code, password: md5('secret1'), autoLogin: 1 }]);
    expect(bodies(h, SIGN_IN)).toEqual([{ email, password: md5('secret1') }]);
    const token = RequestClient.token;
    expect(steps).toEqual([
      ['setLastEmail', email],
      ['setLastPwd', 'secret1'],
      ['setLoginEntity', expect.objectContaining({ email: 'newbie@zorva.club', token })],
      ['setToken', token],
      ['offAllNamed', Routes.home1],
    ]);
    expect(fakeSecureStore.data.get(PrefKeys.lastPassword)).toBe('secret1');
  });

  // The first function makes a different code from the real one: 123456 becomes 223457, and 950000
  // becomes 150001. The second ages the codes held by the server and then returns the code
  // unchanged through the comma operator.
  it.each([
    ['a wrong code', (c: string) => String((Number(c) % 900000) + 100001), 'Verification code error'],
    ['an expired code', (c: string) => (ageEmailCodes(h.server.state), c), 'Verification code has expired'],
  ])('%s: its message, nothing stored, fields kept', async (_case, codeOf, toast) => {
    await openForm();
    const code = codeOf(await requestCode(`${_case.split(' ')[1]}@zorva.club`));
    fill(code, 'secret1');
    submit();
    await settle(h, () => bodies(h, SIGN_UP).length);
    expect(h.toast()).toBe(toast);
    // A refused registration must end the chain before the sign-in is tried.
    expect(bodies(h, SIGN_IN)).toEqual([]);
    expect(field('register-code').props.value).toBe(code);
    expectNothingStored();
  });

  it('a refused sign-in after the registration leaves the account and the user signed out', async () => {
    await openForm();
    const code = await requestCode('half@zorva.club');
    // Set on the sign-in path only, so the registration before it goes through and just the second
    // step is refused.
    h.server.faults.set({ path: SIGN_IN, kind: 'code', code: 2004, message: 'LoginLimited' });
    fill(code, 'secret1');
    submit();
    await settle(h, () => bodies(h, SIGN_IN).length);
    expect(h.toast()).toBe('LoginLimited');
    // The account does exist on the server although the sheet is still open and nothing was
    // stored; the later sign-in does not undo the registration.
    expect(h.server.state.users.some((u) => u.email === 'half@zorva.club')).toBe(true);
    expect(screen.getByTestId('register-dialog')).toBeTruthy();
    expectNothingStored();
  });

  it.each([
    ['HTTP 500', 'http500', 'Request failed with status code 500'],
    ['a time-out', 'timeout', 'timeout of 400ms exceeded'],
    ['a body that is not JSON', 'notjson', 'Server error'],
  ] as const)('%s: the client\u2019s toast, overlay gone, fields kept', async (_c, kind, text) => {
    await openForm();
    const code = await requestCode(`${kind}@zorva.club`);
    // Set after the code was fetched, and only for the registration path, so asking for the code
    // is not affected.
    h.server.faults.set({ path: SIGN_UP, kind });
    fill(code, 'secret1');
    submit();
    await settle(h, () => bodies(h, SIGN_UP).length);
    // The whole list is compared, so a second toast for the same failure would not pass.
    expect(h.toasts.map((t) => t.text)).toEqual([text]);
    expect(field('register-email').props.value).toBe(`${kind}@zorva.club`);
    expect(field('register-password').props.value).toBe('secret1');
    expectNothingStored();
  });

  it('a 10,000-character e-mail is sent whole, and its refusal shows', async () => {
    const email = `${'x'.repeat(10_000)}@zorva.club`;
    await openForm();
    fireEvent.changeText(field('register-email'), email);
    await act(async () => fireEvent.press(field('count-down-button')));
    await waitFor(() => expect(h.toast()).toBe('Wrong email address'));
    expect(bodies(h, CODE)).toEqual([{ email, type: 1 }]);
    expect(field('register-email').props.value).toBe(email);
    // The button still offers to send a code: a refused request must not start the countdown, or
    // the user would have to wait before trying a corrected address.
    expect(screen.getByTestId('count-down-button')).toHaveTextContent('Get code');
  });

  it('sends one registration for a double tap while it runs', async () => {
    await openForm();
    const code = await requestCode('twice@zorva.club');
    // Holds the registration open for 150 ms so that the second tap arrives while it is running.
    h.server.faults.set({ path: SIGN_UP, kind: 'delay', delayMs: 150 });
    await watchStores();
    fill(code, 'secret1');
    submit();
    submit();
    await waitFor(() => expect(AppNavigator.offAllNamed).toHaveBeenCalledTimes(1));
    // A second registration would use the same mail code again, so the extra tap must not reach
    // the server.
    expect(bodies(h, SIGN_UP)).toHaveLength(1);
  });
});

describe('the other controls', () => {
  it('opens both agreements over the sheet and swaps to the login sheet', async () => {
    const toNamed = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    // The callback itself checks that back() has already run, which proves that this sheet closes
    // before the login sheet is asked for.
    const onGotoLogin = await openForm(jest.fn(() => expect(back).toHaveBeenCalledTimes(1)));
    fireEvent.press(field('register-user-agreement'));
    fireEvent.press(field('register-privacy'));
    // The full call list shows that '0' belongs to the user agreement and '1' to the privacy
    // policy, and that each tap navigates once.
    expect(toNamed.mock.calls).toEqual([
      [Routes.userAgreement, { type: '0' }],
      [Routes.userAgreement, { type: '1' }],
    ]);
    fireEvent.press(field('register-goto-login'));
    expect(onGotoLogin).toHaveBeenCalledTimes(1);
  });

  it('the code button refuses an empty e-mail and sends nothing', async () => {
    await openForm();
    fireEvent.press(field('count-down-button'));
    // No waiting is needed: the button refuses during the press, before any request is made.
    expect(h.toast()).toBe('Enter email');
    expect(h.requests).toEqual([]);
  });

  it('signs in with Google as the login sheet does', async () => {
    fakeGoogleSignIn.nextSignIn = 'demo-google-token';
    const { steps } = await watchStores();
    await openForm();
    // Neither the fields nor the agreement box are touched before this tap.
    fireEvent.press(field('register-google'));
    await waitFor(() => expect(steps.at(-1)).toEqual(['offAllNamed', Routes.home1]));
    expect(bodies(h, '/user/signin/google')).toEqual([{ accessToken: 'demo-google-token' }]);
    // There is no setLastPwd among the steps, because this way of signing in has no password to
    // remember.
    expect(steps.map((s) => s[0])).toEqual(['setLastEmail', 'setLoginEntity', 'setToken', 'offAllNamed']);
  });
});
