/*
 * Exercises the club list from opening through searching, sorting and paging, with the failures
 * that can meet each of these, and the taps that lead on to a club or the join dialog. Most tests
 * share a setup that signs in and opens the list, so their request log begins with that first
 * load; failures at opening and the signed-out case open the list themselves. Recorded requests
 * show what was asked, while card counts and names show whether an answer replaced, extended or
 * left the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { registry } from '@/core/registry/Registry';
import { ClubListController } from '@/screen/club/club_list/ClubListController';
import { renderApp, reseedStandIn, settle, stackNames, tap, type } from '@test/formsApp';
import { openClubList, queries, scrollToEnd, signInWithClub } from './clubApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const LIST = '/guild/list';
const cards = () => screen.queryAllByTestId(/^club-card-/).length;
const names = () => screen.queryAllByTestId(/^club-name-/).map((n) => n.props.children as string);

beforeEach(async () => {
  reseedStandIn(h);
  await renderApp();
});

describe('the club list requests', () => {
  // Runs after the outer setup, which has to seed the server and render the app before anyone can
  // sign in.
  beforeEach(async () => {
    await signInWithClub(h, 'demo@zorva.club');
    await openClubList(h);
  });

  it('opening, typing, sorting and the first load-more ask for what they should', async () => {
    // The two texts are typed without settling in between, and both lead to a request: typing is
    // not held back until it pauses.
    await type('club-search', 'Z');
    await type('club-search', 'Zo');
    await settle();
    await tap('club-sort');
    await tap('club-sort-2');
    await type('club-search', '');
    await settle();
    await scrollToEnd('club-list-scroll');
    const pick = (q: Record<string, string>) => [q.kw, q.sort, q.page, q.pageSize];
    // Text and sort are kept independently: the new sort still carries "Zo", and clearing the text
    // keeps sort 2. A change to either starts at page 1 again, and the scroll then asks for page 2
    // with both unchanged.
    expect(queries(h, LIST).map(pick)).toEqual([
      ['', '1', '1', '10'],
      ['Z', '1', '1', '10'],
      ['Zo', '1', '1', '10'],
      ['Zo', '2', '1', '10'],
      ['', '2', '1', '10'],
      ['', '2', '2', '10'],
    ]);
    // The next page is appended after the first ten.
    expect(cards()).toBe(h.server.state.clubs.length);
    expect(h.requests.filter((r) => r.path === '/guild/invite/page')).toHaveLength(1);
    const steps = ['initEdit', 'onInit', 'onReady'].map((s) => `Log: ClubListController ${s}`);
    // Filtering keeps the log's own order, so this checks both the sequence of the three steps and
    // that none ran twice.
    expect(h.logs.filter((l) => steps.includes(l))).toEqual(steps);
  });

  it('sort "less to more" puts the fewest members first', async () => {
    await tap('club-sort');
    await tap('club-sort-2');
    const counts = screen.queryAllByTestId(/^club-members-/).map((n) => Number(n.props.children));
    // The copy matters because sort works in place; sorting the original would compare the array
    // with itself.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(names()).not.toContain('Zorva Pioneers');
  });

  it('an empty page 1 shows "no data"; an empty later page keeps the list', async () => {
    await scrollToEnd('club-list-scroll');
    // The list is complete after page 2, so this scroll asks for page 3 and receives nothing,
    // which must not clear the cards.
    await scrollToEnd('club-list-scroll');
    expect(queries(h, LIST).map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(cards()).toBe(h.server.state.clubs.length);
    await type('club-search', 'no such club');
    await settle();
    expect(cards()).toBe(0);
    expect(screen.getByTestId('empty-widget')).toBeTruthy();
  });

  it('drops the late answer of a search that a newer one superseded', async () => {
    // The delay applies to one request, so "Moon" is held for 250 ms while "KVR" is answered at
    // once. The older answer then arrives last and must not overwrite the newer result.
    h.server.faults.set({ path: LIST, kind: 'delay', delayMs: 250, times: 1 });
    await type('club-search', 'Moon');
    await type('club-search', 'KVR');
    await settle();
    expect(names()).toEqual(['KVR Whales']);
  });

  it('a failed load-more keeps the list and asks for the same page again', async () => {
    h.server.faults.set({ path: LIST, kind: 'http500', times: 1 });
    await scrollToEnd('club-list-scroll');
    // The number stays at the last page that loaded, which is why the second scroll asks for page
    // 2 again instead of 3.
    expect(registry.find(ClubListController).page).toBe(1);
    expect(cards()).toBe(10);
    await scrollToEnd('club-list-scroll');
    expect(queries(h, LIST).map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(cards()).toBe(h.server.state.clubs.length);
  });

  it('coming back to the list asks for page 1 again and shows it once', async () => {
    await scrollToEnd('club-list-scroll');
    await act(async () => void AppNavigator.push(() => <Text>over</Text>));
    await settle();
    await act(async () => AppNavigator.back());
    await settle();
    // Returning reloads page 1 and drops the appended page: ten cards remain, not twenty or a
    // doubled first page.
    expect(queries(h, LIST).map((q) => q.page)).toEqual(['1', '2', '1']);
    expect(cards()).toBe(10);
  });

  it('a failed search changes nothing on the screen', async () => {
    h.server.faults.set({ path: LIST, kind: 'timeout', times: 1 });
    await type('club-search', 'Moon');
    await settle();
    // Once clubs are on screen a failure leaves them there; the error text belongs to a failed
    // first load.
    expect(screen.queryByTestId('club-list-error')).toBeNull();
    expect(cards()).toBe(10);
  });

  it('a club without a name, picture, text or level shows empty texts', async () => {
    const pioneers = h.server.state.clubs.find((c) => c.id === '2001')!;
    // This edits the server's record after the list has loaded, so the screen shows it only after
    // another request.
    Object.assign(pioneers, { name: null, avatar: '', featureContent: null, levelId: null });
    await tap('club-sort');
    // Sort 1 is already in force from opening; choosing it again still loads the list, which
    // brings in the edited club.
    await tap('club-sort-1');
    await settle();
    expect(screen.getByTestId('club-name-2001').props.children).toBe('');
    // The pattern is anchored at both ends, so a stray "null" or "undefined" anywhere in the card
    // would fail it.
    expect(screen.getByTestId('club-card-2001')).toHaveTextContent(/^Lv\.24$/);
  });

  it('a card opens the club home with its id; "+" opens the join dialog, kept on a tap outside', async () => {
    const toNamed = jest.spyOn(AppNavigator, 'toNamed');
    await tap('club-card-2001');
    expect(toNamed).toHaveBeenCalledWith(Routes.clubHome, '2001');
    // Back to the list first, because the join button belongs to a card there.
    await act(async () => AppNavigator.back());
    await settle();
    await tap('club-join-2003');
    expect(stackNames().at(-1)).toBe('ClubJoinDialog');
    expect(AppNavigator.current?.barrierDismissible).toBe(false);
  });
});

describe('the club list at open', () => {
  it.each([
    ['HTTP 500', { kind: 'http500' } as const],
    ['a time-out', { kind: 'timeout' } as const],
    ['a body that is not JSON', { kind: 'notjson' } as const],
  ])('%s shows the error text in place of the clubs', async (_, fault) => {
    await signInWithClub(h, 'demo@zorva.club');
    // Set before opening and for one request, so it strikes the first load, when there are no
    // clubs to keep.
    h.server.faults.set({ path: LIST, ...fault, times: 1 });
    await openClubList(h);
    await settle();
    expect(screen.getByTestId('club-list-error').props.children).not.toBe('');
    expect(cards()).toBe(0);
  });
});

describe('signed out', () => {
  it('the invitation call opens the login sheet; a card or "+" only opens the sheet', async () => {
    await openClubList(h);
    expect(h.sheets).toHaveBeenCalledTimes(1);
    for (const id of ['club-card-2001', 'club-join-2001']) {
      h.sheets.mockClear();
      // The login prompt keeps state between calls. It is reset along with the sheet count so that
      // the second tap is judged on its own and not affected by the first.
      const { resetLoginPromptForTests } = jest.requireActual('@/screen/login/loginPrompt');
      resetLoginPromptForTests();
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      expect(h.sheets).toHaveBeenCalledTimes(1);
      // The list is still on top: a signed-out tap opens neither the club home nor the join
      // dialog.
      expect(stackNames().at(-1)).toBe('Clublist');
    }
  });
});
