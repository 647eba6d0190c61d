import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchPagesAfterFirstScreen } from '@/app_route_pages';
import { AppRoutes } from '@/app_routes';
import { installAppSignals, installMiningCompanions } from '@/app_signals';
import { Config } from '@/config';
import { SqliteDB } from './core/db/SqliteDB';
import { AppNavigator } from './core/nav/AppNavigator';
import { Routes } from './core/nav/routes';
import { AppStack } from './core/nav/AppStack';
import { registry } from './core/registry/Registry';
import { LoadingOverlay, ToastHost } from './core/ui/OverlayHost';
import { StartupErrorView } from './core/ui/StartupErrorView';
import { BoxOpeningOverlay } from './screen/ncexperience/BoxOpeningOverlay';
import { UpdateRequiredOverlay } from './screen/home/UpdateRequiredOverlay';
import { GiftOverlayHost } from './screen/page1/gift/GiftOverlay';
import { fetchSwitchFileAhead } from './screen/page1/review_switch';
import { Logger, LogMode } from './core/utils/Logger';
import { RequestClient } from './core/network/RequestClient';
import { PrefUtils } from './core/utils/PrefUtils';
import { setSystemInsets } from './core/utils/size_utils';
import { DefaultFirebaseOptions } from './firebase_options';
import { localeStore, type Locale } from './localization/i18n';
import { initializeCloud } from './platform/cloud';
import { WebViewCookieHost } from './platform/webViewCookie';
import { GestureHandlerRootView } from './platform/gestureRoot';
import { drawDarkStatusBarIcons } from './platform/systemUi';
import { MiningController } from './screen/page3/MiningController';
import { keepWebCookie } from './screen/webview/web_cookie';
import { Setting } from './service/Setting';
import { navigationTheme } from './theme';

export const APP_TITLE = 'zorva club';
export const INITIAL_ROUTE = Routes.initialRoute;

const root = observable.box<ReactElement | null>(null, { deep: false });

/** Shows nothing until the start-up has started the root view. */
export const RootHost = observer(function RootHost() {
  return root.get();
});

export function runApp(view: ReactElement | null): void {
  runInAction(() => root.set(view));
}

/** Hands the saved token to the HTTP client. */
export const startup = {
  handOverToken: (token: string): Promise<void> => new RequestClient().setToken(token),
};

/**
 * The start-up, strictly in order; a failed awaited step stops it before the root view starts.
 * The database opens behind the first screen.
 */
export async function main(): Promise<void> {
  // A release build with a clear-text or missing setting stops before anything talks to it,
  // and says why on screen: a release has no log to read.
  const refused = Config.refusedSettings();
  if (refused.length > 0) runApp(<StartupErrorView reasons={refused} />);
  Config.assertUsable();
  // The UI toolkit is up once the root component is registered (index.ts); the client's
  // signals reach the sheet, toast and overlay from the first request on.
  installAppSignals();
  installMiningCompanions();
  Logger.mode = LogMode.debug;
  await initializeCloud(DefaultFirebaseOptions.currentPlatform);

  const prefs = new PrefUtils();
  await prefs.init();
  registry.put(PrefUtils, prefs);
  // Cookie "a" follows the sign-in from here on, the saved token's hand-over included.
  keepWebCookie(prefs);

  // The saved token goes to the client unawaited: a failed hand-over must not stop the start-up.
  // Signed out, no client is made here; the first request makes it.
  const token = await prefs.getToken();
  if (token !== '') {
    startup
      .handOverToken(token)
      .catch((e: unknown) => Logger.log(`Error: token hand-over failed: ${String(e)}`));
  }

  registry.put(Setting, new Setting());
  // On a first start this also saves the locale chosen from the device.
  const locale = await Setting.getLocale();

  // Opened in its turn but not awaited: nothing reads the database before the first frame (on
  // the web its worker and engine would hold the first screen back); a failed open is logged.
  const db = new SqliteDB();
  db.init().catch((e: unknown) => Logger.log(`Error: the local database did not open: ${String(e)}`));
  registry.put(SqliteDB, db);

  // Its construction registers the account and novice-experience controllers; its loads run on.
  registry.put(MiningController, new MiningController());

  // The home's first build reads the switch file before it shows anything: its request goes
  // out now, while the shell is being drawn.
  fetchSwitchFileAhead();
  // On the web the pages above the home arrive once its first screen is drawn.
  fetchPagesAfterFirstScreen();
  runApp(<MyApp locale={locale} />);
}

function InsetsReporter() {
  const insets = useSafeAreaInsets();
  useEffect(() => setSystemInsets({ top: insets.top, bottom: insets.bottom }), [insets.top, insets.bottom]);
  return null;
}

export interface MyAppProps {
  locale: Locale | undefined;
}

/** The root view: the one stack, the translations in the start locale, and the overlays. */
export function MyApp({ locale }: MyAppProps) {
  useState(() => {
    AppNavigator.configure(AppRoutes.pages);
    localeStore.setLocale(locale);
  });
  // Once the root view is up, so the phone's window is there to take it.
  useEffect(() => void drawDarkStatusBarIcons(), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <InsetsReporter />
        <View style={styles.fill}>
          <AppStack initialRoute={INITIAL_ROUTE} title={APP_TITLE} theme={navigationTheme} />
          <WebViewCookieHost />
          {/* The gift claim covers whatever page it was started from. */}
          <GiftOverlayHost />
          <BoxOpeningOverlay />
          <LoadingOverlay />
          <ToastHost />
          <UpdateRequiredOverlay />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
