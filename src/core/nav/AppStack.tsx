import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { Suspense, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { installBrowserBack } from '@/platform/browserHistory';
import { passTouchesAround } from '@/platform/touchThrough';
import {
  AppNavigator,
  DIALOG_SCREEN,
  navigationRef,
  PAGE_SCREEN,
  SHEET_SCREEN,
  type NavParams,
} from './AppNavigator';
import { RouteContextProvider } from './RouteContext';
import type { RouteName } from './routes';

const Stack = createNativeStackNavigator<Record<string, NavParams>>();

type Props = NativeStackScreenProps<Record<string, NavParams>, string>;

function NamedRouteScreen({ route }: Props) {
  const id = route.params.__id;
  const ctx = AppNavigator.context(id);
  const page = useMemo(() => AppNavigator.route(route.name).page(ctx.args as never), [id]); // eslint-disable-line react-hooks/exhaustive-deps
  // On the web a page may still be on its way: the route shows nothing until it is there.
  return (
    <RouteContextProvider value={ctx}>
      <Suspense fallback={null}>{page}</Suspense>
    </RouteContextProvider>
  );
}

function PageScreen({ route }: Props) {
  const id = route.params.__id;
  const view = AppNavigator.entry(id)?.view;
  return <RouteContextProvider value={AppNavigator.context(id)}>{view ? view() : null}</RouteContextProvider>;
}

/** A dialog or a bottom sheet over the page below: a barrier that closes it when allowed, then its view. */
function overlayScreen(barrierId: string, rootStyle: object) {
  return function OverlayScreen({ route, navigation }: Props) {
    const id = route.params.__id;
    const entry = AppNavigator.entry(id);
    // Android's back key reaches the stack as a back action of its own; a dialog that refuses
    // the system back stops it here, and lets the app's own closing through.
    useEffect(
      () =>
        navigation.addListener('beforeRemove', (e) => {
          if (!AppNavigator.allowsBackRemoval(id, e.data.action.type)) e.preventDefault();
        }),
      [navigation, id],
    );
    const open = entry?.unbarriered === true;
    const root = useRef<View>(null);
    useEffect(() => {
      if (open) passTouchesAround(root.current);
    }, [open]);
    return (
      <RouteContextProvider value={AppNavigator.context(id)}>
        <View
          ref={root}
          testID={`${barrierId}-root`}
          style={[rootStyle, entry?.undimmed ? styles.clear : null]}
          pointerEvents={open ? 'box-none' : 'auto'}
        >
          {open ? null : (
            <Pressable
              testID={barrierId}
              style={StyleSheet.absoluteFill}
              // Its own entry: a second tap while it fades out must not close the page beneath.
              onPress={() => entry?.barrierDismissible && AppNavigator.backEntry(id)}
            />
          )}
          <View pointerEvents="box-none">{entry?.view?.()}</View>
        </View>
      </RouteContextProvider>
    );
  };
}

export interface AppStackProps {
  initialRoute: RouteName;
  title: string;
  theme: Theme;
}

/** Hosts the one stack. The initial route's entry is made (and bound) before the first render. */
export const AppStack = observer(function AppStack({ initialRoute, title, theme }: AppStackProps) {
  const initial = useMemo(() => AppNavigator.prepareRoute(initialRoute), [initialRoute]);
  const routes = AppNavigator.routeTable();
  // In the web build the browser's Back closes the top entry, as the phone's back does.
  useEffect(() => installBrowserBack(() => AppNavigator.systemBack()), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => title }}
      onReady={() => AppNavigator.syncFromState(navigationRef.getRootState())}
      onStateChange={(state) => AppNavigator.syncFromState(state)}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      >
        {routes.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={NamedRouteScreen}
            initialParams={r.name === initialRoute ? { __id: initial.id } : undefined}
          />
        ))}
        <Stack.Screen name={PAGE_SCREEN} component={PageScreen} />
        <Stack.Screen
          name={DIALOG_SCREEN}
          component={DialogScreen}
          options={{ presentation: 'transparentModal', animation: 'fade', contentStyle: styles.clear }}
        />
        <Stack.Screen
          name={SHEET_SCREEN}
          component={SheetScreen}
          options={{
            presentation: 'transparentModal',
            animation: 'slide_from_bottom',
            contentStyle: styles.clear,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
});

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  dialogRoot: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheetRoot: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
});

const DialogScreen = overlayScreen('dialog-barrier', styles.dialogRoot);
const SheetScreen = overlayScreen('sheet-barrier', styles.sheetRoot);
