import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRoutes } from './app_routes';
import { SqliteDB } from './core/db/SqliteDB';
import { AppNavigator } from './core/nav/AppNavigator';
import { AppStack } from './core/nav/AppStack';
import { registry } from './core/registry/Registry';
import { LoadingOverlay, ToastHost } from './core/ui/OverlayHost';
import { Logger, LogMode } from './core/utils/Logger';
import { RequestClient } from './core/network/RequestClient';
import { PrefUtils } from './core/utils/PrefUtils';
import { setSystemInsets } from './core/utils/size_utils';
import { DefaultFirebaseOptions } from './firebase_options';
import { localeStore, type Locale } from './localization/i18n';
import { initializeCloud } from './platform/cloud';
import { GestureHandlerRootView } from './platform/gestureRoot';
import { MiningController } from './screen/page3/MiningController';
import { Setting } from './service/Setting';
import { navigationTheme } from './theme';

export const APP_TITLE = 'zorva club';
export const INITIAL_ROUTE = '/initialRoute';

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

/** The start-up, strictly in order; a failed awaited step stops it before the root view starts. */
export async function main(): Promise<void> {
  // 1. The UI toolkit is up once the root component is registered (index.ts).
  // 2.
  Logger.mode = LogMode.debug;
  // 3.
  await initializeCloud(DefaultFirebaseOptions.currentPlatform);
  // 4.
  const prefs = new PrefUtils();
  await prefs.init();
  registry.put(PrefUtils, prefs);
  // 5. Not awaited: its failure must not stop the start-up.
  const token = await prefs.getToken();
  if (token !== '') {
    startup
      .handOverToken(token)
      .catch((e: unknown) => Logger.log(`Error: token hand-over failed: ${String(e)}`));
  }
  // 6.
  registry.put(Setting, new Setting());
  // 7.
  const locale = await Setting.getLocale();
  // 8.
  const db = new SqliteDB();
  await db.init();
  registry.put(SqliteDB, db);
  // 9. Its construction registers the account and novice-experience controllers.
  registry.put(MiningController, new MiningController());
  // 10.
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
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <InsetsReporter />
        <View style={styles.fill}>
          <AppStack initialRoute={INITIAL_ROUTE} title={APP_TITLE} theme={navigationTheme} />
          <LoadingOverlay />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
