/*
 * Mounts the app's own stack and route table and checks which entry a Back press closes, with the
 * same tests run for Android's key and for the browser's button. Each test opens the web view over
 * the initial route, may put a page or sheet above it, presses Back and compares the names on the
 * navigation stack. Presses and navigation run inside act and are followed by a short wait, since
 * the stack settles asynchronously.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { AppRoutes } from '@/app_routes';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { AppStack } from '@/core/nav/AppStack';
import { Routes } from '@/core/nav/routes';
import { registry } from '@/core/registry/Registry';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { fakeWebView } from '@/platform/fakes/webView';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { navigationTheme } from '@/theme';

// The browser's Back reaches the app through this handler; captured so a test can press it.
const browserBack: { press?: () => void } = {};
// Replaces the browser module so that installing the handler just stores it; a press in a test
// then runs the very function the app installed.
jest.mock('@/platform/browserHistory', () => ({
  installBrowserBack: (onBack: () => void) => {
    browserBack.press = onBack;
    return () => undefined;
  },
}));

const H5 = 'http://127.0.0.1:8080';
/**
 * Lists the stack from the bottom up, so the initial route comes first and the entry on top last.
 */
const names = () => AppNavigator.stack.map((e) => e.name);
/**
 * Twenty milliseconds of real time inside act let a closing entry leave and the screen redraw
 * before the names are compared.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/**
 * The keys become part of the test names, and each function is one full press.
 */
const presses = {
  "Android's back key": () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress')),
  "the browser's Back": () => act(async () => browserBack.press?.()),
};

async function openWebView(isGame: '0' | '1'): Promise<void> {
  await act(
    async () => void AppNavigator.toNamed(Routes.webview, { url: `${H5}/newWelfare`, title: 'x', isGame }),
  );
  await screen.findByTestId('webview-screen');
  await settle();
  // Needed for the game tests: until a first page is up, a game still lets Back close it, so the
  // press would not be ignored.
  await act(async () => fakeWebView.finish());
}

const pushUpper = () =>
  act(async () => void AppNavigator.push(() => <Text testID="upper">upper</Text>, 'upper'));
const openSheet = () =>
  act(async () => void AppNavigator.bottomSheet(() => <Text testID="sheet">sheet</Text>, { name: 'sheet' }));

beforeEach(async () => {
  // The registry outlives a test, so it is emptied first. Preferences, account controller and
  // route table are then put in place before AppStack renders the initial route.
  registry.reset();
  fakeWebView.reset();
  const prefs = new PrefUtils();
  await prefs.init();
  registry.put(PrefUtils, prefs);
  registry.put(Home_account_controller, new Home_account_controller());
  AppNavigator.configure(AppRoutes.pages);
  render(<AppStack initialRoute={Routes.initialRoute} title="zorva club" theme={navigationTheme} />);
  await screen.findByTestId('tab-0');
});

describe.each(Object.entries(presses))('the web view and %s', (_name, back) => {
  it('a page or sheet above the web view closes itself, not the web view beneath', async () => {
    await openWebView('0');
    // Three names are the initial route, the web view and the upper entry. One press must take
    // away just the last, leaving two, first for a page and then for a sheet.
    for (const open of [pushUpper, openSheet]) {
      await open();
      expect(names().length).toBe(3);
      await back();
      await settle();
      expect(names()).toEqual([Routes.initialRoute, Routes.webview]);
    }
    // On top again, the web view takes the key once more and closes.
    await back();
    await settle();
    expect(names()).toEqual([Routes.initialRoute]);
  });

  it('a game ignores it on top, and a page above the game still closes', async () => {
    await openWebView('1');
    await back();
    await settle();
    expect(names()).toEqual([Routes.initialRoute, Routes.webview]);

    // The game holds Back for itself alone: the page above it must still answer the press and
    // close.
    await pushUpper();
    await back();
    await settle();
    expect(names()).toEqual([Routes.initialRoute, Routes.webview]);
    // The entry has to be gone from the screen as well as from the stack.
    expect(screen.queryByTestId('upper')).toBeNull();

    // With the upper page gone the press belongs to the game again, which must still hold it.
    await back();
    await settle();
    expect(names()).toEqual([Routes.initialRoute, Routes.webview]);
  });
});
