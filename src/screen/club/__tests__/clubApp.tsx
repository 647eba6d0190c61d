// Shared set-up of the club screen tests: the app over the in-process stand-in, a signed-in
// user whose record the home controller holds, and readers of the club requests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import type { Harness } from '@/core/network/__tests__/harness';
import { registry } from '@/core/registry/Registry';
import { $AccountUserInfoEntityFromJson } from '@/generated/json/user_entity.g';
import { resetLoginPromptForTests } from '@/screen/login/loginPrompt';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { Clublist } from '@/screen/club/club_list/Clublist';
import { ClubFlowPage } from '@/screen/club/club_flow/ClubFlowPage';
import { openRoute, settle } from '@test/formsApp';

/** Signs a seeded account in and gives the home controller its club, as the home's load would. */
export async function signInWithClub(h: Harness, email: string): Promise<void> {
  await act(async () => void (await h.signIn(email)));
  const user = h.server.state.users.find((u) => u.email === email)!;
  runInAction(() => {
    registry.find(Page1Controller).userInfo = $AccountUserInfoEntityFromJson({ guildId: user.guildId });
  });
  await settle();
}

/** Forgets what happened before the screen under test opened. */
export function clearRecords(h: Harness): void {
  h.requests.length = 0;
  h.toasts.length = 0;
  h.sheets.mockClear();
  resetLoginPromptForTests();
}

export async function openClubList(h: Harness): Promise<void> {
  clearRecords(h);
  await act(async () => void AppNavigator.push(() => <Clublist />, 'Clublist'));
  await settle();
}

export async function openClubHome(h: Harness, clubId: string): Promise<void> {
  clearRecords(h);
  await openRoute(Routes.clubHome, clubId);
  await settle();
}

export async function openFlow(h: Harness): Promise<void> {
  clearRecords(h);
  await act(async () => void AppNavigator.push(() => <ClubFlowPage />, 'ClubFlowPage'));
  await settle();
}

/** The query of each request to a path, in order. */
export function queries(h: Harness, path: string): Record<string, string>[] {
  return h.requests
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)));
}

/** Scrolls a list to its end, which loads the next page. */
export async function scrollToEnd(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { height: 600, width: 375 },
        contentSize: { height: 2000, width: 375 },
      },
    });
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1400 },
        layoutMeasurement: { height: 600, width: 375 },
        contentSize: { height: 2000, width: 375 },
      },
    });
  });
  await settle();
}

/** The phone's pull-down: the refresh control's handler. */
export async function pullDown(testID: string): Promise<void> {
  await act(async () => {
    const control = screen.getByTestId(testID).props.refreshControl as { props: { onRefresh: () => void } };
    control.props.onRefresh();
  });
  await settle();
}

export const textOf = (id: string): string => {
  const c = screen.getByTestId(id).props.children as unknown;
  return Array.isArray(c) ? c.join('') : String(c);
};
