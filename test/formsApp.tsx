// Renders the app's one stack over the in-process stand-in (see the client harness), for the
// account forms: open a route, type, tap, read the e-mail codes the stand-in "sent".
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createState } from '@devserver/seed';
import { AppRoutes } from '@/app_routes';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { AppStack } from '@/core/nav/AppStack';
import { Routes, type RouteArgList, type RouteName } from '@/core/nav/routes';
import { registry } from '@/core/registry/Registry';
import { currentHarness, type Harness } from '@/core/network/__tests__/harness';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { navigationTheme } from '@/theme';

/** The stand-in back to its seed, so each test binds and resets from the same accounts. */
export function reseedStandIn(h: Harness): void {
  Object.assign(h.server.state, createState());
}

/** The stack shown, home first. */
export async function renderApp(): Promise<void> {
  registry.put(Home_account_controller, new Home_account_controller());
  AppNavigator.configure(AppRoutes.pages);
  render(<AppStack initialRoute={Routes.initialRoute} title="zorva club" theme={navigationTheme} />);
  await screen.findByTestId('tab-0', {}, { timeout: 5000 });
  // A guest's home greets at start (the invitation call's login sheet, the guest welcome): close them.
  await settle();
  for (let i = 0; i < 5 && AppNavigator.stack.length > 1; i++) {
    await act(async () => AppNavigator.back());
    await settle();
  }
  // What the home did at start is not what these tests look at.
  const h = currentHarness;
  if (h) {
    h.requests.length = 0;
    h.toasts.length = 0;
    h.overlay.shows = 0;
    h.overlay.dismisses = 0;
  }
}

export const stackNames = (): string[] => AppNavigator.stack.map((e) => e.name);

export async function openRoute<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<void> {
  await act(async () => void AppNavigator.toNamed(name, ...args));
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/** Taps and lets the requests it starts finish. */
export async function tap(testID: string): Promise<void> {
  const target = await screen.findByTestId(testID);
  await act(async () => {
    fireEvent.press(target);
    await quiet();
  });
}

/** Taps while an answer is held: waits until everything but the one held request has answered. */
export async function tapUntilHeld(testID: string): Promise<void> {
  const target = await screen.findByTestId(testID);
  await act(async () => {
    fireEvent.press(target);
    await quiet(1);
  });
}

/** Lets every request but the one held at the stand-in answer. */
export async function settleUntilHeld(): Promise<void> {
  await act(() => quiet(1));
}

function harness(): Harness {
  if (!currentHarness) throw new Error('these helpers run over the harness (setUpHarness)');
  return currentHarness;
}

const quiet = (held = 0): Promise<void> => harness().quiet(held);

/** Lets the requests to the in-process stand-in answer and the screen take the answers in. */
export async function settle(): Promise<void> {
  await act(() => quiet());
}

/** The last code the stand-in "mailed" to an address for a code type. */
export function mailedCode(h: Harness, email: string, codeType: number): string | undefined {
  return h.server.state.emailCodes.get(`${email.trim().toLowerCase()}|${codeType}`)?.code;
}

/** Requests that reached a path, in order. */
export const requestsTo = (h: Harness, path: string) => h.requests.filter((r) => r.path === path);
