import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { RequestClient } from '@/core/network/RequestClient';
import { PrefKeys } from '@/core/utils/PrefUtils';
import { $AccountUserInfoEntityFromJson, $LoginEntityFromJson } from '@/generated/json/user_entity.g';
import { registry } from '@/core/registry/Registry';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { fakePreferences } from '@/platform/fakes/preferences';
import { fakeSecureStore } from '@/platform/fakes/secureStore';
import { openRoute, renderApp, requestsTo, reseedStandIn, settle, stackNames, tap } from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();

beforeEach(async () => {
  // The server's data is reseeded before the app renders, so the app does not start against what
  // an earlier test changed.
  reseedStandIn(h);
  await renderApp();
});

const logouts = () => requestsTo(h, '/user/logout');
/**
 * Leaves dialogs out, unlike `stackNames`, so an assertion on routes does not depend on an open
 * dialog.
 */
const routes = () => AppNavigator.stack.filter((e) => e.kind === 'route').map((e) => e.name);

/** Signed in as demo with a stored login record and remembered credentials, on the settings page. */
async function onSettings(): Promise<string> {
  const token = await h.signIn('demo@zorva.club');
  await h.prefs().setLoginEntity($LoginEntityFromJson({ token, email: 'demo@zorva.club' }));
  await h.prefs().setLastEmail('demo@zorva.club');
  await h.prefs().setLastPwd('zorva123');
  await openRoute(Routes.accountSetting);
  // Requests started by opening the page must finish before the log is emptied, or they would be
  // counted as the test's own.
  await settle();
  h.requests.length = 0;
  return token;
}

describe('sign-out and account cancellation', () => {
  it.each([
    ['the sign-out button', async () => tap('account-signout')],
    [
      'a confirmed cancellation',
      async () => {
        await tap('setting-cancel-account');
        expect(stackNames().at(-1)).toBe('custom_alert_dialog');
        await tap('custom-alert-confirm');
      },
    ],
  ])(
    '%s: the server forgets the token, the app clears it and the login record, and goes home',
    async (_, run) => {
      const token = await onSettings();
      await run();
      await settle();
      expect(logouts()).toHaveLength(1);
      expect(h.server.state.tokens.has(token)).toBe(false);
      expect(RequestClient.token).toBe('');
      expect(fakeSecureStore.data.get(PrefKeys.token)).toBe('');
      expect(fakeSecureStore.data.has(PrefKeys.loginEntity)).toBe(false);
      expect(await h.prefs().getLastEmail()).toBe('demo@zorva.club');
      expect(await h.prefs().getLastPwd()).toBe('zorva123');
      expect(routes()).toEqual([Routes.home1]);
    },
  );

  it.each([['custom-alert-cancel'], ['custom-alert-close'], ['dialog-barrier']])(
    'cancellation closed by %s sends nothing',
    async (control) => {
      await onSettings();
      await tap('setting-cancel-account');
      await tap(control);
      expect(stackNames()).toEqual([Routes.initialRoute, Routes.accountSetting]);
      expect(logouts()).toEqual([]);
    },
  );

  it('signed out, neither the button nor the cancellation row sends anything', async () => {
    await openRoute(Routes.accountSetting);
    await tap('account-signout');
    await tap('setting-cancel-account');
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.accountSetting]);
    expect(h.requests).toEqual([]);
  });

  it.each([
    ['HTTP 500', { kind: 'http500' } as const, undefined],
    ['code 1004', { kind: 'code1004' } as const, undefined],
    ['a refused code', { kind: 'code', code: 3, message: 'TokenErr' } as const, 'TokenErr'],
  ])('%s keeps the user signed in on the page', async (_, fault, toast) => {
    const token = await onSettings();
    h.server.faults.set({ path: '/user/logout', ...fault });
    await tap('account-signout');
    await settle();
    expect(RequestClient.token).toBe(token);
    expect(fakeSecureStore.data.has(PrefKeys.loginEntity)).toBe(true);
    expect(routes()).toEqual([Routes.initialRoute, Routes.accountSetting]);
    if (toast) expect(h.toast()).toBe(toast);
  });

  it('a second tap while the request runs sends nothing more and goes home once', async () => {
    await onSettings();
    h.server.faults.set({ path: '/user/logout', kind: 'delay', delayMs: 150 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-signout'));
      fireEvent.press(screen.getByTestId('account-signout'));
      fireEvent.press(screen.getByTestId('setting-cancel-account'));
    });
    await waitFor(() => expect(RequestClient.token).toBe(''));
    await settle();
    expect(logouts()).toHaveLength(1);
    expect(stackNames()).toEqual([Routes.home1]);
  });

  it('a double tap on the cancellation row opens one dialog, and a double confirm sends one request', async () => {
    await onSettings();
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-cancel-account'));
      fireEvent.press(screen.getByTestId('setting-cancel-account'));
    });
    expect(stackNames().filter((n) => n === 'custom_alert_dialog')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('custom-alert-confirm'));
      fireEvent.press(screen.getByTestId('custom-alert-confirm'));
    });
    await settle();
    expect(logouts()).toHaveLength(1);
    expect(routes()).toEqual([Routes.home1]);
  });
});

describe('the settings rows', () => {
  it.each([
    ['setting-user-agreement', Routes.userAgreement, { type: '0' }],
    ['setting-privacy-policy', Routes.userAgreement, { type: '1' }],
    ['setting-language', Routes.accountLanguage, undefined],
  ])('%s opens %s with %j', async (row, route, args) => {
    await openRoute(Routes.accountSetting);
    await tap(row);
    expect(AppNavigator.current?.name).toBe(route);
    expect(AppNavigator.current?.args).toEqual(args);
  });

  it('avatar and nickname open the profile dialog when signed in only', async () => {
    await openRoute(Routes.accountSetting);
    await tap('setting-avatar');
    await tap('setting-nickname');
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.accountSetting]);
    // Signing in while the page is open is enough for the same row to work, so the state at the
    // time of the tap decides.
    await h.signIn();
    await tap('setting-nickname');
    expect(stackNames().at(-1)).toBe('changeNickNameDialog');
  });

  it("a double tap on the profile dialog's close icon closes the dialog only", async () => {
    await onSettings();
    await tap('setting-nickname');
    await act(async () => {
      fireEvent.press(screen.getByTestId('nickname-close'));
      fireEvent.press(screen.getByTestId('nickname-close'));
    });
    await settle();
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.accountSetting]);
  });

  it("shows the account controller's record, not the home's", async () => {
    await onSettings();
    // Different names in the two controllers show which record the page reads; with equal names
    // the test would pass either way.
    runInAction(() => {
      registry.find(Page1Controller).userInfo = $AccountUserInfoEntityFromJson({ nickName: 'Home copy' });
      registry.find(Home_account_controller).userInfo = $AccountUserInfoEntityFromJson({
        nickName: 'Account copy',
      });
    });
    expect(await screen.findByText('Account copy')).toBeTruthy();
    expect(screen.queryByText('Home copy')).toBeNull();
  });

  it('leaves the remembered preferences in place after sign-out', async () => {
    await onSettings();
    await h.prefs().setLang('th_TH');
    await tap('account-signout');
    expect(fakePreferences.data.get(PrefKeys.lang)).toBe('th_TH');
  });
});
