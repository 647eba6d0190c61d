/*
 * Runs the kvrBalance dialogs inside the whole rendered app against a test server, and checks what
 * they answer, send and leave on the navigation stack. Before each test the server data are seeded
 * again and the app is rendered anew. A dialog's promise is collected into an array rather than
 * awaited, because it settles only after a later tap. Comparing the whole array then shows a
 * missing answer, a wrong one and a repeated one alike. The last group reaches the bind dialog
 * through the settings page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { NO_EMAIL_USER_ID } from '@devserver/seed';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { RequestClient } from '@/core/network/RequestClient';
import { openBindEmailDialog } from '@/screen/kvrBalance/balance_widget/bind_email_dialog';
import { openCustomAlertDialog } from '@/screen/kvrBalance/balance_widget/custom_alert_dialog';
import { openNewAlertDialog } from '@/screen/kvrBalance/balance_widget/newAlert_dialog';
import {
  mailedCode,
  openRoute,
  renderApp,
  requestsTo,
  reseedStandIn,
  settle,
  stackNames,
  tap,
  tapUntilHeld,
  type,
} from '@test/formsApp';

// Jest lifts this call above the imports, so modules that import the config get the test one from
// the start. The factory may not use variables of this file, hence the requireActual inside it.
jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();

beforeEach(async () => {
  reseedStandIn(h);
  await renderApp();
});

/** Signs in the seeded account without an address. */
async function signInWithoutEmail(): Promise<void> {
  const token = 'test-token-no-email';
  // The server must know the token before the client starts to use it; otherwise it could not
  // match a request to the account.
  h.server.state.tokens.set(token, NO_EMAIL_USER_ID);
  await new RequestClient().setToken(token);
}

describe('the alert dialogs', () => {
  // [dialog, control, answers]; every control closes the dialog once, and the answer comes back
  // through the promise that opened it.
  it.each([
    ['newAlert_dialog', 'new-alert-button', [true]],
    ['newAlert_dialog', 'new-alert-close', [true]],
    ['newAlert_dialog', 'dialog-barrier', [false]],
    ['custom_alert_dialog', 'custom-alert-confirm', [true]],
    ['custom_alert_dialog', 'custom-alert-close', [false]],
    ['custom_alert_dialog', 'custom-alert-cancel', [false]],
    ['custom_alert_dialog', 'dialog-barrier', [false]],
  ])('%s, %s: the promise answers %j and the dialog closes', async (dialog, control, calls) => {
    const got: boolean[] = [];
    await openRoute(Routes.page4);
    await act(async () => {
      const answer =
        dialog === 'newAlert_dialog'
          ? openNewAlertDialog({ content: <Text>body</Text>, buttonText: 'OK', title: 'T' })
          : openCustomAlertDialog({ content: 'sure?', confirmText: 'Yes', title: 'T' });
      // Awaiting the answer here would hang: it comes only after the press below, which runs once
      // this act has ended.
      void answer.then((v) => got.push(v));
    });
    // A double tap answers once and goes back once.
    await act(async () => {
      // Both presses share one act, so the second comes before the outer act flushes the updates
      // of the first.
      fireEvent.press(screen.getByTestId(control));
      fireEvent.press(screen.getByTestId(control));
    });
    await waitFor(() => expect(got).toEqual(calls));
    // page4 still on top proves the second press did not go back once more; a second step back
    // would leave only the initial route.
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.page4]);
  });

  it('a caller that goes back on the answer closes the page beneath too', async () => {
    await openRoute(Routes.page4);
    await act(async () => {
      // The dialog must be off the stack before the answer arrives, or this back would close the
      // dialog instead of page4.
      void openNewAlertDialog({ content: <Text>done</Text>, buttonText: 'OK', title: 'T' }).then(
        (ok) => ok && AppNavigator.back(),
      );
    });
    await tap('new-alert-button');
    await waitFor(() => expect(stackNames()).toEqual([Routes.initialRoute]));
  });
});

describe('the bind-e-mail dialog', () => {
  const reports: string[] = [];
  const open = async () => {
    // The array is shared by the tests of this group, so it is emptied on opening, in place
    // because open and the tests hold the same array.
    reports.length = 0;
    await act(async () => {
      // An undefined answer is not recorded, while an empty string is: the close icon's answer
      // shows up as [''].
      void openBindEmailDialog().then((email) => email !== undefined && reports.push(email));
    });
  };

  it('stays on Android back and a tap outside; the close icon closes it, then reports ""', async () => {
    await openRoute(Routes.accountSetting);
    await open();
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    await tap('dialog-barrier');
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.accountSetting, 'bind_email_dialog']);
    await tap('bind-email-close');
    expect(reports).toEqual(['']);
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.accountSetting]);
  });

  it.each([
    ['no e-mail', '', '123456', 'Enter the email to bind'],
    ['no code', 'nora@zorva.club', '', 'Enter code'],
  ])('refuses %s before sending anything', async (_, email, code, toast) => {
    await open();
    await type('bind-email-email', email);
    await type('bind-email-code', code);
    await tap('bind-email-submit');
    expect(h.toast()).toBe(toast);
    expect(requestsTo(h, '/user/binding/email')).toHaveLength(0);
  });

  it('binds with a type-8 code and no overlay, closes itself, then reports the address as typed', async () => {
    await signInWithoutEmail();
    await open();
    // The mixed case matters: a lowercased copy would fail the checks of the request body and of
    // the report.
    const typed = 'Nora.New@zorva.club';
    await type('bind-email-email', typed);
    await tap('count-down-button');
    // The body is compared as text, so the key order and the number 8, not the string "8", are
    // checked too.
    expect(requestsTo(h, '/user/email-code').map((r) => r.body)).toEqual([`{"email":"${typed}","type":8}`]);
    await type('bind-email-code', mailedCode(h, typed, 8)!);
    await tap('bind-email-submit');
    expect(requestsTo(h, '/user/binding/email').map((r) => Object.keys(JSON.parse(r.body)))).toEqual([
      ['email', 'code'],
    ]);
    expect(h.overlay.shows).toBe(0);
    expect(h.toast()).toBe('Binding successful');
    expect(reports).toEqual([typed]);
    expect(stackNames()).toEqual([Routes.initialRoute]);
  });

  it.each([
    ['a wrong code: the client toast', undefined, 'Verification code error'],
    [
      'a passed code other than 1: its message untranslated',
      { kind: 'code', code: 5002, message: 'AlreadyBindEmail' },
      'AlreadyBindEmail',
    ],
    ['HTTP 500: the client toast', { kind: 'http500' }, 'Request failed with status code 500'],
  ] as const)('%s; it stays open with its values and reports nothing', async (_, fault, toast) => {
    // Without a fault the server judges the code 000000 itself, which gives the wrong-code case.
    if (fault) h.server.faults.set({ path: '/user/binding/email', ...fault });
    await signInWithoutEmail();
    await open();
    await type('bind-email-email', 'nora@zorva.club');
    await type('bind-email-code', '000000');
    await tap('bind-email-submit');
    expect(h.toast()).toBe(toast);
    expect(reports).toEqual([]);
    expect(stackNames()).toEqual([Routes.initialRoute, 'bind_email_dialog']);
    expect(screen.getByTestId('bind-email-code').props.value).toBe('000000');
    // The server's own record is checked as well, so a binding that took effect despite the toast
    // would fail the test.
    expect(h.server.state.users.find((u) => u.userId === NO_EMAIL_USER_ID)!.email).toBe('');
  });

  it('ignores a second tap while the binding runs', async () => {
    // The delay keeps the first binding open for 300 ms, so that the second tap can fall within
    // it.
    h.server.faults.set({ path: '/user/binding/email', kind: 'delay', delayMs: 300 });
    await signInWithoutEmail();
    await open();
    await type('bind-email-email', 'nora@zorva.club');
    await type('bind-email-code', '000000');
    await tapUntilHeld('bind-email-submit');
    await tap('bind-email-submit');
    await settle();
    expect(requestsTo(h, '/user/binding/email')).toHaveLength(1);
  });
});

describe('the change-password row of the settings', () => {
  it('opens the password page with the account address', async () => {
    await h.signIn('demo@zorva.club');
    await openRoute(Routes.accountSetting);
    await tap('setting-change-password');
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.accountSetting, Routes.modifyPassword]);
    expect(screen.getByTestId('modify-email').props.value).toBe('demo@zorva.club');
  });

  it('does nothing signed out', async () => {
    await openRoute(Routes.accountSetting);
    await tap('setting-change-password');
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.accountSetting]);
    expect(h.requests).toEqual([]);
  });

  it('without an address: the dialog first; its close icon leaves the settings; a binding opens the page', async () => {
    await signInWithoutEmail();
    await openRoute(Routes.accountSetting);
    await tap('setting-change-password');
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.accountSetting, 'bind_email_dialog']);
    await tap('bind-email-close');
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.accountSetting]);

    // The first round bound nothing, so the same row asks for an address again.
    await tap('setting-change-password');
    await type('bind-email-email', 'nora@zorva.club');
    await tap('count-down-button');
    await type('bind-email-code', mailedCode(h, 'nora@zorva.club', 8)!);
    await tap('bind-email-submit');
    await settle();
    // The dialog has gone from the stack and the password page lies straight on the settings.
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.accountSetting, Routes.modifyPassword]);
    expect(screen.getByTestId('page-title')).toHaveTextContent('Change password');
    expect(screen.getByTestId('modify-email').props.value).toBe('nora@zorva.club');
  });
});
