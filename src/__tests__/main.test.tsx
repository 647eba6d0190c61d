import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Config } from '@/config';
import { SqliteDB } from '@/core/db/SqliteDB';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes, type RouteArgList, type RouteName } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { toastStore } from '@/core/ui/toast';
import { PrefKeys, PrefUtils } from '@/core/utils/PrefUtils';
import { main, RootHost, runApp, startup } from '@/main';
import { fakeCloud } from '@/platform/fakes/cloud';
import { fakePreferences } from '@/platform/fakes/preferences';
import { fakeSecureStore } from '@/platform/fakes/secureStore';
import { fakeSystemUi } from '@/platform/fakes/systemUi';
import { ClubHomeController } from '@/screen/club/club_home/ClubHomeController';
import { NcExperienceCotroller } from '@/screen/ncexperience/NcExperienceCotroller';
import { MiningController } from '@/screen/page3/MiningController';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { Account_setting_controller } from '@/screen/page5/setting/Account_setting_controller';
import { Setting } from '@/service/Setting';

// The start-up's failed requests (no stand-in here) end in a toast: its timer must not outlive the file.
afterAll(() => toastStore.hide());

function reset() {
  registry.reset();
  PrefUtils.resetForTests();
  fakePreferences.reset();
  fakeSecureStore.reset();
  fakeCloud.reset();
  runApp(null);
}

describe('start-up', () => {
  beforeEach(reset);
  afterEach(() => jest.restoreAllMocks());

  it('runs its steps in order and registers the app-wide services before the first screen', async () => {
    const order: string[] = [];
    const put = registry.put.bind(registry);
    jest.spyOn(registry, 'put').mockImplementation((cls, inst, owner) => {
      order.push(`put ${cls.name}`);
      return put(cls, inst, owner);
    });
    const wrap = <T extends object>(obj: T, name: keyof T & string, label: string) => {
      const orig = (obj[name] as (...a: unknown[]) => unknown).bind(obj);
      jest.spyOn(obj, name as never).mockImplementation(((...a: unknown[]) => {
        order.push(label);
        return orig(...a);
      }) as never);
    };
    wrap(PrefUtils.prototype, 'init', 'prefs.init');
    wrap(PrefUtils.prototype, 'getToken', 'prefs.getToken');
    wrap(Setting, 'getLocale', 'getLocale');
    wrap(SqliteDB.prototype, 'init', 'db.init');

    await main();
    expect(fakeCloud.initialised).not.toBeNull();
    expect(order).toEqual([
      'prefs.init',
      'put PrefUtils',
      'prefs.getToken',
      'put Setting',
      'getLocale',
      'db.init',
      'put SqliteDB',
      'put Home_account_controller',
      'put NcExperienceCotroller',
      'put MiningController',
    ]);
    const mining = registry.find(MiningController);
    expect(mining.homeAccountController).toBe(registry.find(Home_account_controller));
    expect(mining.ncExperienceController).toBe(registry.find(NcExperienceCotroller));
  });

  it('starts the root view without waiting for the database, and survives its failure to open', async () => {
    let fail!: (e: Error) => void;
    jest
      .spyOn(SqliteDB.prototype, 'init')
      .mockImplementation(() => new Promise<void>((_, rej) => (fail = rej)));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await main();
    expect(registry.isRegistered(SqliteDB)).toBe(true);
    expect(registry.isRegistered(MiningController)).toBe(true);
    jest.spyOn(Page1Controller.prototype, 'checkApp').mockResolvedValue(undefined);
    render(<RootHost />);
    expect(await screen.findByTestId('tab-0')).toBeTruthy();
    fail(new Error('no engine'));
    await waitFor(() =>
      expect(log.mock.calls.flat().join('\n')).toContain('the local database did not open: Error: no engine'),
    );
  });

  it('stops at a failed step and starts no root view', async () => {
    fakeCloud.fail = new Error('cloud down');
    await expect(main()).rejects.toThrow('cloud down');
    expect(registry.isRegistered(PrefUtils)).toBe(false);
    // The reduced shell, without reading the switch file; its account tab holds the links.
    jest.spyOn(Page1Controller.prototype, 'checkApp').mockResolvedValue(undefined);
    render(<RootHost />);
    expect(screen.toJSON()).toBeNull();
  });

  it('a build that refuses its settings stops before the first step, saying why', async () => {
    jest.spyOn(Config, 'refusedSettings').mockReturnValue(['EXPO_PUBLIC_H5_HOST is not set']);
    await expect(main()).rejects.toThrow('This build refuses its settings: EXPO_PUBLIC_H5_HOST is not set');
    expect(fakeCloud.initialised).toBeNull();
    expect(registry.isRegistered(PrefUtils)).toBe(false);
  });

  it('a build that refuses its settings names each on screen instead of staying blank', async () => {
    const refused = ['EXPO_PUBLIC_H5_HOST is not set', 'EXPO_PUBLIC_FIREBASE_API_KEY is not set'];
    jest.spyOn(Config, 'refusedSettings').mockReturnValue(refused);
    await expect(main()).rejects.toThrow();
    render(<RootHost />);
    expect(screen.getByTestId('startup-error')).toBeTruthy();
    for (const reason of refused) expect(screen.getByText(reason)).toBeTruthy();
  });

  it('hands a saved token over without waiting, and survives its failure', async () => {
    fakeSecureStore.data.set(PrefKeys.token, 'T1');
    let release!: () => void;
    const handOver = jest
      .spyOn(startup, 'handOverToken')
      .mockImplementation(() => new Promise<void>((_, rej) => (release = () => rej(new Error('x')))));
    await main();
    expect(handOver).toHaveBeenCalledWith('T1');
    release();
    expect(registry.isRegistered(MiningController)).toBe(true);
  });

  it('starts signed out with the root view when the secure store cannot read its values', async () => {
    fakeSecureStore.data.set(PrefKeys.token, 'T1');
    fakeSecureStore.data.set(PrefKeys.loginEntity, '{"token":"T1"}');
    fakeSecureStore.failReads = true;
    const handOver = jest.spyOn(startup, 'handOverToken');
    await main();
    expect(handOver).not.toHaveBeenCalled();
    expect(RequestClient.token).toBe('');
    expect(await registry.find(PrefUtils).getLoginEntity()).toEqual({});
    render(<RootHost />);
    expect(await screen.findByTestId('tab-0')).toBeTruthy();
  });

  it('draws dark status-bar icons over the light pages, whatever the system mode', async () => {
    fakeSystemUi.reset();
    jest.spyOn(Page1Controller.prototype, 'checkApp').mockResolvedValue(undefined);
    await main();
    render(<RootHost />);
    await waitFor(() => expect(fakeSystemUi.calls).toContain('darkStatusBarIcons'));
  });

  it('hands nothing over when no token is saved', async () => {
    const handOver = jest.spyOn(startup, 'handOverToken');
    await main();
    expect(handOver).not.toHaveBeenCalled();
  });
});

describe('routes', () => {
  beforeEach(async () => {
    reset();
    fakePreferences.data.set(PrefKeys.lang, 'en_US');
    await main();
    render(<RootHost />);
    fireEvent.press(await screen.findByTestId('tab-2'));
    await screen.findByTestId('row-account_MyInvitation');
  });

  const open = async <N extends RouteName>(name: N, ...args: RouteArgList<N>) => {
    await act(async () => {
      void AppNavigator.toNamed(name, ...args);
    });
  };
  const back = async () => {
    await act(async () => AppNavigator.back());
  };

  it('starts on the home route and opens a named route and goes back', async () => {
    expect(AppNavigator.currentRoute).toBe(Routes.initialRoute);
    fireEvent.press(screen.getByTestId('row-account_MyInvitation'));
    expect(await screen.findByTestId('native-dig-body')).toBeTruthy();
    expect(AppNavigator.currentRoute).toBe(Routes.nativeDig);
    await back();
    expect(AppNavigator.currentRoute).toBe(Routes.initialRoute);
  });

  // A web page may hand the balance type over as text.
  const asText = (type: string) => ({ type }) as unknown as { type: number };
  it.each([
    ['/native_dig without arguments', () => open(Routes.nativeDig), 'Ore planet'],
    ['/ncexperience_screen without arguments', () => open(Routes.ncExperience), 'Novice Experience'],
  ])('%s shows %s', async (_, opening, text) => {
    await opening();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    ['without arguments', undefined, 0],
    ['with type "2"', asText('2'), 2],
    ['with type "x"', asText('x'), 0],
  ])('/Page4 %s opens the balance tab %s', async (_, args, tab) => {
    await open(Routes.page4, args);
    expect(await screen.findByTestId(`page4-page-${tab}`)).toBeTruthy();
    expect(screen.getByTestId(`page4-tab-${tab}`)).toBeSelected();
  });

  it.each([
    [undefined, 0],
    [{ type: '1' }, 1],
  ])('/Home_account with %j: page mode (back and go-home) only for type "1"', async (args, goHome) => {
    await open(Routes.homeAccount, args);
    expect(AppNavigator.currentRoute).toBe(Routes.homeAccount);
    await waitFor(() => expect(screen.queryAllByTestId('account-go-home').length).toBe(goHome));
    expect(screen.getByTestId('not-login-view')).toBeTruthy();
  });

  it('opens the web view in normal mode without isGame', async () => {
    await open(Routes.webview, { url: 'http://h/x', title: 'T' });
    expect((await screen.findByTestId('webview-title')).props.children).toBe('T');
    expect(await screen.findByTestId('app-web-view')).toBeTruthy();
  });

  it('removes the club home controller with its route and makes a new one next time', async () => {
    await open(Routes.clubHome, '42');
    const first = registry.find(ClubHomeController);
    await back();
    expect(registry.isRegistered(ClubHomeController)).toBe(false);
    await open(Routes.clubHome, '42');
    expect(registry.find(ClubHomeController)).not.toBe(first);
  });

  it('gives two account pages the start-up account controller', async () => {
    const startupOne = registry.find(Home_account_controller);
    await open(Routes.homeAccount);
    await open(Routes.homeAccount);
    expect(registry.find(Home_account_controller)).toBe(startupOne);
    await back();
    await back();
    expect(registry.find(Home_account_controller)).toBe(startupOne);
  });

  it('keeps the settings controller while another route of its binding is open', async () => {
    await open(Routes.accountSetting);
    const c = registry.find(Account_setting_controller);
    await open(Routes.userAgreement, { type: '0' });
    await back();
    expect(registry.find(Account_setting_controller)).toBe(c);
    await back();
    expect(registry.isRegistered(Account_setting_controller)).toBe(false);
  });
});
