import { Big } from 'big.js';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { registry } from '@/core/registry/Registry';
import { withdrawal_controller } from '@/screen/kvrBalance/withdrawal/withdrawal_controller';
import { balance_controller } from '@/screen/kvrBalance/balance_controller';
import { resetLoginPromptForTests } from '@/screen/login/loginPrompt';
import { setWallet } from '@devserver/business/withdraw';
import { NO_EMAIL_USER_ID } from '@devserver/seed';
import {
  mailedCode,
  openRoute,
  renderApp,
  requestsTo,
  reseedStandIn,
  settle,
  settleUntilHeld,
  stackNames,
  tap,
  tapUntilHeld,
  type,
} from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const DEMO = 'demo@zorva.club';
const APPLY = '/withdraw/apply';
const LIST = '/withdraw/list';

beforeEach(async () => {
  // Seeding comes before rendering, so that the app starts on fresh data and no balance, address
  // or record from an earlier test carries over.
  reseedStandIn(h);
  await renderApp();
});

/**
 * A function and not a constant: the state is looked up at each call, so it gives the user as
 * seeded for this test and shows changes the server has made since.
 */
const demo = () => h.server.state.users.find((u) => u.email === DEMO)!;
/**
 * Works for elements whose children are one plain string. The cast checks nothing, so an element
 * with nested or several children would give another type here.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children as string;
const applies = () => requestsTo(h, APPLY);

/** The wallet's KVR page, then its Withdraw button. */
async function openWithdrawal(email = DEMO): Promise<void> {
  // Wallet changes meant for a test must be made before this helper runs, as the wallet page hands
  // its user record on to the withdrawal page.
  await h.signIn(email);
  await openRoute(Routes.page4);
  await settle();
  await tap('kvr-withdraw');
  expect(stackNames().at(-1)).toBe(Routes.kvrWithdrawal);
}

/** Asks for the code of the dialog shown and types it. */
async function typeMailedCode(email = DEMO): Promise<string> {
  // The code exists only once the request has been answered, hence the `settle` between the press
  // and the lookup. `getByTestId` throws on several matches, so just one dialog with a count-down
  // button may be open.
  await act(async () => fireEvent.press(screen.getByTestId('count-down-button')));
  await settle();
  // 4 is the type sent in the e-mail code request for a withdrawal; the wallet binding uses 5 and
  // the e-mail binding 8. A lookup with another type would not find this code.
  const code = mailedCode(h, email, 4)!;
  await type('withdrawal-dialog-code', code);
  return code;
}

describe('the withdrawal page', () => {
  it('shows the record: address, available balance, the fee as typed, the limits as tips', async () => {
    // These settings give round figures for the fee table below: 10 coins for each KVR, with a
    // floor of 15 coins.
    setWallet(h.server.state, {
      email: DEMO,
      withdrawSet: { dayMaxCount: 3, minKvr: 10, maxKvr: 1000, everyKavrinCoin: 10, withdrawMinCoin: 15 },
    });
    await openWithdrawal();
    expect(textOf('withdrawal-address')).toBe(demo().walletAddress);
    expect(textOf('withdrawal-available')).toBe('Available: 12500.75 KVR');
    // The trailing space belongs to the rendered text, so every expected fee in these tests
    // carries it.
    expect(textOf('withdrawal-fee')).toBe('0 ');
    expect(textOf('withdrawal-tip-limits')).toBe(
      'Number of withdrawals per day: 3Times,10.0KVR < Single transaction amount ≤ 1000KVR',
    );
    expect(textOf('withdrawal-tip-fee')).toBe(
      'charged per 1KVR10Lumo currency,The lowest handling fee15Lumo currency',
    );
    expect(textOf('withdrawal-tip-days')).toBe('The arrival date is T+3');
    // The amount is rounded to a whole KVR before pricing: 1.6 becomes 2 and costs 20, not 16. For
    // .5 the result is below the floor, so 15 is charged. Text that is no number, such as "." or
    // "5a", stays in the field and costs 0. A seventh decimal does not get into the field.
    for (const [typed, field, fee] of [
      // "." then "5", as typed key by key.
      ['.', '.', '0 '],
      ['.5', '.5', '15 '],
      ['1.6', '1.6', '20 '],
      ['1.6000001', '1.6', '20 '],
      ['5a', '5a', '0 '],
      ['', '', '0 '],
    ] as const) {
      await type('withdrawal-amount', typed);
      expect([screen.getByTestId('withdrawal-amount').props.value, textOf('withdrawal-fee')]).toEqual([
        field,
        fee,
      ]);
    }
    expect(screen.queryByTestId('withdrawal-recharge')).toBeNull();
    // The balance is 12500.75, but the button fills in no more than the limit for a single
    // transaction, `maxKvr`, which is 1000 here.
    await tap('withdrawal-all');
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe('1000');
    // 1000 KVR cost 10000 coins: more than the 4800 held.
    expect(textOf('withdrawal-fee')).toBe('10000 ');
    expect(screen.getByTestId('withdrawal-recharge')).toBeTruthy();
  });

  it('a withdrawal: the code of its own kind, the exact amount, the alert; Sure goes back to the wallet', async () => {
    await openWithdrawal();
    // Leading zeros and a bare trailing point are accepted as 12. With the seeded settings that
    // costs 24 coins, 2 for each KVR.
    await type('withdrawal-amount', '0012.');
    expect(textOf('withdrawal-fee')).toBe('24 ');
    await tap('withdrawal-confirm');
    expect(textOf('withdrawal-dialog-email')).toBe(DEMO);
    const code = await typeMailedCode();
    expect(JSON.parse(requestsTo(h, '/user/email-code')[0]!.body)).toEqual({ email: DEMO, type: 4 });
    await tap('withdrawal-dialog-submit');
    // Compared as raw text, because `JSON.parse` would turn 12.0 into 12 and hide how the amount
    // is written in the body.
    expect(applies().map((r) => r.body)).toEqual([`{"amount":12.0,"emailCode":"${code}"}`]);
    // The code authorises a withdrawal, so it must not turn up in any log line.
    expect(h.logs.join('\n')).not.toContain(code);
    expect(screen.getByTestId('new-alert-dialog')).toBeTruthy();
    expect(textOf('support-email')).toBe('support@zorva.club');
    // 12500.75 less 12 leaves 12488.75 KVR, and 4800 coins less the fee of 24 leave 4776. The
    // amount and the fee come out of separate holdings.
    expect([demo().userBalance, demo().coin]).toEqual([12488.75, 4776]);
    await tap('new-alert-button');
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.page4]);
  });

  it('loads nothing itself; its controller leaves with the page', async () => {
    await openWithdrawal();
    // Setting the length empties the same array in place, so requests recorded later still land in
    // the array that is checked below.
    h.requests.length = 0;
    await type('withdrawal-amount', '20');
    await settle();
    expect(h.requests).toEqual([]);
    expect(registry.isRegistered(withdrawal_controller)).toBe(true);
    await tap('back');
    // A controller that stayed registered could carry an old amount or user record into the next
    // visit.
    expect(registry.isRegistered(withdrawal_controller)).toBe(false);
  });

  it('a tap outside the alert leaves the page', async () => {
    await openWithdrawal();
    await type('withdrawal-amount', '20');
    await tap('withdrawal-confirm');
    await typeMailedCode();
    await tap('withdrawal-dialog-submit');
    // Going back removes just the alert. The withdrawal page stays on the stack, unlike with the
    // alert's own button, which returns to the wallet.
    await act(async () => AppNavigator.back());
    await settle();
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.page4, Routes.kvrWithdrawal]);
  });

  it('coins below the fee: the recharge button from the start, no_fee on confirm, the top-up page', async () => {
    // 18 coins lie between the two fees tried here. 1.4 KVR rounds to 1, costs 10 and is raised to
    // the floor of 15, which can be paid; 1.6 rounds to 2 and costs 20, which cannot.
    setWallet(h.server.state, {
      email: DEMO,
      coin: 18,
      withdrawSet: { everyKavrinCoin: 10, withdrawMinCoin: 15 },
    });
    await openWithdrawal();
    // With no amount typed the fee is 0, so there is nothing to top up for yet.
    expect(screen.queryByTestId('withdrawal-recharge')).toBeNull();
    await type('withdrawal-amount', '1.4');
    await tap('withdrawal-confirm');
    expect(stackNames().at(-1)).toBe('withdrawal_dialog');
    await act(async () => AppNavigator.back());
    await settle();
    await type('withdrawal-amount', '1.6');
    expect(screen.getByTestId('withdrawal-recharge')).toBeTruthy();
    await tap('withdrawal-confirm');
    expect(h.toast()).toBe('Insufficient handling fee, please top up');
    expect(stackNames().at(-1)).toBe(Routes.kvrWithdrawal);
    const opened: unknown[] = [];
    // Replaces named navigation with a recorder, so the top-up page is not opened and its route
    // and arguments can be examined. It is set up this late because the steps above need real
    // navigation.
    jest.spyOn(AppNavigator, 'toNamed').mockImplementation(async (...a: unknown[]) => void opened.push(a));
    await tap('withdrawal-recharge');
    const [route, args] = opened[0] as [string, { url: string; title: string }];
    expect(route).toBe(Routes.webview);
    expect(args.title).toBe('Recharge');
    // `tm` differs from run to run, so only its digits are matched. The `$` makes sure nothing
    // follows it.
    expect(args.url).toMatch(/\/goldCoinRecharge\?token=test-token-100001&tag=APP&lang=en&tm=\d+$/);
    expect(h.logs).toContain('Log: recharge-langStrh5:en');
    // The address of the top-up page carries the session token, so the log may name the language
    // but not the token.
    expect(h.logs.join('\n')).not.toContain('test-token-100001');
  });

  it.each([
    ['0', 'Enter the withdrawal amount'],
    ['5a', 'Enter the withdrawal amount'],
  ])('confirm with %j toasts %j and opens nothing', async (amount, toast) => {
    await openWithdrawal();
    await type('withdrawal-amount', amount);
    await tap('withdrawal-confirm');
    expect(h.toast()).toBe(toast);
    expect(stackNames().at(-1)).toBe(Routes.kvrWithdrawal);
  });

  it('a record without the fee settings: figures show 0, confirm says no data and sends nothing', async () => {
    await h.signIn();
    // The record is handed to the page directly as a route argument, without the wallet page. That
    // is how a user without `withdrawSet` gets there.
    const user = { ...demo(), withdrawSet: undefined, email: DEMO, coin: new Big(5) };
    await openRoute(Routes.kvrWithdrawal, { userInfo: user });
    await type('withdrawal-amount', '12');
    expect(textOf('withdrawal-fee')).toBe('0 ');
    await tap('withdrawal-all');
    // Without settings there is no limit to fill in, so the button leaves the typed 12 as it is.
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe('12');
    await tap('withdrawal-confirm');
    expect(h.toast()).toBe('No data yet');
    expect(stackNames().at(-1)).toBe(Routes.kvrWithdrawal);
  });

  it.each([
    ['HTTP 500', { kind: 'http500' } as const],
    ['a time-out', { kind: 'timeout' } as const],
    ['no JSON', { kind: 'notjson' } as const],
    ['a refusal', { kind: 'code', message: 'WithdrawBalanceNotEnough' } as const],
  ])('%s: the client toast, no alert; the page and its amount stay', async (_, fault) => {
    await openWithdrawal();
    h.server.faults.set({ path: APPLY, ...fault });
    await type('withdrawal-amount', '20');
    await tap('withdrawal-confirm');
    await typeMailedCode();
    // Drops toasts raised by earlier steps, so that the count below covers the submit alone.
    h.toasts.length = 0;
    await tap('withdrawal-dialog-submit');
    expect(h.toasts).toHaveLength(1);
    // Only the refusal has its wording checked: the server's message key arrives as translated
    // text. For the other failures one toast of any text is enough.
    if (fault.kind === 'code') expect(h.toast()).toBe('Insufficient balance');
    expect(screen.queryByTestId('new-alert-dialog')).toBeNull();
    expect(stackNames().at(-1)).toBe(Routes.kvrWithdrawal);
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe('20');
    // Nothing held: confirm works again.
    await tap('withdrawal-confirm');
    expect(stackNames().at(-1)).toBe('withdrawal_dialog');
  });

  it("the server's refusals of a real withdrawal arrive translated", async () => {
    // The balance of 15 is below the 20 asked for, yet the page still opens the dialog: it leaves
    // this check to the server, whose refusal comes after the code.
    setWallet(h.server.state, { email: DEMO, userBalance: 15 });
    await openWithdrawal();
    await type('withdrawal-amount', '20');
    await tap('withdrawal-confirm');
    await typeMailedCode();
    await tap('withdrawal-dialog-submit');
    expect(h.toast()).toBe('Insufficient balance');
  });

  it('another passed code shows its message as it arrives', async () => {
    await openWithdrawal();
    // This message is plain text and not a known key, so it is shown unchanged. The alert stays
    // away although the HTTP request itself succeeded.
    h.server.faults.set({ path: APPLY, kind: 'code', code: 2004, message: 'Try later' });
    await type('withdrawal-amount', '20');
    await tap('withdrawal-confirm');
    await typeMailedCode();
    await tap('withdrawal-dialog-submit');
    expect(h.toast()).toBe('Try later');
    expect(screen.queryByTestId('new-alert-dialog')).toBeNull();
  });

  it('code 1004 opens the login sheet and nothing else', async () => {
    await openWithdrawal();
    h.server.faults.set({ path: APPLY, kind: 'code1004' });
    await type('withdrawal-amount', '20');
    await tap('withdrawal-confirm');
    await typeMailedCode();
    // `mockClear` resets the call count, so that sheets opened earlier are not counted. The login
    // prompt keeps state between calls, and resetting it keeps an earlier prompt from affecting
    // this one.
    h.sheets.mockClear();
    resetLoginPromptForTests();
    await tap('withdrawal-dialog-submit');
    expect(h.sheets).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('new-alert-dialog')).toBeNull();
  });

  it('one withdrawal per confirm: a double tap, repeated confirms and a confirm on the way send one', async () => {
    await openWithdrawal();
    // Holds back the answer to the withdrawal, which gives the steps below time to act while it is
    // still on its way.
    h.hold(APPLY, 1500);
    await type('withdrawal-amount', '20');
    // Both presses happen inside one `act`, before the screen has settled, so a guard that relied
    // on a re-rendered, disabled button would come too late.
    await act(async () => {
      fireEvent.press(screen.getByTestId('withdrawal-confirm'));
      fireEvent.press(screen.getByTestId('withdrawal-confirm'));
      await settle();
    });
    expect(stackNames().filter((n) => n === 'withdrawal_dialog')).toHaveLength(1);
    await typeMailedCode();
    await act(async () => {
      fireEvent.press(screen.getByTestId('withdrawal-dialog-submit'));
      fireEvent.press(screen.getByTestId('withdrawal-dialog-submit'));
      await settleUntilHeld();
    });
    // The amount changes and confirm comes again while the first is on its way.
    await type('withdrawal-amount', '30');
    // With the first request unanswered, confirm must not open a second dialog. A plain `settle`
    // would let the answer arrive and miss that moment.
    await tapUntilHeld('withdrawal-confirm');
    expect(stackNames().at(-1)).toBe(Routes.kvrWithdrawal);
    await settle();
    expect(applies()).toHaveLength(1);
    expect(h.toasts).toEqual([]);
    expect(stackNames().at(-1)).toBe('newAlert_dialog');
    // The request keeps the amount from the time of its own confirm; the 30 typed later does not
    // reach it.
    expect(JSON.parse(applies()[0]!.body)).toMatchObject({ amount: 20 });
  });

  it('no bound e-mail: binding first, then the verification for the new address; closing leaves the page', async () => {
    // The account is picked by `userId` here, since it has no bound e-mail to be found by.
    setWallet(h.server.state, {
      userId: NO_EMAIL_USER_ID,
      walletAddress: `0x${'a'.repeat(40)}`,
      coin: 500,
      userBalance: 100,
    });
    // Puts the real sheets back in place of the harness mock, because this test works inside the
    // binding dialog.
    h.sheets.mockRestore();
    await openWithdrawal('');
    await type('withdrawal-amount', '20');
    await tap('withdrawal-confirm');
    expect(stackNames().at(-1)).toBe('bind_email_dialog');
    await tap('bind-email-close');
    expect(stackNames().at(-1)).toBe(Routes.kvrWithdrawal);

    // The amount is not typed again: closing the binding dialog kept the 20 in the field.
    await tap('withdrawal-confirm');
    await type('bind-email-email', 'nora@zorva.club');
    await act(async () => fireEvent.press(screen.getByTestId('count-down-button')));
    await settle();
    await type('bind-email-code', mailedCode(h, 'nora@zorva.club', 8)!);
    await tap('bind-email-submit');
    // A successful binding leads straight on to the verification dialog, without another confirm,
    // and that dialog already shows the new address.
    expect(stackNames().at(-1)).toBe('withdrawal_dialog');
    expect(textOf('withdrawal-dialog-email')).toBe('nora@zorva.club');
    await typeMailedCode('nora@zorva.club');
    await tap('withdrawal-dialog-submit');
    expect(screen.getByTestId('new-alert-dialog')).toBeTruthy();
  });
});

describe('the verification dialog', () => {
  beforeEach(async () => {
    await openWithdrawal();
    await type('withdrawal-amount', '20');
    await tap('withdrawal-confirm');
  });

  it('an empty code toasts and stays; blanks are a code and go as typed', async () => {
    await tap('withdrawal-dialog-submit');
    expect(h.toast()).toBe('Enter code');
    expect(stackNames().at(-1)).toBe('withdrawal_dialog');
    // The code is not trimmed. Spaces count as content, so it passes the check for an empty code
    // and reaches the server exactly as typed, unlike the wallet address in the bind dialog.
    await type('withdrawal-dialog-code', ' 1 2 ');
    await tap('withdrawal-dialog-submit');
    expect(JSON.parse(applies()[0]!.body)).toMatchObject({ emailCode: ' 1 2 ' });
  });

  // The ways to close are wrapped in functions because the table is built before any screen has
  // been rendered.
  it.each([
    ['the close icon', () => tap('withdrawal-dialog-close')],
    ['a tap outside', () => act(async () => AppNavigator.back())],
    ['the system back', () => act(async () => AppNavigator.systemBack())],
  ])('%s closes it without a report; the next one starts empty and idle', async (_, close) => {
    // Starts the count-down before closing, so that the last check proves the new dialog did not
    // inherit a running timer.
    await act(async () => fireEvent.press(screen.getByTestId('count-down-button')));
    await settle();
    await type('withdrawal-dialog-code', '123');
    await close();
    await settle();
    expect(stackNames().at(-1)).toBe(Routes.kvrWithdrawal);
    expect(applies()).toHaveLength(0);
    await tap('withdrawal-confirm');
    expect(screen.getByTestId('withdrawal-dialog-code').props.value).toBe('');
    expect(screen.getByTestId('count-down-button')).toHaveTextContent('Get code');
  });

  // The second case is an answer the client lets through as no failure, yet only code 1 may start
  // the count-down. Otherwise the user would wait for a mail that was not sent.
  it.each([
    ['a failed code request', { kind: 'http500' } as const],
    ['a passed code other than 1', { kind: 'code', code: 2004, message: 'SendEmailLimitMinute' } as const],
  ])('%s starts no count-down', async (_, fault) => {
    h.server.faults.set({ path: '/user/email-code', ...fault });
    await act(async () => fireEvent.press(screen.getByTestId('count-down-button')));
    await settle();
    expect(screen.getByTestId('count-down-button')).toHaveTextContent('Get code');
    // With the fault gone the same button must work, which shows that a failed attempt does not
    // leave it locked.
    h.server.faults.clear();
    await act(async () => fireEvent.press(screen.getByTestId('count-down-button')));
    await settle();
    expect(screen.getByTestId('count-down-button')).not.toHaveTextContent('Get code');
  });
});

describe('the bind-wallet dialog', () => {
  beforeEach(async () => {
    // Cleared before signing in, so that the app loads a user without a wallet and the button
    // opens the binding dialog.
    demo().walletAddress = '';
    await h.signIn();
    await openRoute(Routes.page4);
    await settle();
    await tap('bind-unbind');
  });

  it('five badges that do nothing; a type-5 code; the trimmed address and the code reported', async () => {
    const badges = screen.getAllByTestId('bind-wallet-badge');
    expect(badges.map((b) => within(b).getAllByText(/./).at(-1)!.props.children)).toEqual([
      'Zorva WALLET',
      'MetaMask',
      'ImToken',
      'Token Pocket',
      'SafePal',
    ]);
    await act(async () => fireEvent.press(badges[1]!));
    expect(stackNames().at(-1)).toBe('use_bindwallet_dialog');
    expect(textOf('bind-wallet-email')).toBe(DEMO);
    await act(async () => fireEvent.press(screen.getByTestId('count-down-button')));
    await settle();
    expect(JSON.parse(requestsTo(h, '/user/email-code')[0]!.body)).toEqual({ email: DEMO, type: 5 });
    const address = `0x${'b'.repeat(40)}`;
    // The blank in front and the line break behind, as pasting may add, must be gone in the
    // request and in the stored address.
    await type('bind-wallet-address', ` ${address}\n`);
    await type('bind-wallet-code', mailedCode(h, DEMO, 5)!);
    await tap('bind-wallet-submit');
    expect(JSON.parse(requestsTo(h, '/user-wallet/bind')[0]!.body)).toEqual({
      code: mailedCode(h, DEMO, 5) ?? expect.any(String),
      address,
    });
    expect(demo().walletAddress).toBe(address);
  });

  // The first row fails because its code is empty. The others have a code and fail on the address:
  // empty, blank once trimmed, or an e-mail address.
  it.each([
    ['0xabc', ''],
    ['', '123'],
    [' \n', '123'],
    ['someone@mail.zorva.club', '123'],
  ])('address %j with code %j: the full-info toast, nothing sent', async (address, code) => {
    await type('bind-wallet-address', address);
    await type('bind-wallet-code', code);
    await tap('bind-wallet-submit');
    expect(h.toast()).toBe('Enter the complete content');
    expect(stackNames().at(-1)).toBe('use_bindwallet_dialog');
    expect(requestsTo(h, '/user-wallet/bind')).toHaveLength(0);
  });

  it('a double tap reports once', async () => {
    await type('bind-wallet-address', `0x${'c'.repeat(40)}`);
    await type('bind-wallet-code', '123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('bind-wallet-submit'));
      fireEvent.press(screen.getByTestId('bind-wallet-submit'));
      await settle();
    });
    expect(requestsTo(h, '/user-wallet/bind')).toHaveLength(1);
  });
});

describe('the withdrawal records', () => {
  const now = new Date();
  // `getMonth` counts from 0, hence the 1 added; padding keeps six digits, so March 2024 gives
  // 202403.
  const thisMonth = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
  const pages = () => requestsTo(h, LIST).map((r) => new URLSearchParams(r.search));
  const rows = () => screen.queryAllByTestId(/^record-row-/);

  async function openRecords(): Promise<balance_controller> {
    await h.signIn();
    await openRoute(Routes.page4);
    await settle();
    // Opening this tab triggers the first load, so page 1 has been requested before a test does
    // anything itself.
    await tap('kvr-tab-1');
    return registry.find(balance_controller);
  }

  // Scrolling to the end loads more; leaving it first lets the same end load again.
  const loadMore = () =>
    act(async () => {
      // The end is reached at offset 400, as 400 plus the visible 500 equals the content height of
      // 900. The helper does not settle, so a caller can look at the request before its answer is
      // handled.
      const list = screen.getByTestId('record-list');
      for (const y of [0, 400])
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 300, height: 900 },
            layoutMeasurement: { width: 300, height: 500 },
          },
        });
    });
  const refresh = () =>
    act(async () => {
      // Calls the handler of the refresh control directly, as a pull gesture cannot be made in the
      // test renderer.
      (screen.getByTestId('record-list').props.refreshControl.props.onRefresh as () => void)();
    });

  it('ten rows of the month with state, time and amount; more on load-more; refresh keeps page 1', async () => {
    const controller = await openRecords();
    expect(pages().map((p) => [p.get('month'), p.get('page'), p.get('pageSize')])).toEqual([
      [thisMonth, '1', '10'],
    ]);
    expect(rows()).toHaveLength(10);
    const first = within(rows()[0]!);
    expect(first.getByTestId('record-state').props.children).toBe('Pending review');
    expect(first.getByTestId('record-time').props.children).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(first.getByTestId('record-amount').props.children).toBe('50.0KVR');
    const paid = within(rows()[5]!);
    expect(paid.getByTestId('record-state').props.children).toBe('Successful');
    expect(paid.getByTestId('record-amount')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    await loadMore();
    await settle();
    // Page 2 adds the remaining two records. The next load adds none, yet `recordPage` still moves
    // on to 3, because that request succeeded.
    expect(rows()).toHaveLength(12);
    await loadMore();
    await settle();
    expect(controller.recordPage).toBe(3);
    expect(rows()).toHaveLength(12);
    await refresh();
    await settle();
    expect(controller.recordPage).toBe(1);
    expect(rows()).toHaveLength(10);
    expect(pages().map((p) => p.get('page'))).toEqual(['1', '2', '3', '1']);
  });

  it('two failed load-mores ask for the same page', async () => {
    const controller = await openRecords();
    // `times: 2` ends the fault after two answers, so the third attempt gets through. The page
    // number may advance only on success; otherwise the retry would ask for page 3 and skip two
    // records.
    h.server.faults.set({ path: LIST, kind: 'http500', times: 2 });
    await loadMore();
    await settle();
    await loadMore();
    await settle();
    expect(controller.recordPage).toBe(1);
    expect(pages().map((p) => p.get('page'))).toEqual(['1', '2', '2']);
    expect(rows()).toHaveLength(10);
    await loadMore();
    await settle();
    expect(rows()).toHaveLength(12);
  });

  it('a page-1 answer overtaken by a newer page 1 is dropped; listed records are not added twice', async () => {
    const controller = await openRecords();
    // Only the first refresh is slowed, so the second one, for last month, overtakes it. If the
    // late answer were still applied, this month's rows would replace the seven of last month.
    h.server.faults.set({ path: LIST, kind: 'delay', delayMs: 150, times: 1 });
    // The slow page 1 of this month, then last month's page 1.
    await refresh();
    // Day 1 keeps the date valid: going back a month from the 31st could spill over into the next
    // month. In January the month index becomes -1, which `Date` turns into December of the year
    // before.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    controller.setMonth('kvr', last);
    await refresh();
    await settle();
    const ids = controller.withdrawalRecords.map((r) => r.id);
    expect(ids).toHaveLength(7);
    expect(
      ids.every((id) => id?.includes(`${last.getFullYear()}${String(last.getMonth() + 1).padStart(2, '0')}`)),
    ).toBe(true);
    // Page 1 again as page 2: nothing new.
    controller.setListData(2, { code: 1, data: { list: controller.withdrawalRecords.slice(0, 3) } });
    expect(controller.withdrawalRecords).toHaveLength(7);
  });

  it('an empty month shows no data; a failed build load shows its text', async () => {
    const controller = await openRecords();
    controller.setMonth('kvr', new Date(2020, 0, 1));
    await refresh();
    await settle();
    expect(screen.getByTestId('bill-nodata')).toBeTruthy();
    h.server.faults.set({ path: LIST, kind: 'http500' });
    // Leaving the tab and coming back builds the list again, so its first load runs into the
    // fault. A failure there is shown in place of the list.
    await tap('kvr-tab-0');
    await tap('kvr-tab-1');
    expect(textOf('record-failure')).toMatch(/Request failed with status code 500$/);
  });

  it("the month picker sends the six-digit month and page 1; the month is the bill tab's too", async () => {
    h.sheets.mockRestore();
    const controller = await openRecords();
    // Moves past page 1 first, so that the checks below show the picker resets the page as well as
    // the month.
    await loadMore();
    await settle();
    await tap('month-button');
    await act(async () => fireEvent.press(screen.getByTestId('month-picker-year-item-10')));
    // Month items count from 0, so item 2 is March, as the requested 202403 confirms.
    await act(async () => fireEvent.press(screen.getByTestId('month-picker-month-item-2')));
    await tap('month-picker-sure');
    expect(pages().at(-1)?.get('month')).toBe('202403');
    expect(pages().at(-1)?.get('page')).toBe('1');
    expect(controller.recordPage).toBe(1);
    await loadMore();
    expect(pages().at(-1)?.get('page')).toBe('2');
    await tap('kvr-tab-0');
    expect(textOf('month-label')).toBe('2024-03');
  });

  it('a row opens its detail: state, amount in its colour, time, id and the address in four lines', async () => {
    await openRecords();
    await tap('record-row-5');
    expect(stackNames().at(-1)).toBe('withdrawalRecord_detailDialog');
    expect(textOf('record-detail-name')).toBe('Successful');
    // The detail has its own colour for the amount, different from the red that a paid record has
    // in the list.
    expect(screen.getByTestId('record-detail-amount')).toHaveStyle({ color: 'rgb(255, 78, 0)' });
    expect(textOf('record-detail-time')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(textOf('record-detail-id')).toMatch(/^W100001\d{6}05$/);
    expect(screen.getByTestId('record-detail-address').props.numberOfLines).toBe(4);
    // A double tap on close takes the dialog away, not the wallet page beneath.
    await act(async () => {
      fireEvent.press(screen.getByTestId('record-detail-close'));
      fireEvent.press(screen.getByTestId('record-detail-close'));
    });
    await settle();
    expect(stackNames().at(-1)).toBe(Routes.page4);
  });

  it('after a withdrawal the records show it on top, pending review', async () => {
    await openWithdrawal();
    await type('withdrawal-amount', '33.5');
    await tap('withdrawal-confirm');
    await typeMailedCode();
    await tap('withdrawal-dialog-submit');
    await tap('new-alert-button');
    // The tab loads its list at this point, after the withdrawal, so the new record comes from the
    // server and is not added by the app itself.
    await tap('kvr-tab-1');
    const top = within(rows()[0]!);
    expect(top.getByTestId('record-amount').props.children).toBe('33.5KVR');
    expect(top.getByTestId('record-state').props.children).toBe('Pending review');
  });
});
