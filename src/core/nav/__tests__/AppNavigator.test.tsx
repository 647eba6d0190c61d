/*
 * Drives the navigator through a rendered AppStack and checks what is left on its stack, then
 * exercises the toast and loading stores through their hosts. The stack tests share one setup,
 * which fills the registry, configures the route table and opens the account tab before a test
 * adds entries of its own. Calls that change the stack run inside `act`, so React has drawn the
 * change before the screen or the stack is read. Promises from opening calls are mostly dropped
 * with `void`, since waiting for one would mean waiting for its entry to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppRoutes } from '@/app_routes';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { navigationTheme } from '@/theme';
import { registry } from '@/core/registry/Registry';
import { LoadingOverlay, ToastHost } from '@/core/ui/OverlayHost';
import { loading } from '@/core/ui/loading';
import { showToast, toastStore } from '@/core/ui/toast';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { AppStack } from '@/core/nav/AppStack';
import { Routes } from '@/core/nav/routes';

describe('one stack for pages, dialogs and sheets', () => {
  // The order matters: AppStack reads the route table and prepares the initial entry while it
  // renders, so the preferences, the controller and the pages must be in place before `render`.
  beforeEach(async () => {
    registry.reset();
    const prefs = new PrefUtils();
    await prefs.init();
    registry.put(PrefUtils, prefs);
    registry.put(Home_account_controller, new Home_account_controller());
    AppNavigator.configure(AppRoutes.pages);
    // The reduced shell, without reading the switch file; its account tab holds the links.
    jest.spyOn(Page1Controller.prototype, 'checkApp').mockResolvedValue(undefined);
    render(<AppStack initialRoute={Routes.initialRoute} title="zorva club" theme={navigationTheme} />);
    // Both lookups wait, because the page is drawn under Suspense and the tab's rows appear only
    // after the press.
    fireEvent.press(await screen.findByTestId('tab-2'));
    await screen.findByTestId('row-account_MyInvitation');
  });

  it('closes whatever is on top with back, and hands a result to the opener', async () => {
    let result: Promise<unknown> | undefined;
    // The promise is kept rather than awaited here: it settles only when the dialog closes, so
    // awaiting it inside this `act` would hang the test.
    await act(async () => {
      result = AppNavigator.dialog(() => <Text>a dialog</Text>, { barrierDismissible: false });
    });
    expect(screen.getByText('a dialog')).toBeTruthy();
    expect(AppNavigator.isDialogOpen).toBe(true);
    // The press does reach the barrier, but its handler stops at `barrierDismissible` before
    // calling `backEntry`. `back` from code does not ask that flag, so it closes the same dialog
    // and passes 'picked' on.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(AppNavigator.isDialogOpen).toBe(true);
    await act(async () => AppNavigator.back('picked'));
    await expect(result).resolves.toBe('picked');
    expect(AppNavigator.isDialogOpen).toBe(false);
  });

  it('knows when a bottom sheet is open, and a tap outside closes it', async () => {
    await act(async () => {
      void AppNavigator.bottomSheet(() => <Text>a sheet</Text>);
    });
    expect(AppNavigator.isBottomSheetOpen).toBe(true);
    await act(async () => {
      // The page now lies on top, yet the flag stays true: it tells that a sheet is on the stack,
      // not that it is the top entry.
      void AppNavigator.push(() => <Text>a page over the sheet</Text>);
    });
    expect(AppNavigator.isBottomSheetOpen).toBe(true);
    await act(async () => AppNavigator.back());
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(AppNavigator.isBottomSheetOpen).toBe(false);
    expect(AppNavigator.currentRoute).toBe(Routes.initialRoute);
  });

  it('draws a sheet over a dimmed page unless asked not to', async () => {
    // Looks the root up afresh on each call and takes the last one, the newest sheet. Flattening
    // lets the later style win: the root's rgba(0,0,0,0.5) stands alone when dimmed, and is
    // replaced by 'transparent' when the clear style follows it.
    const background = () =>
      StyleSheet.flatten(screen.getAllByTestId('sheet-barrier-root').at(-1)!.props.style as object) as {
        backgroundColor?: string;
      };
    await act(async () => {
      void AppNavigator.bottomSheet(() => <Text>dimmed</Text>);
    });
    expect(background().backgroundColor).toBe('rgba(0,0,0,0.5)');
    await act(async () => AppNavigator.back());
    await act(async () => {
      void AppNavigator.bottomSheet(() => <Text>clear</Text>, { dimmed: false });
    });
    expect(background().backgroundColor).toBe('transparent');
  });

  it('draws a sheet without a barrier when asked: nothing of its own covers the page behind', async () => {
    await act(async () => {
      void AppNavigator.bottomSheet(() => <Text>open</Text>, { barrier: false });
    });
    expect(AppNavigator.isBottomSheetOpen).toBe(true);
    expect(screen.queryByTestId('sheet-barrier')).toBeNull();
    const root = screen.getAllByTestId('sheet-barrier-root').at(-1)!;
    // With 'box-none' the root takes no touches itself while its children still can. The
    // background is clear as well, although `dimmed` was not passed.
    expect(root.props.pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(root.props.style as object)).toMatchObject({ backgroundColor: 'transparent' });
    await act(async () => AppNavigator.back());
    expect(AppNavigator.isBottomSheetOpen).toBe(false);
  });

  it('clears the stack when going home', async () => {
    // Two routes go over the initial one, and home is a different route from that one, so a single
    // entry at the end proves that the initial entry went too.
    await act(async () => {
      void AppNavigator.toNamed(Routes.page4);
      void AppNavigator.toNamed(Routes.nativeDig);
    });
    await act(async () => AppNavigator.offAllNamed(Routes.home1));
    expect(AppNavigator.stack.map((e) => e.name)).toEqual([Routes.home1]);
  });

  it('closes one entry by id only while it is on the stack, from the top or under a sheet', async () => {
    await act(async () => {
      void AppNavigator.toNamed(Routes.page4);
      void AppNavigator.toNamed(Routes.nativeDig);
    });
    const dig = AppNavigator.current!.id;
    // A second close of the same entry (a late timer, a second success) leaves the page below,
    // in the same moment or later.
    await act(async () => {
      // The first call removes the entry; the second must find nothing by that id instead of
      // closing whatever is now on top, which is page4.
      AppNavigator.backEntry(dig);
      AppNavigator.backEntry(dig);
    });
    await act(async () => void AppNavigator.backEntry(dig));
    expect(AppNavigator.stack.map((e) => e.name)).toEqual([Routes.initialRoute, Routes.page4]);
    const balance = AppNavigator.current!.id;
    await act(async () => {
      void AppNavigator.bottomSheet(() => <Text>a sheet</Text>, { name: 'over' });
    });
    // The page is taken out from beneath the sheet, which stays open. Asking again gives false,
    // the sign that the id is no longer on the stack.
    await act(async () => void AppNavigator.backEntry(balance));
    expect(AppNavigator.stack.map((e) => e.name)).toEqual([Routes.initialRoute, 'over']);
    expect(AppNavigator.backEntry(balance)).toBe(false);
  });
});

describe('overlays', () => {
  it('shows toasts at the top, centre and bottom', () => {
    render(<ToastHost />);
    for (const pos of ['top', 'center', 'bottom'] as const) {
      act(() => showToast(`at ${pos}`, pos));
      expect(screen.getByTestId(`toast-${pos}`)).toBeTruthy();
      expect(screen.getByText(`at ${pos}`)).toBeTruthy();
    }
    // The store outlives this render, so the last toast is taken away before the next test runs.
    act(() => toastStore.hide());
  });

  it('leaves no timer running once a toast is taken away', () => {
    // Fake timers must be in place before the toast is shown, or its timer would not be counted.
    // The `finally` gives real timers back even when the expectation fails.
    jest.useFakeTimers();
    try {
      showToast('gone soon');
      toastStore.hide();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the loading overlay up until every show is dismissed', () => {
    render(<LoadingOverlay />);
    // Shows are counted: two shows make 2, the first dismiss leaves 1 and the overlay stays, the
    // second reaches 0 and it goes.
    act(() => {
      loading.show('Loading…');
      loading.show();
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => loading.dismiss());
    expect(screen.queryByTestId('loading-overlay')).not.toBeNull();
    act(() => loading.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
