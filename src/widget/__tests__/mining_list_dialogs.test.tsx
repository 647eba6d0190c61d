import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import type { MiningStoneListList } from '@/core/network/model/mining_entity';
import { registry } from '@/core/registry/Registry';
import { $MiningStoneListListFromJson } from '@/generated/json/mining_entity.g';
import { tr } from '@/localization/i18n';
import { resetLoginPromptForTests } from '@/screen/login/loginPrompt';
import { MiningController } from '@/screen/page3/MiningController';
import { MINING_CYAN } from '@/widget/mining_dialog_frame';
import type { StoneRecordModel } from '@/widget/mining_records_model';
import { StoneRecordRow } from '@/widget/PopMiningExchangeRecord';
import { openPopMiningRulesExplanCom } from '@/widget/PopMiningRulesExplanCom';
import { openRoute, renderApp, requestsTo, reseedStandIn, settle, stackNames } from '@test/formsApp';

// Jest lifts this call above the imports, so modules that read the config while loading already
// get the replacement.
jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();

/**
 * Bodies in the order they were sent, so at(-1) is the latest request and slice(-2) the last two.
 */
const bodies = (path: string) =>
  requestsTo(h, path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Waits for the element to appear, presses it and lets the app settle. Tests that need overlapping
 * requests must press without this helper.
 */
const tapId = async (id: string): Promise<void> => {
  const el = await screen.findByTestId(id);
  await act(async () => void fireEvent.press(el));
  await settle();
};
/**
 * Flattens first because a style may be a nested array; gives undefined when no colour is set.
 */
const colourOf = (el: { props: { style?: unknown } }): string | undefined =>
  (StyleSheet.flatten(el.props.style as never) as { color?: string } | undefined)?.color;

/** Scrolls a list to its end (and away first, so the end counts as reached again). */
async function pullUp(testID: string): Promise<void> {
  const list = screen.getByTestId(testID);
  // Content of 1000 in a view of 300 ends at offset 700, so 10 is away from the end and 700 is on
  // it.
  const at = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 300 },
    },
  });
  await act(async () => {
    fireEvent.scroll(list, at(10));
    fireEvent.scroll(list, at(700));
  });
  await settle();
}

/**
 * The handler is called straight from the refresh control's props, as the test renderer has no
 * native pull.
 */
async function pullDown(testID: string): Promise<void> {
  const props = screen.getByTestId(testID).props as { refreshControl: { props: { onRefresh: () => void } } };
  await act(async () => props.refreshControl.props.onRefresh());
  await settle();
}

describe('a stone record row', () => {
  // Stands in for the whole model with the single method the row needs for its source text; a row
  // that used more of the model would fail here.
  const model = { getRecordTypeText: () => 'SOURCE' } as unknown as StoneRecordModel;
  // The record goes through the generated parser, so fields left out of the JSON get the same
  // treatment as in a server answer.
  const row = (json: Record<string, unknown>) => {
    const record: MiningStoneListList = $MiningStoneListListFromJson(json);
    render(<StoneRecordRow c={model} record={record} index={0} />);
    return screen;
  };

  // outIn 1 is a gain: green number and a source line. The other values here, 2 and 0, read as
  // consumption in red without a source. Among gains, recordType 3 colours the source cyan, while
  // 1 and a missing type give white. Missing amounts show as 0.
  it.each([
    // [record, movement line, stone colour, source colour or none]
    [
      { outIn: 1, recordType: 1, stoneNum: 30 },
      'Get30PieceEnergy stone',
      'rgb(46, 249, 69)',
      'rgb(255, 255, 255)',
    ],
    [{ outIn: 1, recordType: 3, stoneNum: 30 }, 'Get30PieceEnergy stone', 'rgb(46, 249, 69)', MINING_CYAN],
    [{ outIn: 1, stoneNum: 5 }, 'Get5PieceEnergy stone', 'rgb(46, 249, 69)', 'rgb(255, 255, 255)'],
    [
      { outIn: 2, recordType: 6, stoneNum: 1000, kvrNum: '1' },
      'Consumption1000PieceRedeem energy stones1KVR',
      'rgb(249, 62, 46)',
      undefined,
    ],
    [{ outIn: 0 }, 'Consumption0PieceRedeem energy stones0KVR', 'rgb(249, 62, 46)', undefined],
  ])('%j', (json, line, stones, source) => {
    // The time is spread in first, so a case could replace it with its own.
    const r = row({ createdAt: 1_700_000_000, ...json });
    expect(r.getByTestId('stone-record-0-line')).toHaveTextContent(line);
    expect(colourOf(r.getByTestId('stone-record-0-stones'))).toBe(stones);
    // Undefined in the table means that the source line must be absent, not merely without a
    // colour.
    if (source === undefined) expect(r.queryByTestId('stone-record-0-source')).toBeNull();
    else expect(colourOf(r.getByTestId('stone-record-0-source'))).toBe(source);
    // Checks the shape of the time and not its value.
    expect(r.getByTestId('stone-record-0-time')).toHaveTextContent(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('a record without a time shows an empty time line', () => {
    expect(row({ outIn: 1 }).getByTestId('stone-record-0-time')).toHaveTextContent('');
  });
});

describe('the mining list dialogs', () => {
  // The order matters: the server data is reseeded before the app starts, and the user is signed
  // in before the mining route opens and loads.
  beforeEach(async () => {
    reseedStandIn(h);
    await renderApp();
    await h.signIn();
    await openRoute(Routes.nativeDig, { type: '3' });
    await settle();
  });

  // Looked up on each call and not when the tests are collected, since the route that needs it
  // opens in beforeEach.
  const mining = (): MiningController => registry.find(MiningController);

  it('records: every opening starts at all, page 1, the first tab; filters and pages follow', async () => {
    await tapId('mining-records');
    // Compares the full list of bodies, so a second request on opening would fail too.
    expect(bodies('/mining/stone/list')).toEqual([{ outIn: 0, page: 1, pageSize: 10 }]);
    expect(h.overlay.shows).toBeGreaterThan(0);
    expect(screen.getByTestId('stone-filter-0')).toHaveProp('accessibilityState', { selected: true });
    // The demo's sources: an investment number in white, the welfare mission in cyan.
    expect(screen.getByTestId('stone-record-1-source')).toHaveTextContent('Mining number:7001');
    expect(screen.getByTestId('stone-record-4-source')).toHaveTextContent('Source：Welfare mission reward');
    await tapId('stone-filter-2');
    // The filter's index goes out as outIn, and choosing a filter starts again at page 1.
    expect(bodies('/mining/stone/list').at(-1)).toEqual({ outIn: 2, page: 1, pageSize: 10 });
    expect(screen.getByTestId('stone-record-0-line')).toHaveTextContent(/^Consumption/);
    await pullUp('stone-records-list');
    expect(bodies('/mining/stone/list').at(-1)).toEqual({ outIn: 2, page: 2, pageSize: 10 });
    // An empty later page changes nothing.
    expect(screen.getByTestId('stone-record-0')).toBeTruthy();
    await pullDown('stone-records-list');
    // Pulling down returns to page 1 but keeps the chosen filter.
    expect(bodies('/mining/stone/list').at(-1)).toEqual({ outIn: 2, page: 1, pageSize: 10 });
    // Back resets the tabs; the next opening starts from all again.
    await tapId('stone-records-back');
    // The controller outlives the dialog, so closing must reset the tab, or the next opening would
    // show filter 2 again.
    expect(mining().tabControllerStone.index).toBe(0);
    await tapId('mining-records');
    expect(bodies('/mining/stone/list').at(-1)).toEqual({ outIn: 0, page: 1, pageSize: 10 });
    expect(screen.getByTestId('stone-filter-0')).toHaveProp('accessibilityState', { selected: true });
  });

  it('records: an older filter answer is dropped; a failed load-more asks the same page again', async () => {
    // Holds back one answer, that of the opening request for all records, so the filter's request
    // can overtake it.
    h.server.faults.set({ path: '/mining/stone/list', kind: 'delay', delayMs: 200, times: 1 });
    await tapId('mining-records');
    await tapId('stone-filter-2');
    const lines = screen.getAllByTestId(/^stone-record-\d+-line$/).map((l) => l.props.children as unknown);
    expect(lines.length).toBeGreaterThan(0);
    // A single line of another kind would mean that the older, unfiltered answer had replaced the
    // filtered rows.
    for (const id of screen.getAllByTestId(/^stone-record-\d+-line$/))
      expect(id).toHaveTextContent(/^Consumption/);
    // Set after the first page is in, so the fault meets the load of page 2.
    h.server.faults.set({ path: '/mining/stone/list', kind: 'http500', times: 1 });
    await pullUp('stone-records-list');
    expect(screen.getAllByTestId(/^stone-record-\d+$/).length).toBe(lines.length);
    // Equal counts mean that the overlay was closed once for each time it was shown, on the failed
    // load too.
    expect(h.overlay.dismisses).toBe(h.overlay.shows);
    await pullUp('stone-records-list');
    // Both requests ask for page 2. Had the page number moved on despite the failure, the second
    // would ask for page 3 and a page of rows would be skipped.
    expect(bodies('/mining/stone/list').slice(-2)).toEqual([
      { outIn: 2, page: 2, pageSize: 10 },
      { outIn: 2, page: 2, pageSize: 10 },
    ]);
  });

  it.each(['http500', 'notjson', 'timeout', 'code1004'] as const)(
    'records: a failed filter load (%s) keeps the rows and closes the overlay',
    async (kind) => {
      await tapId('mining-records');
      // Keeps the array itself; toBe below then compares identity, so even a new list with equal
      // rows would fail.
      const rows = mining().stoneRecordList;
      // Toasts and sheets are cleared after the opening, so the counts at the end belong to the
      // failed filter load alone.
      h.toasts.length = 0;
      h.sheets.mockClear();
      resetLoginPromptForTests();
      // Set once the dialog is open; earlier, the opening request would have used up the single
      // fault.
      h.server.faults.set({ path: '/mining/stone/list', kind, times: 1 });
      await tapId('stone-filter-1');
      expect(mining().stoneRecordList).toBe(rows);
      expect(screen.getAllByTestId(/^stone-record-\d+$/)).toHaveLength(rows.length);
      expect(h.overlay.dismisses).toBe(h.overlay.shows);
      // The pair is toasts and sheets: code1004 opens one sheet and shows no toast, while the
      // other failures show one toast and no sheet.
      expect([h.toasts.length, h.sheets.mock.calls.length]).toEqual(kind === 'code1004' ? [0, 1] : [1, 0]);
    },
  );

  it('records: an empty first page shows the no-data block', async () => {
    // Replaces the sign-in from beforeEach with an account that has no stone records.
    await h.signIn('bob@zorva.club');
    await tapId('mining-records');
    expect(screen.getByTestId('stone-records-empty')).toHaveTextContent(tr('no_relevant_data_yet'));
  });

  // Investments stand on the second mining tab, so that tab has to open before a row can be
  // tapped.
  async function openLog(row: number): Promise<void> {
    await tapId('mining-tab-1');
    await tapId(`invest-${row}`);
  }

  it('day log: the investment as text, month sections in order, the settled total of page 1 only', async () => {
    await openLog(0);
    const first = mining().investList[0]!;
    expect(bodies('/mining/user-day-log')).toEqual([
      { miningId: first.miningId, investId: first.id, page: 1, pageSize: 30 },
    ]);
    // The id must travel as text: as a JSON number, one above 2^53 would lose digits when parsed.
    expect(typeof bodies('/mining/user-day-log')[0]!.investId).toBe('string');
    expect(screen.getByTestId('day-log-total')).toHaveTextContent(first.totalIncome!);
    // Kept for the comparison after page 2, when the figure must be unchanged.
    const settled = screen.getByTestId('day-log-settled').props.children as string;
    expect(Number(settled)).toBeGreaterThan(0);
    // A Map gives its keys in insertion order, so position m here is also the m in the section's
    // test id.
    const keys = [...mining().dayLogByMonth.keys()];
    // With one month the check of the order would prove nothing.
    expect(keys.length).toBeGreaterThan(1);
    keys.forEach((k, m) => expect(screen.getByTestId(`day-log-month-${m}-title`)).toHaveTextContent(k));
    // The day and its amount are separate texts that join without a space, hence the digits
    // directly after the date.
    expect(screen.getByTestId('day-log-month-0-day-0')).toHaveTextContent(/^\d{4}-\d{1,2}-\d{1,2}\d+$/);
    // A later page joins the sections and leaves the settled total alone.
    await pullUp('day-log-list');
    expect(bodies('/mining/user-day-log').at(-1)).toMatchObject({ page: 2 });
    // A page holds 30 entries, so more than 30 means that page 2 was added and did not replace
    // page 1.
    expect(mining().dayLogList.length).toBeGreaterThan(30);
    expect(screen.getByTestId('day-log-settled')).toHaveTextContent(settled);
    await pullDown('day-log-list');
    expect(bodies('/mining/user-day-log').at(-1)).toMatchObject({ page: 1 });
    // Back to exactly 30: a refresh replaces the list and does not add to it.
    expect(mining().dayLogList).toHaveLength(30);
  });

  it('day log: another investment starts at "0"; the answer for the one before never lands in it', async () => {
    await openLog(0);
    // Takes the first investment to page 2, so a page number carried over to the next one would
    // show in the last check.
    await pullUp('day-log-list');
    await tapId('day-log-back');
    // The first investment's answer comes last.
    const press = async (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
    // The first investment's answer is held for 350 ms and the next one's for 120 ms, so the
    // answers arrive in the opposite order to the requests.
    h.hold('/mining/user-day-log', 350, 1);
    await press('invest-0');
    h.hold('/mining/user-day-log', 120, 1);
    await press('day-log-back');
    await press('invest-9');
    // Read before either answer is in: the new log starts from zero and empty, not from the
    // figures of the investment before.
    expect(screen.getByTestId('day-log-settled')).toHaveTextContent('0');
    expect(screen.getByTestId('day-log-empty')).toBeTruthy();
    await settle();
    const ninth = mining().investList[9]!;
    // Needed because every() is true for an empty list, and the next check would then pass without
    // any entries.
    expect(mining().dayLogList.length).toBeGreaterThan(0);
    expect(mining().dayLogList.every((d) => d.investId === ninth.id)).toBe(true);
    await pullUp('day-log-list');
    // Page 2 follows from page 1 of this investment; going on from the earlier one's page 2 would
    // ask for 3.
    expect(bodies('/mining/user-day-log').at(-1)).toMatchObject({ page: 2, investId: ninth.id });
  });

  it('the rules: title, the text with its line breaks, only the close picture closes it', async () => {
    await tapId('mining-rule');
    expect(screen.getByTestId('rules-dialog-title')).toHaveTextContent(tr('mining_rules_title'));
    // Compares the raw children, because text matchers fold line breaks into spaces and would hide
    // a lost one.
    expect(screen.getByTestId('rules-dialog-content').props.children).toBe(tr('mining_rules_explanation'));
    expect(tr('mining_rules_explanation')).toContain('\n');
    // Opens a second rules dialog on top of the first, so from here on the stack holds two.
    await act(async () => void openPopMiningRulesExplanCom('T', 'a\n\nb'));
    await settle();
    expect(screen.getAllByTestId('rules-dialog-content').at(-1)!.props.children).toBe('a\n\nb');
    await tapId('dialog-barrier');
    // Both names are still there, so the tap on the barrier closed neither dialog.
    expect(stackNames().slice(-2)).toEqual(['PopMiningRulesExplanCom', 'PopMiningRulesExplanCom']);
    await tapId('rules-dialog-close');
    // One of the two is left: the close picture takes away a single dialog and not the whole pile.
    expect(stackNames().filter((n) => n === 'PopMiningRulesExplanCom')).toHaveLength(1);
  });
});
