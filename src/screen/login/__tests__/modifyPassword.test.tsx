/*
 * Drives the password page inside the rendered app, both for a forgotten password and for a change
 * by a known user, and checks what was sent, which toast appeared and which pages remain on the
 * stack. The e-mail given to the route decides the mode: an empty one leaves the field open for
 * typing, a filled one locks it. A successful reset needs a code requested first, then the fields,
 * then the submit; refused or failed ones must leave the page usable.
 */
import { screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import {
  reseedStandIn,
  mailedCode,
  openRoute,
  renderApp,
  requestsTo,
  settle,
  stackNames,
  tap,
  tapUntilHeld,
  type,
} from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const DEMO = 'demo@zorva.club';

beforeEach(async () => {
  reseedStandIn(h);
  await renderApp();
});

const openPage = (email: string) => openRoute(Routes.modifyPassword, { email });

/**
 * An undefined e-mail leaves the field alone, for a page that has it locked or already filled; an
 * empty string is still typed, which the "no e-mail" case relies on.
 */
async function fill(email: string | undefined, code: string, password: string) {
  if (email !== undefined) await type('modify-email', email);
  await type('modify-code', code);
  await type('modify-password', password);
}

describe('the password page', () => {
  // Columns: case name, e-mail passed to the route, expected title, whether the field can be
  // edited, and the value it shows.
  it.each([
    ['forgotten', '', 'Forgot password', true, ''],
    ['a change', DEMO, 'Change password', false, DEMO],
  ])('opened for %s: title and e-mail field', async (_, email, title, editable, shown) => {
    await openPage(email);
    expect(screen.getByTestId('page-title')).toHaveTextContent(title);
    const field = screen.getByTestId('modify-email');
    expect(field.props.editable).toBe(editable);
    expect(field.props.value).toBe(shown);
  });

  // The eye is a drawn icon, the sign-in sheet's, not a text glyph that reads as a spinner.
  it('the eye shows and hides the password and is drawn, not lettered', async () => {
    await openPage(DEMO);
    const eye = screen.getByTestId('modify-password-eye');
    expect(eye).toHaveTextContent('');
    expect(screen.getByTestId('modify-password').props.secureTextEntry).toBe(true);
    await tap('modify-password-eye');
    expect(screen.getByTestId('modify-password').props.secureTextEntry).toBe(false);
    await tap('modify-password-eye');
    expect(screen.getByTestId('modify-password').props.secureTextEntry).toBe(true);
  });

  // The toasts tell two checks apart. An empty password is incomplete, but six blanks count as
  // filled in and fail on length, which is taken after trimming: "  abcde  " has nine characters
  // and only five remain. The page is opened without an e-mail so that the field accepts typing.
  it.each([
    ['no e-mail', '', '123456', 'abcdef', 'Enter the complete content'],
    ['no code', DEMO, '', 'abcdef', 'Enter the complete content'],
    ['no password', DEMO, '123456', '', 'Enter the complete content'],
    ['six blanks', DEMO, '123456', '      ', 'Min 6 digits'],
    ['five characters inside blanks', DEMO, '123456', '  abcde  ', 'Min 6 digits'],
  ])('refuses %s before sending anything', async (_, email, code, password, toast) => {
    await openPage('');
    await fill(email, code, password);
    await tap('modify-submit');
    expect(h.toast()).toBe(toast);
    expect(requestsTo(h, '/user/forget-password')).toHaveLength(0);
  });

  it('asks for a type-2 code, resets with the trimmed password, closes, then says so', async () => {
    await openPage('');
    await type('modify-email', DEMO);
    await tap('count-down-button');
    // Compared as raw text, so the type must go out as the number 2 and the e-mail must come
    // first.
    expect(requestsTo(h, '/user/email-code').map((r) => r.body)).toEqual([`{"email":"${DEMO}","type":2}`]);
    // Asking for a code shows no overlay, which is why the count after the submit further down is
    // exactly one.
    expect(h.overlay.shows).toBe(0);
    expect(screen.getByTestId('count-down-button')).toHaveTextContent('60Get again');

    await fill(undefined, mailedCode(h, DEMO, 2)!, '  fresh-pass  ');
    await tap('modify-submit');
    const [reset] = requestsTo(h, '/user/forget-password');
    // The digest is of "fresh-pass" without the two blanks on either side; the plain password is
    // not in the body.
    expect(JSON.parse(reset!.body)).toEqual({
      email: DEMO,
      code: expect.any(String),
      password: md5('fresh-pass'),
    });
    expect(h.overlay).toEqual({ shows: 1, dismisses: 1 });
    expect(stackNames()).toEqual([Routes.initialRoute]);
    expect(h.toast()).toBe('Your password has been reset');
    expect(h.server.state.users.find((u) => u.email === DEMO)!.passwordMd5).toBe(md5('fresh-pass'));
  });

  it('sends an over-long password whole, and shows the refusal with the fields kept', async () => {
    // An MD5 digest has the same length for any input, so only comparing it with the digest of all
    // 10,000 characters shows that nothing was cut off.
    const long = 'p'.repeat(10_000);
    await openPage(DEMO);
    await fill(undefined, '000000', long);
    await tap('modify-submit');
    expect(JSON.parse(requestsTo(h, '/user/forget-password')[0]!.body).password).toBe(md5(long));
    expect(h.toast()).toBe('Verification code error');
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.modifyPassword]);
    expect(screen.getByTestId('modify-password').props.value).toBe(long);
  });

  it.each([
    [
      'a passed code other than 1: its message, untranslated',
      { kind: 'code', code: 2004, message: 'EmailCodeErr' },
      'EmailCodeErr',
    ],
    ['HTTP 500: the client toast', { kind: 'http500' }, 'Request failed with status code 500'],
    ['a body that is not JSON: the client toast', { kind: 'notjson' }, 'Server error'],
    ['a time-out: the client toast', { kind: 'timeout' }, 'timeout of 400ms exceeded'],
  ] as const)('%s; the page stays with its values', async (_, fault, toast) => {
    h.server.faults.set({ path: '/user/forget-password', ...fault });
    await openPage(DEMO);
    // Seven characters pass the page's own length check, so the request really goes out and meets
    // the fault.
    await fill(undefined, '123456', 'abcdefg');
    await tap('modify-submit');
    expect(h.toast()).toBe(toast);
    expect(h.overlay.shows).toBe(h.overlay.dismisses);
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.modifyPassword]);
    expect(screen.getByTestId('modify-code').props.value).toBe('123456');
    expect(screen.getByTestId('modify-password').props.value).toBe('abcdefg');
  });

  it('ignores a second tap while the reset runs', async () => {
    // The delay keeps the first reset running while the second tap lands, so it has to be set
    // before either tap.
    h.server.faults.set({ path: '/user/forget-password', kind: 'delay', delayMs: 300 });
    await openPage(DEMO);
    await fill(undefined, '123456', 'abcdefg');
    await tapUntilHeld('modify-submit');
    await tap('modify-submit');
    // Counting waits for the flow to end, so that a second request sent late would be seen too.
    await settle();
    expect(requestsTo(h, '/user/forget-password')).toHaveLength(1);
  });

  it('leaves the sign-in as it was', async () => {
    // The reset is for the same account that is signed in, yet the saved token must still be this
    // one afterwards.
    const token = await h.signIn(DEMO);
    await openPage(DEMO);
    await tap('count-down-button');
    await fill(undefined, mailedCode(h, DEMO, 2)!, 'another1');
    await tap('modify-submit');
    expect(h.toast()).toBe('Your password has been reset');
    expect(await h.prefs().getToken()).toBe(token);
  });
});
