import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { Text } from 'react-native';

import { AppRoutes } from '@/app_routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { AppStack } from '@/core/nav/AppStack';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { PrefKeys } from '@/core/utils/PrefUtils';
import { fakeGoogleSignIn } from '@/platform/fakes/googleSignIn';
import { fakePreferences } from '@/platform/fakes/preferences';
import { fakeSecureStore } from '@/platform/fakes/secureStore';
import { openLoginDialog, openLoginPrompt } from '@/screen/login/loginPrompt';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { navigationTheme } from '@/theme';
import { field } from './fixture';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();

// The real stack here: sheets are counted where the app counts them.
beforeEach(async () => {
  h.sheets.mockRestore();
  fakeGoogleSignIn.reset();
  registry.put(Home_account_controller, new Home_account_controller());
  AppNavigator.configure(AppRoutes.pages);
  render(<AppStack initialRoute={Routes.initialRoute} title="zorva club" theme={navigationTheme} />);
  // A start sheet left open would show up in the lists the tests compare, and would make
  // openLoginPrompt return without opening anything.
  await closeStartSheet();
  await onAccountTab('home-sign-in');
});

// A guest's home asks for the invitation record at start; its sign-in-required answer opens the
// login sheet.
async function startSheet() {
  await waitFor(() => expect(sheetNames()).toEqual(['LoginDialog']), { timeout: 5000 });
}
// A new account has its newcomer gift to claim: the welcome dialog opens over the home.
async function closeDialogs() {
  await flush();
  // Only a dialog on top is closed, since back() on anything else would take away a page the test
  // still needs. The limit of five ends the loop if dialogs keep coming.
  for (let i = 0; i < 5 && AppNavigator.stack.at(-1)?.kind === 'dialog'; i++) {
    await act(async () => AppNavigator.back());
    await flush();
  }
}
async function closeStartSheet() {
  // The wait comes first: back() before the sheet is up would act on whatever else is on top, and
  // the sheet would then open in the middle of a test.
  await startSheet();
  await act(async () => AppNavigator.back());
  await waitFor(() => expect(sheetNames()).toEqual([]));
}

// The account tab of the (reduced) home holds the sign-in and settings links for now.
async function onAccountTab(testID: string) {
  fireEvent.press(await screen.findByTestId('tab-2', {}, { timeout: 5000 }));
  return screen.findByTestId(testID, {}, { timeout: 5000 });
}
const sheetNames = () => AppNavigator.stack.filter((e) => e.kind === 'sheet').map((e) => e.name);
const flush = () => act(() => h.quiet());

describe('one login sheet for the sign-in signal', () => {
  it('opens one sheet for several signals at once, none over a bottom sheet, and again once it closed', async () => {
    // All three calls run in one turn, before the stack need show anything. The set in loginPrompt
    // holds the first sheet as soon as it is asked for, which stops the second and third.
    await act(async () => {
      openLoginPrompt();
      openLoginPrompt();
      openLoginPrompt();
    });
    expect(sheetNames()).toEqual(['LoginDialog']);
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(sheetNames()).toEqual([]);
    // Opened straight through the navigator, this sheet is not in loginPrompt's set, so here it is
    // AppNavigator.isBottomSheetOpen that holds the prompt back.
    await act(async () => void AppNavigator.bottomSheet(() => <Text>another sheet</Text>, { name: 'other' }));
    await act(async () => openLoginPrompt());
    expect(sheetNames()).toEqual(['other']);
    await act(async () => AppNavigator.back());
    await act(async () => openLoginPrompt());
    expect(sheetNames()).toEqual(['LoginDialog']);
  });

  it('two sign-in-required answers at once open one sheet; a 1004 inside the sheet opens no second one', async () => {
    await act(async () => {
      const link = await onAccountTab('home-sign-in');
      fireEvent.press(link);
      fireEvent.press(link);
    });
    await waitFor(() => expect(sheetNames()).toEqual(['LoginDialog']));
    // Checked again once the requests have ended, because waitFor stops at the first match and a
    // second sheet could still arrive later.
    await flush();
    expect(sheetNames()).toEqual(['LoginDialog']);
    h.server.faults.set({ path: '/user/sign-in/email-password', kind: 'code1004' });
    fireEvent.changeText(field('login-email'), 'demo@zorva.club');
    fireEvent.changeText(field('login-password'), 'zorva123');
    await act(async () => fireEvent.press(field('login-submit')));
    await waitFor(() => expect(h.overlay.dismisses).toBe(1));
    await flush();
    expect(sheetNames()).toEqual(['LoginDialog']);
    expect(h.toasts).toEqual([]);
  });

  it('swaps between the login and registration sheets, and the signal opens nothing over either', async () => {
    await act(async () => openLoginDialog());
    await act(async () => fireEvent.press(field('login-register-now')));
    await screen.findByTestId('register-submit');
    // A single name in the list means the login sheet has gone, not merely been covered by the
    // registration sheet.
    expect(sheetNames()).toEqual(['RegisterDialog']);
    await act(async () => openLoginPrompt());
    expect(sheetNames()).toEqual(['RegisterDialog']);
    await act(async () => fireEvent.press(field('register-goto-login')));
    expect(sheetNames()).toEqual(['LoginDialog']);
  });
});

describe('sign-in and sign-out through the app', () => {
  it('signs in from the home link, signs out on the settings page, and the sheet opens prefilled', async () => {
    await act(async () => fireEvent.press(await onAccountTab('home-sign-in')));
    fireEvent.changeText(await screen.findByTestId('login-email'), 'demo@zorva.club');
    fireEvent.changeText(field('login-password'), 'zorva123');
    await act(async () => fireEvent.press(field('login-submit')));
    await onAccountTab(`open-${Routes.accountSetting}`);
    // finishEmailLogin ends in offAllNamed, so neither the sheet nor the guest's home may remain
    // under the new one.
    expect(AppNavigator.stack.map((e) => e.name)).toEqual([Routes.home1]);
    // Kept now because sign-out empties RequestClient.token, and the server is asked about the old
    // value afterwards.
    const token = RequestClient.token;
    expect(token).not.toBe('');

    await act(async () => fireEvent.press(await onAccountTab(`open-${Routes.accountSetting}`)));
    await act(async () => fireEvent.press(await screen.findByTestId('account-signout')));
    // Home again as a guest: its start loads open the sheet.
    await startSheet();
    expect(h.requests.some((r) => r.method === 'GET' && r.path === '/user/logout')).toBe(true);
    expect(h.server.state.tokens.has(token)).toBe(false);
    expect(RequestClient.token).toBe('');
    expect(fakeSecureStore.data.get(PrefKeys.token)).toBe('');
    expect(fakeSecureStore.data.has(PrefKeys.loginEntity)).toBe(false);
    expect(AppNavigator.stack.filter((e) => e.kind === 'route').map((e) => e.name)).toEqual([Routes.home1]);
    // Sign-out leaves the e-mail and password that finishEmailLogin saved, and the new sheet shows
    // them again, possibly a moment after it opens.
    await waitFor(() => expect(field('login-email').props.value).toBe('demo@zorva.club'));
    expect(field('login-password').props.value).toBe('zorva123');
    expect(field('login-password').props.secureTextEntry).toBe(true);
  });

  it('writes no password, digest, token, code or access token to the log', async () => {
    const email = 'logs@zorva.club';
    const password = 'log-secret-1';
    // Registration with its code, then a Google sign-in over the same app.
    await act(async () => openLoginDialog());
    await act(async () => fireEvent.press(field('login-register-now')));
    fireEvent.changeText(await screen.findByTestId('register-email'), email);
    await act(async () => fireEvent.press(field('count-down-button')));
    await waitFor(() => expect(h.server.state.emailCodes.has(`${email}|1`)).toBe(true));
    const code = h.server.state.emailCodes.get(`${email}|1`)!.code;
    fireEvent.changeText(field('register-code'), code);
    fireEvent.changeText(field('register-password'), password);
    fireEvent.press(field('register-agree'));
    await act(async () => fireEvent.press(field('register-submit')));
    await waitFor(() => expect(RequestClient.token).not.toBe(''));
    await closeDialogs();
    // The first token is noted before sign-out clears it; the Google one is added later, so the
    // log is searched for both.
    const tokens = [RequestClient.token];
    await act(async () => fireEvent.press(await onAccountTab(`open-${Routes.accountSetting}`)));
    await act(async () => fireEvent.press(await screen.findByTestId('account-signout')));
    await waitFor(() => expect(RequestClient.token).toBe(''));
    await startSheet();
    fakeGoogleSignIn.nextSignIn = 'demo-google-token';
    await act(async () => fireEvent.press(await screen.findByTestId('login-google')));
    await waitFor(() => expect(RequestClient.token).not.toBe(''));
    tokens.push(RequestClient.token);

    const log = h.logs.join('\n');
    // These two lines prove that the requests were logged at all; an empty log would otherwise
    // pass the search for secrets.
    expect(log).toContain('/user/sign-up/email-code');
    expect(log).toContain('/user/signin/google');
    // The digest counts as a secret too, as the sign-in request carries it in place of the
    // password.
    for (const secret of [password, md5(password), code, 'demo-google-token', ...tokens]) {
      expect(log).not.toContain(secret);
    }
    expect([...fakePreferences.data.values()].join('\n')).not.toContain(password);
  });
});
