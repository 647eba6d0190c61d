/*
 * Checks how a single stack entry closes: by its own id, wherever it lies, and against the system
 * back when a dialog refuses it. Every test mounts AppStack afresh, opens entries through
 * AppNavigator, closes them by a button, the barrier, Android's back or the browser's Back, and
 * compares the names left on the stack. The browser module is replaced, so its Back is a captured
 * callback that a test calls directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { AppRoutes } from '@/app_routes';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { navigationTheme } from '@/theme';
import { registry } from '@/core/registry/Registry';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { AppStack } from '@/core/nav/AppStack';
import { useRouteContext } from '@/core/nav/RouteContext';
import { Routes } from '@/core/nav/routes';

// The browser's Back reaches the app through this handler; captured so a test can press it.
const browserBack: { press?: () => void } = {};
// Jest hoists this above the imports, so AppStack already gets the replacement when it loads.
jest.mock('@/platform/browserHistory', () => ({
  installBrowserBack: (onBack: () => void) => {
    // AppStack installs its handler in a mount effect, so each render overwrites this with the
    // handler of the current tree.
    browserBack.press = onBack;
    // The effect returns this value to React as its cleanup, so it has to be a function.
    return () => undefined;
  },
}));

/** A dialog that closes its own entry, whatever is on top by then. */
function SelfClosing({ label }: { label: string }) {
  // The overlay screen wraps its view in a provider holding that entry's context, so this id stays
  // the dialog's own even with other entries above it.
  const { id } = useRouteContext();
  return (
    <Pressable testID={`close-${label}`} onPress={() => AppNavigator.backEntry(id)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Names run from the bottom of the stack to the top, read anew at each call.
 */
const names = () => AppNavigator.stack.map((e) => e.name);
/**
 * Calls no AppNavigator method: the press goes in as a device event, so a refusing dialog has to
 * stop it in its beforeRemove listener.
 */
const androidBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(async () => {
  registry.reset();
  const prefs = new PrefUtils();
  await prefs.init();
  registry.put(PrefUtils, prefs);
  registry.put(Home_account_controller, new Home_account_controller());
  AppNavigator.configure(AppRoutes.pages);
  render(<AppStack initialRoute={Routes.initialRoute} title="zorva club" theme={navigationTheme} />);
  await screen.findByTestId('tab-0');
});

describe('closing one own entry', () => {
  it('removes that entry only while it is on the stack', async () => {
    await act(async () => {
      void AppNavigator.dialog(() => <SelfClosing label="mine" />, { name: 'mine' });
    });
    // Read while the dialog is on top, because current moves to page4 with the next push.
    const mine = AppNavigator.current!.id;
    await act(async () => void AppNavigator.toNamed(Routes.page4));
    expect(names()).toEqual([Routes.initialRoute, 'mine', Routes.page4]);

    // Below the top: only that entry leaves; the page over it stays.
    await act(async () => void expect(AppNavigator.backEntry(mine)).toBe(true));
    expect(names()).toEqual([Routes.initialRoute, Routes.page4]);
    // Gone already: a second close touches nothing.
    await act(async () => void expect(AppNavigator.backEntry(mine)).toBe(false));
    expect(names()).toEqual([Routes.initialRoute, Routes.page4]);
  });

  it('keeps a dialog opened over it in the same moment', async () => {
    await act(async () => {
      void AppNavigator.dialog(() => <SelfClosing label="sheet" />, { name: 'sheet' });
    });
    const sheet = AppNavigator.current!.id;
    // The welcome arrives while the sheet is being closed: the close must not take it instead.
    await act(async () => {
      void AppNavigator.dialog(() => <SelfClosing label="welcome" />, { name: 'welcome' });
      AppNavigator.backEntry(sheet);
    });
    // The sheet was second of three when closed; a close that took the top would have left the
    // sheet and removed the welcome.
    expect(names()).toEqual([Routes.initialRoute, 'welcome']);
  });

  it('closes the top entry once, even when tapped twice', async () => {
    let closed: Promise<unknown> | undefined;
    await act(async () => {
      closed = AppNavigator.dialog(() => <SelfClosing label="twice" />);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('close-twice'));
      // The second press carries an id that was closed a moment before, so it must not reach the
      // initial route below.
      fireEvent.press(screen.getByTestId('close-twice'));
    });
    // Closing by id without a result must still settle the opener's promise, or this wait would
    // time out.
    await closed;
    expect(names()).toEqual([Routes.initialRoute]);
  });
});

describe('a dialog that refuses the system back', () => {
  // One flag sets both options in opposite directions: the tap outside depends on
  // barrierDismissible, the two back presses on refusesSystemBack.
  const open = async (refusesSystemBack: boolean) => {
    await act(async () => {
      void AppNavigator.dialog(() => <SelfClosing label="dialog" />, {
        barrierDismissible: !refusesSystemBack,
        refusesSystemBack,
        name: 'dialog',
      });
    });
    expect(names()).toEqual([Routes.initialRoute, 'dialog']);
  };

  // Each press is a function because the tree and the captured handler exist only once beforeEach
  // has rendered.
  it.each([
    ['Android back', androidBack],
    ['browser Back', () => act(async () => browserBack.press!())],
    ['a tap outside', () => act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')))],
  ])('stays open on %s, and a plain dialog closes', async (_, press) => {
    await open(true);
    await press();
    expect(names()).toEqual([Routes.initialRoute, 'dialog']);
    // Closes the refusing dialog by id, so the second half starts again from the initial route
    // alone.
    await act(async () => AppNavigator.backEntry(AppNavigator.current!.id));

    await open(false);
    await press();
    expect(names()).toEqual([Routes.initialRoute]);
  });

  it('closes by its own controls and by the app going back', async () => {
    await open(true);
    await act(async () => fireEvent.press(screen.getByTestId('close-dialog')));
    expect(names()).toEqual([Routes.initialRoute]);
    await open(true);
    // The same dialog that holds against the system back gives way to back(), which is the app's
    // own closing.
    await act(async () => AppNavigator.back());
    expect(names()).toEqual([Routes.initialRoute]);
  });

  it('does not hold back going home, and Android back works again after it', async () => {
    await open(true);
    await act(async () => void AppNavigator.toNamed(Routes.page4));
    // The refusing dialog lies under page4 here, and its listener must let this reset through.
    await act(async () => AppNavigator.offAllNamed(Routes.home1));
    expect(names()).toEqual([Routes.home1]);
    await act(async () => void AppNavigator.toNamed(Routes.page4));
    // If the removed dialog's refusal lingered, page4 would stay on the stack after this press.
    await androidBack();
    expect(names()).toEqual([Routes.home1]);
  });
});
