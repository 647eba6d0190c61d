import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';

import { setUpHarness } from '@/core/network/__tests__/harness';
import type { ClubUserList } from '@/core/network/model/club_entity';
import { $ClubUserListFromJson } from '@/generated/json/club_entity.g';
import type { ClubHomeController } from '@/screen/club/club_home/ClubHomeController';
import { ClubBossState, RELOAD_AFTER_DECISION_MS } from '@/screen/club/club_home/tabs/ClubBossTab';
import { renderApp, reseedStandIn, settle, stackNames, tap, tapUntilHeld } from '@test/formsApp';
import { openClubHome, queries, signInWithClub, textOf } from './clubApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
/**
 * Picks the options form of useFakeTimers that has doNotFake and takes that property's type, so a
 * misspelt name in the list below fails to compile.
 */
type Fakeable = NonNullable<
  Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>['doNotFake']
>;
/**
 * These stay real, which leaves setTimeout and clearTimeout as the faked pair. Faking the rest too
 * could stall the requests and renders the app test waits for.
 */
const ONLY_TIMEOUTS: Fakeable = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
];
const APPLY = '/guild/manage/apply/list';
const DECIDE = '/guild/manage/apply/member';
const rows = () => screen.queryAllByTestId(/^apply-row-/).length;
const ticked = () => screen.queryAllByTestId(/^apply-ticked-/).map((n) => n.props.testID as string);
const decisions = () => h.requests.filter((r) => r.path === DECIDE).map((r) => JSON.parse(r.body) as object);
/**
 * Reads the server's state afresh at each call, so the result shrinks once a decision is stored;
 * keep a copy of rows needed afterwards.
 */
const pending = () => h.server.state.applications.filter((a) => a.guildId === '2001' && a.state === 0);

async function openDesk(): Promise<void> {
  await signInWithClub(h, 'demo@zorva.club');
  await openClubHome(h, '2001');
  await tap('club-tab-member');
  await settle();
  await tap('member-tab-1');
  await settle();
  // Drops the requests made while signing in and opening the desk, so a later count of APPLY
  // queries counts reloads only.
  h.requests.length = 0;
}

beforeEach(async () => {
  reseedStandIn(h);
  await renderApp();
});

describe('the application desk', () => {
  it('agrees to the ticked rows in list order, then reloads a second later', async () => {
    await openDesk();
    // Taken before the decision, while these are still pending. Row ids count from 0, so second is
    // apply-tick-1 and third is apply-tick-2.
    const [, second, third] = pending();
    expect(rows()).toBe(pending().length);
    // Ticked in reverse, 2 before 1, so the expected body can only match if the ids follow the
    // list and not the taps.
    await tap('apply-tick-2');
    await tap('apply-tick-1');
    // The reload's timer is the only one faked: requests and renders run as ever.
    jest.useFakeTimers({ doNotFake: ONLY_TIMEOUTS });
    try {
      await tap('apply-agree');
      expect(decisions()).toEqual([
        {
          guildId: '2001',
          applyIds: [
            { userId: second!.userId, applyId: second!.id },
            { userId: third!.userId, applyId: third!.id },
          ],
          state: 1,
        },
      ]);
      // Stops one millisecond short of the delay to show that no reload has gone out; the single
      // millisecond further on must trigger it.
      await act(async () => void jest.advanceTimersByTime(RELOAD_AFTER_DECISION_MS - 1));
      await settle();
      expect(queries(h, APPLY)).toHaveLength(0);
      await act(async () => void jest.advanceTimersByTime(1));
    } finally {
      // Runs even when an expectation above throws, so later tests don't inherit a frozen
      // setTimeout.
      jest.useRealTimers();
    }
    await settle();
    expect(queries(h, APPLY)).toHaveLength(1);
    expect(rows()).toBe(pending().length);
    expect(ticked()).toEqual([]);
  });

  it('select-all ticks every row and stays ticked; a second tap clears them all', async () => {
    await openDesk();
    // Starts from a partly ticked list, so select-all has to fill in the other rows and not merely
    // flip each one.
    await tap('apply-tick-0');
    await tap('apply-select-all');
    expect(screen.getByTestId('apply-all-ticked')).toBeTruthy();
    expect(ticked()).toHaveLength(rows());
    await tap('apply-select-all');
    expect(screen.getByTestId('apply-all-unticked')).toBeTruthy();
    expect(ticked()).toEqual([]);
  });

  it('nothing ticked sends nothing', async () => {
    await openDesk();
    await tap('apply-refuse');
    await tap('apply-agree');
    expect(decisions()).toEqual([]);
  });

  it('a failed decision keeps the ticks and reloads nothing', async () => {
    await openDesk();
    h.server.faults.set({ path: DECIDE, kind: 'http500' });
    await tap('apply-tick-0');
    await tap('apply-refuse');
    await settle();
    expect(decisions()).toHaveLength(1);
    expect(queries(h, APPLY)).toHaveLength(0);
    expect(ticked()).toEqual(['apply-ticked-0']);
  });

  it('a decision clears its ticks at once: the other button right after it sends nothing', async () => {
    await openDesk();
    await tap('apply-tick-0');
    await tap('apply-select-all');
    await tap('apply-agree');
    // Checked without a settle in between: the ticks must go with the decision itself, not with
    // the reload a second later.
    expect(ticked()).toEqual([]);
    expect(screen.getByTestId('apply-all-unticked')).toBeTruthy();
    await tap('apply-refuse');
    expect(decisions()).toHaveLength(1);
  });

  it('a second tap while the decision runs sends nothing', async () => {
    await openDesk();
    // Holds the first answer back for 200 ms, so the second tap lands while that decision is still
    // running.
    h.server.faults.set({ path: DECIDE, kind: 'delay', delayMs: 200, times: 1 });
    await tap('apply-tick-0');
    await tapUntilHeld('apply-refuse');
    await tap('apply-refuse');
    expect(decisions()).toHaveLength(1);
  });

  // Each case gives a title, the row's index and the text expected in the dialog; row 2 has an
  // empty remark.
  it.each([
    ['without a remark', 2, ''],
    ['with a remark', 0, 'Invited by Demo, I mine every day.'],
  ])('the remark of an applicant %s', async (_, index, text) => {
    await openDesk();
    await tap(`apply-check-${index}`);
    expect(stackNames().at(-1)).toBe('newAlert_dialog');
    expect(textOf('remark-text')).toBe(text);
  });

  it('an empty desk shows "no data" without select-all or buttons', async () => {
    // Only state 0 counts as pending, and this runs before the desk opens, so its first load
    // already finds no applications.
    h.server.state.applications.forEach((a) => (a.state = 2));
    await openDesk();
    expect(screen.getByTestId('empty-widget')).toBeTruthy();
    for (const id of ['apply-select-all', 'apply-agree', 'apply-refuse'])
      expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('the decision timer', () => {
  const row = (id: string) => $ClubUserListFromJson({ id, userId: `u${id}` });

  // Builds the state object with its second row ticked; `answer` settles what manageApply resolves
  // or rejects with.
  function stub(answer: () => Promise<unknown>) {
    const list: ClubUserList[] = [row('1'), row('2')];
    const controller = {
      clubDetail: { id: '2001' },
      applyList: list,
      manageApply: jest.fn(answer),
      getApplyList: jest.fn(async () => undefined),
      // Writes the flag onto the row itself, so a test can read a tick back from applyList.
      setSelect: (r: ClubUserList, v: boolean) => (r.isSelect = v),
    };
    const s = new ClubBossState(controller as unknown as ClubHomeController);
    void s.startLoad();
    // Forgets any list request made by startLoad, so the counts below are of reloads alone.
    controller.getApplyList.mockClear();
    s.toggleRow(list[1]!);
    return { s, controller };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reloads once a second after any answer, and not when the desk has left', async () => {
    // The call resolves, though with code 2004: an answer of this kind still schedules the reload,
    // unlike the rejection in the next test.
    const { s, controller } = stub(async () => ({ code: 2004 }));
    await act(() => s.decide(1));
    expect(controller.manageApply).toHaveBeenCalledWith('2001', 1, [controller.applyList[1]]);
    jest.advanceTimersByTime(RELOAD_AFTER_DECISION_MS - 1);
    expect(controller.getApplyList).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(controller.getApplyList).toHaveBeenCalledTimes(1);

    await act(() => s.decide(2));
    s.dispose();
    jest.advanceTimersByTime(RELOAD_AFTER_DECISION_MS * 2);
    expect(controller.getApplyList).toHaveBeenCalledTimes(1);
  });

  it('never reloads after a thrown failure', async () => {
    const { s, controller } = stub(async () => Promise.reject(new Error('ServerErr')));
    await act(() => s.decide(1));
    jest.advanceTimersByTime(RELOAD_AFTER_DECISION_MS * 2);
    expect(controller.getApplyList).not.toHaveBeenCalled();
    // The tick survives the failure, so the same row can be decided again without being picked
    // anew.
    expect(controller.applyList[1]!.isSelect).toBe(true);
  });
});

/** WCAG contrast ratio of two colours written "#RRGGBB" or "rgb(r, g, b)". */
function contrast(a: string, b: string): number {
  const luminance = (text: string): number => {
    // Both spellings give the same three numbers: "#0080FF" is cut at 1, 3 and 5 into 0, 128 and
    // 255, and "rgb(0, 128, 255)" yields them as its digit runs. The slice drops anything after
    // the third, such as an alpha.
    const channels = text.startsWith('#')
      ? [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16))
      : (text.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    // Undoes the sRGB gamma before weighting: 128 becomes about 0.502 and then about 0.216, while
    // 0 and 255 map to 0 and 1.
    const [r, g, bl] = channels.map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting puts the lighter colour on top, so argument order doesn't matter and the ratio is at
  // least 1; black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('a failed member or application list', () => {
  it.each([
    ['members', '/guild/member/list', 0, 'member-area-error'],
    ['applications', APPLY, 1, 'apply-area-error'],
  ])('the %s area says why, readable on the page grey', async (_, path, tab, testID) => {
    await signInWithClub(h, 'demo@zorva.club');
    await openClubHome(h, '2001');
    // Set once the club home is open, so that page loads normally and the failure hits the list
    // request made from the member tab.
    h.server.faults.set({ path, kind: 'http500' });
    await tap('club-tab-member');
    await settle();
    if (tab === 1) await tap('member-tab-1');
    await settle();
    const text = await screen.findByTestId(testID);
    expect(text).toHaveTextContent('接口错误: Request failed with status code 500');
    // The style may be a nested array, so it is flattened to find the colour that finally applies.
    const color = String(StyleSheet.flatten(text.props.style).color);
    // 4.5 is the WCAG AA minimum for normal-sized text.
    expect(contrast(color, ColorConstant.colorFFF3F4F8.css)).toBeGreaterThanOrEqual(4.5);
  });
});
