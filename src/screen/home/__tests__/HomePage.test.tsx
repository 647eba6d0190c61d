/*
 * Runs the real navigator and home page against a local development server, with fakes for the app
 * version, the app exit and the URL launcher. The server's release file decides what a test sees:
 * its audit version picks the three-tab or the five-tab layout, and its app version decides
 * whether an update is forced. Each test therefore sets that file before it renders, because the
 * home page reads the switch as soon as it mounts. The server is shared by the tests here, so the
 * file and any fault set on it last until they are replaced or cleared.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { createDevServer, type DevServer } from '@devserver/server';
import { AppRoutes } from '@/app_routes';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { AppStack } from '@/core/nav/AppStack';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { localeStore } from '@/localization/i18n';
import { fakeAppExit } from '@/platform/fakes/appExit';
import { fakeAppVersion } from '@/platform/fakes/appVersion';
import { fakeUrlLauncher } from '@/platform/fakes/urlLauncher';
import { UpdateRequiredOverlay } from '@/screen/home/UpdateRequiredOverlay';
import { resetReviewSwitchForTests } from '@/screen/page1/review_switch';
import { resetLoginPromptForTests } from '@/screen/login/loginPrompt';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { MiningController } from '@/screen/page3/MiningController';
import { navigationTheme } from '@/theme';
import { freshPrefs } from '@test/prefs';

/**
 * Filled in once the server is listening; the mocked config below reads it through this object.
 */
const stand = { url: '' };
jest.mock('@/config', () => ({
  Config: {
    isRelease: false,
    // A getter, so the address is looked up at each use. A plain property would keep the value
    // from before the server had started.
    get releaseHost() {
      return `${stand.url}/content`;
    },
    get storeUrl() {
      return `${stand.url}/store`;
    },
  },
}));

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  server = await createDevServer({ port: 0 });
  stand.url = server.url;
});
afterAll(() => server.close());

/**
 * Counts the bottom sheets on the navigator's stack, which is how the tests see whether the login
 * prompt was opened, and how often.
 */
const sheets = () => AppNavigator.stack.filter((e) => e.kind === 'sheet').length;
/**
 * The bar's style is an array of parts; flattening gives the values that win in the end.
 */
const bar = () => StyleSheet.flatten(screen.getByTestId('home-bar').props.style);
const tabs = () => screen.getAllByRole('tab').length;

/**
 * The faked app version is 1.2.3: an audit version of 1.2.3 gives the full layout, 1.2.4 the
 * reduced one. The required version 1.0.0 is older than the app, so no update gets in the way. The
 * bar appears once the first check has ended, so waiting for it also waits for the layout to be
 * chosen.
 */
async function startHome(auditVersion: string): Promise<void> {
  server.release.file = {
    ...server.release.file,
    androidAuditVersion: auditVersion,
    androidVersion: '1.0.0',
  };
  render(<AppStack initialRoute={Routes.initialRoute} title="zorva club" theme={navigationTheme} />);
  await screen.findByTestId('home-bar');
}

// The review switch, the login prompt and the request client keep state at module level, which
// would otherwise carry over from one test to the next.
beforeEach(async () => {
  resetReviewSwitchForTests();
  resetLoginPromptForTests();
  RequestClient.resetForTests();
  fakeAppVersion.version = '1.2.3';
  await freshPrefs();
  registry.put(MiningController, new MiningController());
  AppNavigator.configure(AppRoutes.pages);
});

describe('home shell', () => {
  it('shows three tabs without a guard when the audit version differs', async () => {
    await startHome('1.2.4');
    expect(tabs()).toBe(3);
    // The last of the three tabs. A guest gets there directly, with no login sheet.
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(registry.find(Page1Controller).currentTab).toBe(2);
    expect(sheets()).toBe(0);
  });

  it('keeps a guest off the account tab of the full layout and opens one login sheet', async () => {
    await startHome('1.2.3');
    expect(tabs()).toBe(5);
    const c = registry.find(Page1Controller);
    await act(async () => fireEvent.press(screen.getByTestId('tab-4')));
    // The shell now lies under the sheet.
    const hidden = { includeHiddenElements: true };
    // A second press while the sheet is open must neither stack another sheet nor move the tab.
    await act(async () => fireEvent.press(screen.getByTestId('tab-4', hidden)));
    expect(c.currentTab).toBe(0);
    expect(sheets()).toBe(1);
    expect(screen.getByTestId('home-bar', hidden)).toBeTruthy();
  });

  it('lets a signed-in user onto the account tab', async () => {
    // Set before the render, so the shell starts out signed in.
    RequestClient.token = 'T1';
    await startHome('1.2.3');
    fireEvent.press(screen.getByTestId('tab-4'));
    expect(registry.find(Page1Controller).currentTab).toBe(4);
    expect(sheets()).toBe(0);
  });

  it('darkens the bar and drops its shadow on the mining tab', async () => {
    await startHome('1.2.3');
    expect(bar()).toMatchObject({ elevation: 20 });
    fireEvent.press(screen.getByTestId('tab-3'));
    // Both values belong to the mining tab alone; the press on tab 1 below shows that the colour
    // goes back.
    expect(bar()).toMatchObject({ backgroundColor: 'rgb(31, 7, 50)', elevation: 0 });
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(bar().backgroundColor).not.toBe('rgb(31, 7, 50)');
  });

  it('keeps every tab page mounted while another is shown', async () => {
    await startHome('1.2.3');
    fireEvent.press(screen.getByTestId('tab-3'));
    for (let i = 0; i < 5; i++)
      expect(screen.getByTestId(`tab-page-${i}`, { includeHiddenElements: true })).toBeTruthy();
    // The page is hidden by style and not unmounted, which is why the query has to include hidden
    // elements.
    expect(
      StyleSheet.flatten(screen.getByTestId('tab-page-0', { includeHiddenElements: true }).props.style)
        .display,
    ).toBe('none');
  });

  it('goes home with a new controller on tab 0 that keeps the full content', async () => {
    await startHome('1.2.3');
    const first = registry.find(Page1Controller);
    fireEvent.press(screen.getByTestId('tab-3'));
    // The switch file cannot be read any more: the run's grant still holds.
    server.faults.set({ path: '/content/audit.json', kind: 'http500' });
    // The braces keep act from waiting for the promise toNamed returns; the offAllNamed call below
    // does hand its promise to act.
    await act(async () => {
      void AppNavigator.toNamed(Routes.page4);
    });
    await act(async () => AppNavigator.offAllNamed(Routes.home1));
    await screen.findByTestId('home-bar');
    const next = registry.find(Page1Controller);
    // Clearing the stack must not hand the old controller on, as that one would still be on tab 3.
    expect(next).not.toBe(first);
    expect(next.currentTab).toBe(0);
    expect(next.fullContent).toBe(true);
    expect(tabs()).toBe(5);
    // The server outlives this test, and the fault was set without a limit on how often it
    // applies.
    server.faults.clear();
  });
});

describe('forced update', () => {
  // Put back before the next render: a language change reloads a mounted home.
  const locale = localeStore.locale;
  // The fakes count up over their whole life, so they are set back before the counts below are
  // read.
  beforeEach(() => {
    localeStore.setLocale(locale);
    fakeAppExit.reset();
    fakeUrlLauncher.reset();
  });
  afterAll(() => localeStore.setLocale(locale));

  // The root view's navigator with the overlay above it, as the app has them.
  async function startApp(androidVersion: string): Promise<void> {
    // The audit version equals the app's, so the full layout shows and just the required version
    // varies between the tests.
    server.release.file = { ...server.release.file, androidAuditVersion: '1.2.3', androidVersion };
    render(
      <>
        <AppStack initialRoute={Routes.initialRoute} title="zorva club" theme={navigationTheme} />
        <UpdateRequiredOverlay />
      </>,
    );
    await screen.findByTestId('home-bar');
  }

  it('blocks the app that comes back after the store opened, and its button opens the store again', async () => {
    await startApp('1.3.0');
    await screen.findByTestId('update-required');
    // The exit comes after the store launch. Waiting for it lets the automatic launch finish
    // before the counts are noted, so the later differences belong to this test's own actions.
    await waitFor(() => expect(fakeAppExit.exits).toBeGreaterThan(0));
    expect(fakeUrlLauncher.launched.at(-1)).toBe(`${stand.url}/store`);
    const ids = () => AppNavigator.stack.map((e) => e.id);
    const [launched, exits, stack] = [fakeUrlLauncher.launched.length, fakeAppExit.exits, ids()];
    // Back from the blocked app leaves it again and takes nothing off the stack.
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect([ids(), fakeAppExit.exits]).toEqual([stack, exits + 1]);
    await act(async () => fireEvent.press(screen.getByTestId('update-required-store')));
    // Counted from the same snapshot: the back key gave the first extra exit, and the button adds
    // one launch and the second exit.
    expect([fakeUrlLauncher.launched.length, fakeAppExit.exits]).toEqual([launched + 1, exits + 2]);
    expect(screen.getByTestId('update-required')).toBeTruthy();
  });

  it.each([
    ['en', 'US', 'Update required', 'Update'],
    ['th', 'TH', 'ต้องอัปเดต', 'อัปเดต'],
    ['zh', 'HK', '需要更新', '更新'],
  ])('speaks the language set (%s)', async (languageCode, countryCode, title, button) => {
    localeStore.setLocale({ languageCode, countryCode });
    await startApp('1.3.0');
    const overlay = await screen.findByTestId('update-required');
    // The store launch runs to its end here, not into the next case.
    await waitFor(() => expect(fakeAppExit.exits).toBeGreaterThan(0));
    expect(within(overlay).getByText(title)).toBeTruthy();
    expect(screen.getByTestId('update-required-store')).toHaveTextContent(button);
  });

  it('leaves an up-to-date app alone', async () => {
    await startApp('1.2.3');
    // The boundary case: a required version equal to the installed 1.2.3 does not block. The bar
    // shows only after the check has ended, so the overlay is not merely late here.
    expect(screen.queryByTestId('update-required')).toBeNull();
  });
});
