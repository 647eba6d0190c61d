/*
 * Checks the detail page of an income row together with the two text calculations behind its
 * figures. The calculations are tested alone with tables of input and shown text. The page tests
 * sign in, read real rows of this month from the harness's server, open the detail route with one
 * of them and compare the drawn items with that row. The helper that reads the rows clears the
 * request log, so what is logged afterwards comes from the page.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import type { GuildLeaderIncomeList } from '@/core/network/model/club_income_entity';
import { resetLoginPromptForTests } from '@/screen/login/loginPrompt';
import { Income_controller } from '@/screen/page4/Income_controller';
import { percentText, sumText } from '@/screen/page4/income_detail/income_figures';
import { openRoute, renderApp, reseedStandIn, stackNames, tap } from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();

describe('percent and sum', () => {
  // Results keep at least one decimal, so "1" gives "100.0%". The 0.07 case needs exact decimals:
  // in floating point 0.07 * 100 is 7.000000000000001. Outer spaces, a plus sign and an exponent
  // are read; a trailing percent sign, NaN, Infinity and 1e400, which is beyond a double, give an
  // empty text.
  it.each([
    ['0.05', '5.0%'],
    ['0.1', '10.0%'],
    ['0.07', '7.0%'],
    ['0.035', '3.5%'],
    ['0.1234567', '12.34567%'],
    ['1', '100.0%'],
    ['0', '0.0%'],
    [' 0.5 ', '50.0%'],
    ['5e-2', '5.0%'],
    ['+0.5', '50.0%'],
    ['1e400', ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    ['NaN', ''],
    ['Infinity', ''],
    ['0.05%', ''],
  ])('percent of %p is %p', (ratio, shown) => {
    expect(percentText(ratio)).toBe(shown);
  });

  // Floating point would give 0.30000000000000004 for the second row and lose the last digits of
  // the fourth. Trailing zeros are cut down to one decimal, so "7.50" and "0" give "7.5". One
  // unreadable side empties the whole sum.
  it.each([
    ['100', '20', '120.0'],
    ['0.1', '0.2', '0.3'],
    ['1234.56', '0.07', '1234.63'],
    ['123456789012345678.9', '0.1', '123456789012345679.0'],
    ['7.50', '0', '7.5'],
    ['100', undefined, ''],
    [undefined, '20', ''],
    ['x', '1', ''],
  ])('%p + %p is %p', (a, b, shown) => {
    expect(sumText(a, b)).toBe(shown);
  });
});

describe('the detail page', () => {
  /** This month's rows of the signed-in president, read as the tab reads them. */
  const demoRows = async (kind: 'user' | 'leader'): Promise<GuildLeaderIncomeList[]> => {
    // A controller made just for this reading, apart from the one the app registers.
    const c = new Income_controller();
    const now = new Date();
    if (kind === 'user') await c.getUserIncomeData(now.getMonth() + 1, now.getFullYear());
    else await c.getLeaderIncomeData(now.getMonth() + 1, now.getFullYear());
    // Reading the rows sent a request of its own; both counters start again so that a test counts
    // only what the page does.
    h.requests.length = 0;
    h.overlay.shows = 0;
    return (kind === 'user' ? c.userIncome.list : c.leaderIncome.list) ?? [];
  };
  // Relies on the seeded month having at least one row for the signed-in user.
  const demoRow = async (kind: 'user' | 'leader') => (await demoRows(kind))[0]!;

  beforeEach(async () => {
    reseedStandIn(h);
    await renderApp();
    await h.signIn();
    h.requests.length = 0;
    // Cleared after the sign-in, so that the failure cases count login sheets from zero.
    h.sheets.mockClear();
    resetLoginPromptForTests();
  });

  /** Every text under an element, joined as drawn (no whitespace folded). */
  const textOf = (el: ReactTestInstance | string): string =>
    typeof el === 'string' ? el : el.children.map((c) => textOf(c)).join('');
  // The anchored pattern matches the items themselves and not the mining lines inside them.
  const items = () => screen.queryAllByTestId(/^detail-item-\d+$/);
  const item = (i: number) => screen.getByTestId(`detail-item-${i}`);

  // The counts take in every item whatever its kind, so a change to the item builders shows up
  // here first.
  it.each([
    ['1', 'user', '/guild/income/user/mining', 'user-income-detail', 17],
    ['2', 'leader', '/guild/income/leader/mining', 'leader-income-detail', 11],
  ] as const)('type %s: POST %s with the row id, %s items', async (type, kind, path, view, count) => {
    const row = await demoRow(kind);
    await openRoute(Routes.incomeDetail, { type, model: row });
    await screen.findByTestId(view);
    const posts = h.requests.filter((r) => r.path.endsWith('/mining'));
    // The comparison of the whole list also proves that the page sends one POST and not two.
    expect(posts.map((r) => [r.path, JSON.parse(r.body)])).toEqual([[path, { incomeId: row.id }]]);
    expect(items()).toHaveLength(count);
    // No overlay: the page's spinner is the only sign of waiting.
    expect(h.overlay.shows).toBe(0);
  });

  it('the personal view reads its row and the stored detail, with the joins as they are', async () => {
    const row = await demoRow('user');
    // Two fields of the row are replaced while its id stays, so the server still answers with the
    // same detail.
    await openRoute(Routes.incomeDetail, {
      type: '1',
      model: { ...row, level1Ratio: '0.07', realIncome: '12.5' },
    });
    await screen.findByTestId('user-income-detail');
    expect(textOf(item(0))).toBe(`Amount spent by level 1 friends: ${row.level1Sales}`);
    // Label and figure are two text elements, and joining them adds no space; 0.07 is shown as
    // 7.0%.
    expect(textOf(item(1))).toBe(`Commission ratio: 7.0%Actual total revenue: ${row.level1Income}KVR`);
    // 300 invested by the friends and 20 in the detail.
    expect(textOf(item(12))).toBe('Amount of KVR invested by level 1 friends in mining: 320.0KVR');
    // The label's two spaces must survive, which is why the joined text is used here instead of a
    // matcher that folds whitespace.
    expect(textOf(item(13))).toMatch(/^Velmora tycoon commission ratio: {2}3\.5%/);
    const lines = screen.getAllByTestId(/^mining-line-\d$/);
    expect(lines).toHaveLength(2);
    expect(textOf(lines[0]!)).toBe('Mining30day commission ratio: 5.0%Actual total revenue: 6.50KVR');
    expect(textOf(lines[1]!)).toMatch('Mining90day commission ratio: 7.0%');
    expect(textOf(item(16))).toBe('Actual total revenue:12.5 KVR');
  });

  it('the manager view: the ratio label alone, mining lines with their days', async () => {
    const row = await demoRow('leader');
    await openRoute(Routes.incomeDetail, { type: '2', model: row });
    await screen.findByTestId('leader-income-detail');
    expect(textOf(item(0))).toBe(`Member consumption amount: ${row.sales}`);
    // The manager side shows no percentage between the label and the revenue.
    expect(textOf(item(7))).toBe(`Velmora tycoonActual total revenue: ${row.pledgeKvrIncome}KVR`);
    expect(screen.getAllByTestId(/^mining-line-\d$/)[0]).toHaveTextContent(
      'Mining 30 DayActual total revenue: 16.00KVR',
    );
  });

  it('a row without mining lines, and a missing row', async () => {
    // The second row of the month has no mining investment.
    const second = (await demoRows('user'))[1]!;
    await openRoute(Routes.incomeDetail, { type: '1', model: second });
    await screen.findByTestId('user-income-detail');
    expect(screen.queryAllByTestId(/^mining-line-\d$/)).toHaveLength(0);
    // Still 17 as for a row with mining lines, since the lines are drawn inside an item and do not
    // count themselves.
    expect(items()).toHaveLength(17);

    h.requests.length = 0;
    await act(async () => AppNavigator.back());
    // The cast is needed because the route's arguments do not allow a missing model, while the
    // page accepts one.
    await openRoute(Routes.incomeDetail, { type: '2', model: undefined as unknown as GuildLeaderIncomeList });
    await screen.findByTestId('income-detail-failed');
    // JSON leaves out an undefined field, so a row without an id sends an empty object. The
    // request is made all the same, and its refusal leads to the failure text.
    expect(h.requests.filter((r) => r.path.endsWith('/mining')).map((r) => r.body)).toEqual(['{}']);
  });

  it.each([
    ['HTTP 500', { kind: 'http500' } as const, 0],
    ['code 1004', { kind: 'code1004' } as const, 1],
  ])('%s: the failure text, and back still works', async (_, fault, sheets) => {
    const row = await demoRow('user');
    // Set after the row was read and on the detail path only, so that the page's own request is
    // the one that fails.
    h.server.faults.set({ path: '/guild/income/user/mining', ...fault });
    await openRoute(Routes.incomeDetail, { type: '1', model: row });
    await screen.findByTestId('income-detail-failed');
    expect(h.sheets).toHaveBeenCalledTimes(sheets);
    expect(h.logs.some((l) => l.startsWith('Log: Error: '))).toBe(true);
    // The failed page stays on the stack until the user leaves it.
    expect(stackNames().at(-1)).toBe(Routes.incomeDetail);
    await tap('income-detail-back-tap');
    expect(stackNames()).not.toContain(Routes.incomeDetail);
  });
});
