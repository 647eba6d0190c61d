/*
 * Renders the app and checks the income screen against the harness's server: which month requests
 * a build, a tab or the picker sends, what the card and the rows draw, and what appears when a
 * call fails. The server is reseeded and the app rendered before each test. openIncome signs in,
 * empties the request log and opens the route, so the logged bodies belong to the screen alone.
 * Some tests then write a record straight into the controller to fix the figures, and others set a
 * fault on a path before the call that should meet it.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import type { GuildUserIncomeEntity } from '@/core/network/model/club_income_entity';
import { registry } from '@/core/registry/Registry';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { Income_controller } from '@/screen/page4/Income_controller';
import { PICKER_FIRST_YEAR, pickerStart } from '@/widget/month_picker';
import { openRoute, renderApp, reseedStandIn, settle, tap } from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const USER = '/guild/income/user';
const LEADER = '/guild/income/leader';
/**
 * Gives the parsed bodies sent to one path, in the order sent; an empty array means that the path
 * was not called.
 */
const bodies = (path: string) => h.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body));
const now = new Date();
/**
 * Requests count months from 1 while getMonth counts from 0, so January is 0 + 1 = 1.
 */
const thisMonth = { year: now.getFullYear(), month: now.getMonth() + 1 };
const lastMonth = (() => {
  // In January the month argument is -1, which Date turns into December of the year before. Day 1
  // keeps a short month from rolling over: 31 March less one month would land in March again.
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
})();

/**
 * This is the server's own user object, so assigning to it changes what the next answer carries.
 */
const demo = () => h.server.state.users.find((u) => u.email === 'demo@zorva.club')!;
/**
 * Looked up at each call, because the screen registers its controller only when it is built.
 */
const controller = () => registry.find(Income_controller);
const text = (id: string) => screen.getByTestId(id).props.children as unknown;

// Reseeding undoes what a test changed on the server, such as the level given to the demo user.
beforeEach(async () => {
  reseedStandIn(h);
  await renderApp();
});

/**
 * Works only for a user who gets the second tab. The manager-income view is drawn once the manager
 * load is done, so waiting for it also waits for the record.
 */
async function openManagerTab(): Promise<void> {
  await tap('income-tab-1');
  await screen.findByTestId('manager-income');
}

async function openIncome(email?: string): Promise<void> {
  await h.signIn(email);
  // Cleared after the sign-in, so that the sign-in's own calls do not count.
  h.requests.length = 0;
  await openRoute(Routes.nativeDig, { type: '1' });
  await settle();
  // Three ends are accepted: the loaded tab, a failed tab load and a failed user-info call. The
  // failure tests can therefore open the screen with the same helper.
  await screen.findByTestId(/^(personal-income|personal-failed|income-failed)$/);
}

/** The picker as a user works it: open, turn both wheels, confirm. */
async function pickMonth(year: number, month: number): Promise<void> {
  // The sheet function is mocked until here; the real one has to run so that the wheels are drawn
  // and can be tapped.
  h.sheets.mockRestore();
  await tap('income-calendar');
  // Wheel items are numbered by position, so with a first year of 2014 the year 2020 is item 6,
  // and March is item 2.
  await tap(`income-month-picker-year-item-${year - PICKER_FIRST_YEAR}`);
  await tap(`income-month-picker-month-item-${month - 1}`);
  await tap('income-month-picker-sure');
}

describe('the tabs and the loads of a build', () => {
  it.each([
    ['president (1): two tabs', 1, 2],
    ['vice-president (5): one tab', 5, 1],
    ['level 0: one tab', 0, 1],
    ['no level: one tab', undefined, 1],
  ])('%s', async (_, level, tabs) => {
    // The level must be set before the screen opens, because the tabs follow from the user-info
    // answer of that build.
    Object.assign(demo(), { guildMemberLevel: level });
    await openIncome();
    expect(screen.queryAllByTestId(/^income-tab-\d$/)).toHaveLength(tabs);
    const info = h.requests.filter((r) => r.path === '/user/info');
    // Comparing the whole list also proves that the call is made exactly once.
    expect(info.map((r) => r.search)).toEqual(['gameType=5']);
    // The first tab is built: only the personal month is asked for.
    expect(bodies(USER)).toEqual([thisMonth]);
    // The second page is not built before its tab is tapped, so even a president's first view
    // sends no leader request.
    expect(bodies(LEADER)).toEqual([]);
    // The record stays in the controller, not in the preference store.
    expect((await h.prefs().getUserEntity()).guildMemberLevel).toBeUndefined();
  });

  // openIncome cannot serve here, since it signs in first.
  it('signed out: no user-info call, one tab, the personal load meets the sign-in prompt', async () => {
    h.requests.length = 0;
    await openRoute(Routes.nativeDig, { type: '1' });
    await settle();
    // The exact list shows both that the user info was skipped and that the personal load was
    // still tried.
    expect(h.requests.map((r) => r.path)).toEqual([USER]);
    expect(screen.queryAllByTestId(/^income-tab-\d$/)).toHaveLength(1);
    expect(h.sheets).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('personal-failed')).toBeTruthy();
  });

  // Only the tap on the second tab builds the manager page, and that build sends the request.
  it('the manager tab loads the manager month when it is built', async () => {
    await openIncome();
    await tap('income-tab-1');
    expect(bodies(LEADER)).toEqual([thisMonth]);
    expect(await screen.findByTestId('manager-income')).toBeTruthy();
  });
});

describe('the month picker', () => {
  // The wheels cover 2014 to 2034, positions 0 to 20. 2026 gives 2026 - 2014 = 12, while 2040 is
  // held at 20 and 2009 at 0. The month position is kept even when the year is out of range.
  it.each([
    ['this year', new Date(2026, 11, 5), { yearIndex: 12, monthIndex: 11 }],
    ['first year', new Date(2014, 0, 1), { yearIndex: 0, monthIndex: 0 }],
    ['after the wheels', new Date(2040, 2, 1), { yearIndex: 20, monthIndex: 2 }],
    ['before the wheels', new Date(2009, 6, 1), { yearIndex: 0, monthIndex: 6 }],
  ])('start positions, %s', (_, month, start) => {
    expect(pickerStart(month)).toEqual(start);
  });

  // A president's choice reloads both records although the manager tab was not opened; a member's
  // choice asks for the personal one alone.
  it.each([
    ['president', 'demo@zorva.club', [{ year: 2020, month: 3 }], [{ year: 2020, month: 3 }]],
    ['member', 'liam@zorva.club', [{ year: 2020, month: 3 }], []],
  ])('a %s confirming March 2020: the month requests', async (_, email, user, leader) => {
    await openIncome(email);
    h.requests.length = 0;
    await pickMonth(2020, 3);
    expect(bodies(USER)).toEqual(user);
    expect(bodies(LEADER)).toEqual(leader);
    // The choice is kept as local midnight on the first of the month, and the month index 2 is
    // March.
    const month = controller().selectedMonth;
    expect([month.getFullYear(), month.getMonth(), month.getDate(), month.getHours()]).toEqual([
      2020, 2, 1, 0,
    ]);
  });

  it('opens on the chosen month next time, and a rebuild loads that month again', async () => {
    await openIncome();
    // December 2034 is the last position of both wheels: 2034 - 2014 = 20 and 12 - 1 = 11.
    await pickMonth(2034, 12);
    await tap('income-calendar');
    expect(screen.getByTestId('income-month-picker-year-item-20')).toBeSelected();
    expect(screen.getByTestId('income-month-picker-month-item-11')).toBeSelected();
    await tap('income-month-picker-cancel');
    h.requests.length = 0;
    // Away and back: the screen builds again.
    await openRoute(Routes.accountLanguage);
    await settle();
    await act(async () => AppNavigator.back());
    await settle();
    expect(bodies(USER)).toEqual([{ year: 2034, month: 12 }]);
  });

  it('an answer for an earlier choice that comes after a later one is dropped', async () => {
    await openIncome();
    // Holds back the answer for January 2020, so that it is still on its way when the picker asks
    // for last month.
    h.hold(USER, 1500, 1);
    await act(async () => controller().chooseMonth(2020, 1));
    await pickMonth(lastMonth.year, lastMonth.month);
    const later = controller().userIncome.totalRealIncome;
    // Three requests: the one of the build, the held one and the one from the picker.
    expect(bodies(USER)).toHaveLength(3);
    // Settling lets the held answer arrive, and the figure must not move when it does.
    await settle();
    expect(controller().userIncome.totalRealIncome).toBe(later);
    // Guards the comparison above: two empty months would be equal as well.
    expect(later).not.toBe('0.00');
  });

  it('a failed month change keeps the earlier figures on screen', async () => {
    await openIncome();
    const before = text('personal-total-real-income');
    // Set after the first load, so only the month change fails. The page's load status belongs to
    // its build and stays done, which is why no failure text replaces the figures.
    h.server.faults.set({ path: USER, kind: 'http500' });
    await pickMonth(lastMonth.year, lastMonth.month);
    expect(text('personal-total-real-income')).toBe(before);
    expect(screen.queryByTestId('personal-failed')).toBeNull();
  });
});

describe('the card and the rows', () => {
  // The amounts have different numbers of decimals on purpose of the checks below: any
  // reformatting of "7.50" or "12.5" would show.
  const record = (over: Partial<GuildUserIncomeEntity>): GuildUserIncomeEntity => ({
    totalIncome: '7.50',
    totalConsumeKvrIncome: '0',
    totalMiningAndPledgeIncome: '12.000',
    totalRealIncome: '19.50',
    state: 0,
    list: [
      { id: '11', day: '2026-03-01', realIncome: '0' },
      { id: '12', day: '2026-03-02', realIncome: '12.5' },
      { id: '13', day: '2026-03-03', realIncome: '7.00' },
    ],
    ...over,
  });
  // Call it after openIncome, otherwise the tab's own load would overwrite the record.
  const show = async (r: GuildUserIncomeEntity) =>
    act(async () => runInAction(() => (controller().userIncome = r)));

  // State 0 is the only unpaid one, 1 and 2 look alike, and an unknown state draws no stamp at
  // all.
  it.each([
    [0, 'To be paid'],
    [1, 'Issued'],
    [2, 'Issued'],
    [undefined, null],
  ])('state %s: stamp %s', async (state, stamp) => {
    await openIncome();
    await show(record({ state }));
    if (stamp === null) expect(screen.queryByTestId('personal-stamp')).toBeNull();
    else {
      expect(screen.getByTestId('personal-stamp')).toHaveTextContent(stamp);
      expect(screen.getByTestId(`personal-stamp-${state === 0 ? 'settled' : 'issued'}`)).toBeTruthy();
    }
  });

  // The flag lives in the home controller, not in the income record. It hides the third figure
  // with its tip, while the total stays 19.50 either way.
  it.each([true, false])('full content %s: the mining-and-dividend figure', async (full) => {
    await openIncome();
    await act(async () => runInAction(() => (registry.find(Page1Controller).fullContent = full)));
    await show(record({}));
    expect(screen.queryByTestId('personal-total-mining-income') !== null).toBe(full);
    expect(screen.queryByTestId('personal-tip-3') !== null).toBe(full);
    expect(screen.getByTestId('personal-total-real-income')).toHaveTextContent('19.50');
  });

  it('shows the values as they arrive and the rows in order; a row opens its detail', async () => {
    await openIncome();
    await show(record({}));
    expect(screen.getByTestId('personal-total-income')).toHaveTextContent('7.50');
    expect(screen.getByTestId('personal-total-kvr-income')).toHaveTextContent('0');
    expect(screen.getByTestId('personal-row-0-income')).toHaveTextContent('+0KVR');
    expect(screen.getByTestId('personal-row-1-income')).toHaveTextContent('+12.5KVR');
    // The navigation is replaced by a recorder, so the detail page is not opened. The arguments
    // are compared by content, so a freshly built record matches the row that was tapped.
    const open = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    await tap('personal-row-2');
    expect(open).toHaveBeenCalledWith(Routes.incomeDetail, { type: '1', model: record({}).list![2] });
  });

  it('an empty list: the no-data view under the totals', async () => {
    await openIncome();
    await show(record({ list: [] }));
    expect(screen.getByTestId('nodata-view')).toHaveTextContent('No data yet');
    expect(screen.getByTestId('personal-total-income')).toHaveTextContent('7.50');
  });

  it('the manager rows open the manager detail', async () => {
    await openIncome();
    await openManagerTab();
    // Taken from the loaded record before the tap, as the row that the detail must receive.
    const first = controller().leaderIncome.list![0]!;
    const open = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    await tap('manager-row-0');
    expect(open).toHaveBeenCalledWith(Routes.incomeDetail, { type: '2', model: first });
  });

  it('tips are centred toasts of their own keys', async () => {
    await openIncome();
    await tap('income-tips');
    expect(h.toasts.at(-1)).toMatchObject({
      position: 'center',
      text: expect.stringMatching(/^The income of/),
    });
    // Tip ids count from 1 while the tip keys are an array from 0, so tip-1 shows the first key.
    await tap('personal-tip-1');
    expect(h.toast()).toMatch(/^Friends below level 3/);
    await openManagerTab();
    await tap('manager-tip-2');
    expect(h.toast()).toMatch(/^The total rebate income of all members/);
  });
});

describe('failures', () => {
  // Each fault is met twice, at two stages: first by the user info, which leaves no tabs at all,
  // then by the personal load, which fails inside its tab.
  it.each([
    ['HTTP 500', { kind: 'http500' } as const],
    ['a time-out', { kind: 'timeout' } as const],
    ['not JSON', { kind: 'notjson' } as const],
  ])('%s on the user info or the tab load: the failure text', async (_, fault) => {
    h.server.faults.set({ path: '/user/info', ...fault, times: 1 });
    await openIncome();
    await settle();
    expect(screen.getByTestId('income-failed')).toBeTruthy();
    expect(screen.queryByTestId('income-tab-0')).toBeNull();

    // The first fault was limited to one call, so the second opening gets its user info and
    // reaches the tab load.
    h.server.faults.set({ path: USER, ...fault, times: 1 });
    // Going back first makes the next opening build the screen anew.
    await act(async () => AppNavigator.back());
    await openIncome();
    await settle();
    expect(screen.getByTestId('personal-failed')).toBeTruthy();
  });

  // The area says what failed in the app's words; the app's own findings stay in the log.
  it.each([
    ['not JSON', { kind: 'notjson' } as const, 'Server error'],
    ['a refused code', { kind: 'code', message: 'TooFrequently' } as const, 'Your operation is too fast'],
    ['an answer without data', { kind: 'code', code: 1, message: 'ok' } as const, 'Failed to load'],
  ])('%s on the personal month: the area says why in the app language', async (_, fault, text) => {
    h.server.faults.set({ path: USER, ...fault, times: 1 });
    await openIncome();
    await settle();
    expect(screen.getByTestId('personal-failed')).toHaveTextContent(text);
  });

  // The login sheet and the failure text come together: the prompt does not keep the screen
  // waiting.
  it('1004 on the user info opens the login sheet and shows the failure', async () => {
    h.server.faults.set({ path: '/user/info', kind: 'code1004', times: 1 });
    await openIncome();
    expect(h.sheets).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('income-failed')).toBeTruthy();
  });

  it('the manager month is refused to a user who is no president', async () => {
    await openIncome('alice@zorva.club');
    // The method is called directly, because this user has no manager tab to tap. The refusal must
    // both reject and show a toast.
    await expect(controller().getLeaderIncomeData(thisMonth.month, thisMonth.year)).rejects.toThrow();
    expect(h.toast()).toBe('No operation permission');
  });
});
