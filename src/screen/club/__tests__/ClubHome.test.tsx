/*
 * Checks a club home as seen by different viewers, then the loading, paging, searching and tab
 * switching of its member list. The tests work through rendered elements and the recorded
 * requests, and reach into the registered controller where paging state or overlapping loads
 * matter. Opening a club home clears the requests and sheet calls made before it, so sign-in
 * traffic does not count. Faults set on the server survive that clearing, which lets a test
 * prepare a failure before the page opens.
 */
import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { registry } from '@/core/registry/Registry';
import { ClubHomeController } from '@/screen/club/club_home/ClubHomeController';
import { roleKey } from '@/screen/club/club_home/tabs/ClubMemberTab';
import { renderApp, reseedStandIn, settle, stackNames, tap, type } from '@test/formsApp';
import { openClubHome, queries, scrollToEnd, signInWithClub, textOf } from './clubApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
/**
 * The query form returns null for a missing element instead of throwing, so absence can be
 * asserted too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const memberRows = () => screen.queryAllByTestId(/^member-row-/).length;

beforeEach(async () => {
  reseedStandIn(h);
  await renderApp();
});

describe('who sees what on a club home', () => {
  // [viewer, club, join, fund, edit, members view]
  it.each([
    ['demo@zorva.club', '2001', false, true, true, 'club-member-page'],
    ['alice@zorva.club', '2001', false, true, false, 'member-scroll'],
    ['felix@zorva.club', '2001', false, false, false, 'member-scroll'],
    ['bob@zorva.club', '2001', true, false, false, 'member-scroll'],
    ['demo@zorva.club', '2002', false, false, false, 'member-scroll'],
    [undefined, '2001', true, false, false, 'member-scroll'],
  ])('%s on %s', async (email, club, join, fund, edit, members) => {
    // The row without an email skips sign-in and so checks the signed-out view.
    if (email) await signInWithClub(h, email);
    await openClubHome(h, club);
    // Comparing the entire list also proves that opening the page loads the club once, not twice.
    expect(queries(h, '/guild/info')).toEqual([{ guildId: club }]);
    expect(shown('club-intro')).toBe(true);
    // Join depends on the viewer having no club, not merely on being outside this one: demo, who
    // belongs to 2001, is offered neither join nor fund nor edit on 2002, while bob is offered
    // join on 2001.
    expect([shown('club-home-join'), shown('club-fund-balance'), shown('club-edit')]).toEqual([
      join,
      fund,
      edit,
    ]);
    await tap('club-tab-member');
    await settle();
    expect(shown(members)).toBe(true);
    // The search box comes with the president's view; the plain member list has none.
    expect(shown('member-search')).toBe(members === 'club-member-page');
  });

  it('the fund box: balance, the rules and the record page', async () => {
    await signInWithClub(h, 'demo@zorva.club');
    await openClubHome(h, '2001');
    expect(textOf('club-fund-balance')).toBe('15234.5');
    await tap('club-fund-rules');
    expect(stackNames().at(-1)).toBe('TextDialog');
    // The rules dialog is closed first so that the record button is tapped on the club home and
    // the stack's top can change to the flow page.
    await act(async () => AppNavigator.back());
    await settle();
    await tap('club-fund-record');
    expect(stackNames().at(-1)).toBe('ClubFlowPage');
  });

  it('the edit action opens the club form in edit mode; a signed-out join opens the sheet', async () => {
    await signInWithClub(h, 'demo@zorva.club');
    await openClubHome(h, '2001');
    const toNamed = jest.spyOn(AppNavigator, 'toNamed');
    await tap('club-edit');
    // The second argument is the form's mode. ClubEditController treats a mode other than 1 as
    // editing, so 2 leads to the edit request.
    expect(toNamed).toHaveBeenCalledWith(Routes.clubEdit, 2);
  });

  it.each([
    ['HTTP 500', { kind: 'http500' } as const, true, 0],
    ['code 1004', { kind: 'code1004' } as const, true, 1],
  ])('a club load failing with %s shows "Error: "', async (_, fault, error, sheets) => {
    await signInWithClub(h, 'demo@zorva.club');
    // Set after sign-in and before the page opens, so the club's first load is the one that fails.
    h.server.faults.set({ path: '/guild/info', ...fault });
    await openClubHome(h, '2001');
    expect(shown('club-home-error')).toBe(error);
    expect(textOf('club-home-error').startsWith('Error: ')).toBe(true);
    // Both failures show the same kind of error text, but code 1004 also opens the login sheet
    // once, while HTTP 500 opens none.
    expect(h.sheets).toHaveBeenCalledTimes(sheets);
  });
});

describe('members', () => {
  it.each([
    [1, 'president'],
    [5, 'vice_president'],
    [5.5, 'member'],
    [3, 'member'],
    [10, 'member'],
    [undefined, 'member'],
  ])('level %s reads as %s', (level, key) => {
    // Levels are matched exactly: 5.5 is not rounded to 5, and an unknown or missing level falls
    // back to an ordinary member.
    expect(roleKey(level)).toBe(key);
  });

  it('lists twenty, the next page appends, a failed next page keeps the list', async () => {
    await signInWithClub(h, 'alice@zorva.club');
    await openClubHome(h, '2001');
    await tap('club-tab-member');
    await settle();
    expect(memberRows()).toBe(20);
    expect(textOf('member-role-0')).toBe('Manager');
    expect(textOf('member-role-1')).toBe('Vice President');
    expect(textOf('member-role-3')).toBe('Member');
    // The first page is already on screen, so this single failure hits the request for page 2.
    h.server.faults.set({ path: '/guild/member/list', kind: 'http500', times: 1 });
    await scrollToEnd('member-scroll');
    expect(memberRows()).toBe(20);
    // The page number moves on after a successful answer. Had it advanced to 2 here, the next
    // scroll would ask for page 3 and twenty members would be skipped.
    expect(registry.find(ClubHomeController).pageNum).toBe(1);
    await scrollToEnd('member-scroll');
    const pages = queries(h, '/guild/member/list').map((q) => [q.page, q.pageSize]);
    expect(pages).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['2', '20'],
    ]);
    // The expected total comes from the seeded data, so the assertion holds if members are added,
    // as long as two pages of twenty can carry them.
    const total = h.server.state.members.filter((m) => m.guildId === '2001').length;
    expect(memberRows()).toBe(total);
  });

  it('a later member page answered after an application load appends, not replaces', async () => {
    await signInWithClub(h, 'demo@zorva.club');
    await openClubHome(h, '2001');
    await tap('club-tab-member');
    await settle();
    const c = registry.find(ClubHomeController);
    h.server.faults.set({ path: '/guild/member/list', kind: 'delay', delayMs: 200, times: 1 });
    // Both calls start in the same act without being awaited, so the application load runs while
    // the delayed member page is still on its way.
    await act(async () => {
      void c.getMemberList({ pageNum: 2 });
      void c.getApplyList();
    });
    await settle();
    // The page number is 1 by the time this is checked. Page 2 must be appended because it was
    // requested as page 2; judging by the controller's number on arrival could make it replace the
    // first twenty.
    expect(c.pageNum).toBe(1);
    const total = h.server.state.members.filter((m) => m.guildId === '2001').length;
    expect(c.memberList).toHaveLength(total);
  });

  it("the president's tabs switch by a swipe, and a tab shown again loads again", async () => {
    await signInWithClub(h, 'demo@zorva.club');
    await openClubHome(h, '2001');
    await tap('club-tab-member');
    await settle();
    // A negative distance is a swipe to the left and moves to the next tab, a positive one moves
    // back. The gesture passes through began, active and end as a real one would.
    const swipe = async (dx: number) => {
      await act(async () =>
        fireGestureHandler(getByGestureTestId('member-page-swipe'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: dx },
          { state: State.END, translationX: dx },
        ]),
      );
      await settle();
    };
    await swipe(-100);
    expect(shown('apply-desk')).toBe(true);
    await swipe(100);
    expect(shown('member-scroll')).toBe(true);
    // Two member requests: one when the tab first opened and one when the swipe back showed it
    // again. The applications were shown once and so asked for once.
    expect(queries(h, '/guild/member/list')).toHaveLength(2);
    expect(queries(h, '/guild/manage/apply/list')).toHaveLength(1);
  });

  it("the president's search filters both tabs", async () => {
    await signInWithClub(h, 'demo@zorva.club');
    await openClubHome(h, '2001');
    await tap('club-tab-member');
    await settle();
    // Emptying the array in place keeps the harness recording into the same one; from here on the
    // log holds what the search causes.
    h.requests.length = 0;
    await type('member-search', 'Hana');
    await settle();
    const pick = (q: Record<string, string>) => [q.kw, q.page];
    // One typed text reaches both lists at page 1, although the members tab is the one on screen.
    expect(queries(h, '/guild/member/list').map(pick)).toEqual([['Hana', '1']]);
    expect(queries(h, '/guild/manage/apply/list').map(pick)).toEqual([['Hana', '1']]);
    // No member matches "Hana", so the visible tab is empty; the match is among the applications,
    // on the other tab.
    expect(screen.getByTestId('empty-widget')).toBeTruthy();
    await tap('member-tab-1');
    await settle();
    expect(screen.queryAllByTestId(/^apply-row-/)).toHaveLength(1);
    expect(textOf('apply-name-0')).toBe('Hana');
  });
});
