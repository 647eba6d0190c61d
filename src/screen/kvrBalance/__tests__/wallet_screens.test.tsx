import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { host, setUpHarness } from '@/core/network/__tests__/harness';
import { registry } from '@/core/registry/Registry';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { resetLoginPromptForTests } from '@/screen/login/loginPrompt';
import { balance_controller } from '@/screen/kvrBalance/balance_controller';
import { depositAddressOf } from '@devserver/business/wallet';
import { NO_EMAIL_USER_ID } from '@devserver/seed';
import { RequestClient } from '@/core/network/RequestClient';
import {
  mailedCode,
  openRoute,
  renderApp,
  requestsTo,
  reseedStandIn,
  settle,
  stackNames,
  tap,
  type,
} from '@test/formsApp';

// Lifted above the imports by Jest; the app modules imported here must not read the real
// configuration first.
jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const now = new Date();
const Y = now.getFullYear();
const M = now.getMonth() + 1;
const KVR = '/financial/user-list';
const KLT = '/financial/klt/list';

// The data are seeded before the app is rendered, so nothing drawn at the start can come from the
// previous test. Signing in is left to the tests, as some need a changed or different user.
beforeEach(async () => {
  fakeClipboard.reset();
  reseedStandIn(h);
  await renderApp();
});

const demo = () => h.server.state.users.find((u) => u.email === 'demo@zorva.club')!;
/**
 * Requests come in the order they were sent, so at(-1) is the newest body for a path.
 */
const bodies = (path: string) => requestsTo(h, path).map((r) => JSON.parse(r.body) as Record<string, number>);
/**
 * Returns the children prop as it stands, so it suits a Text with a single string child. Where
 * text is nested in other elements the tests use toHaveTextContent instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * Without a type the route gets no arguments at all, which is how the default tab is reached. The
 * settle lets the first loads finish before a test looks at the page.
 */
async function openWallet(type?: number): Promise<void> {
  await openRoute(Routes.page4, type === undefined ? undefined : { type });
  await settle();
}

/** The month picker needs the real bottom sheet. */
function realSheets(): void {
  // The harness puts a mock in place of the sheet; restoring it lets the picker really open. It
  // must run before the tap on the month button.
  h.sheets.mockRestore();
}

describe('the balance host', () => {
  beforeEach(async () => {
    await h.signIn();
  });

  // The tab number equals the type, and a missing type counts as 0.
  it.each([
    [undefined, 0, 'kvr-balance'],
    [1, 1, 'lumo-balance'],
    [2, 2, 'klt-balance'],
  ])('type %s opens tab %s', async (type, tab, page) => {
    await openWallet(type);
    expect(screen.getByTestId(`page4-tab-${tab}`)).toBeSelected();
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  it('pages load when their tab is shown, all sharing one controller', async () => {
    realSheets();
    await openWallet(2);
    // Opened on tab 2, the wallet must not have asked for the KVR bills: a hidden page loads
    // nothing until its tab is shown.
    expect(requestsTo(h, KVR)).toHaveLength(0);
    expect(requestsTo(h, KLT)).toHaveLength(1);
    const controller = registry.find(balance_controller);
    await tap('month-button');
    // The year items start at 2014, so item 10 is 2024. Month items count from 0, so item 2 is
    // March, sent as month 3.
    await act(async () => fireEvent.press(screen.getByTestId('month-picker-year-item-10')));
    await act(async () => fireEvent.press(screen.getByTestId('month-picker-month-item-2')));
    await tap('month-picker-sure');
    expect(bodies(KLT).at(-1)).toEqual({ year: 2024, month: 3, outIn: 0 });
    await tap('page4-tab-0');
    await settle();
    expect(requestsTo(h, KVR)).toHaveLength(1);
    await tap('page4-tab-2');
    await settle();
    // The chosen month belongs to the controller and not to the page, so it survives the trip to
    // another tab: the label still reads 2024-03.
    expect(registry.find(balance_controller)).toBe(controller);
    expect(text('month-label')).toBe('2024-03');
  });

  it('the header back refreshes the account record; the system back does not', async () => {
    await openWallet();
    // Setting the length to 0 empties the harness's own array in place, so the requests made while
    // opening do not count.
    h.requests.length = 0;
    await act(async () => AppNavigator.systemBack());
    await settle();
    expect(requestsTo(h, '/user/info')).toHaveLength(0);
    await openWallet();
    h.requests.length = 0;
    // The same page left by its own back button: here one request for the record is expected,
    // against none for the system back above.
    await tap('back');
    expect(stackNames()).toEqual([Routes.initialRoute]);
    expect(requestsTo(h, '/user/info')).toHaveLength(1);
  });

  // Two routes bring up the controller, and each must release it on leaving; one left behind would
  // show its old month and record on the next visit.
  it.each([
    ['/Page4', () => openWallet()],
    ['/native_dig', () => openRoute(Routes.nativeDig, { type: 0 })],
  ])('the controller leaves with %s', async (_, open) => {
    await open();
    expect(registry.isRegistered(balance_controller)).toBe(true);
    await tap('back');
    expect(registry.isRegistered(balance_controller)).toBe(false);
  });
});

describe('the bill lists', () => {
  beforeEach(async () => {
    await h.signIn();
  });

  it('KVR rows: named, timed, signed and coloured; a tap opens the detail', async () => {
    await openWallet();
    const rows = screen.getAllByTestId(/^bill-row-/);
    expect(rows.length).toBeGreaterThan(0);
    const names = rows.map((r) => within(r).getByTestId('bill-name').props.children as string);
    expect(names).toContain('Mining investment');
    // The rows are picked by sign instead of position, so the test does not depend on the order of
    // the bills. The month's bills must hold at least one of each kind.
    const income = rows.find((r) =>
      (within(r).getByTestId('bill-amount').props.children as string).startsWith('+'),
    )!;
    const spent = rows.find((r) =>
      (within(r).getByTestId('bill-amount').props.children as string).startsWith('-'),
    )!;
    expect(within(income).getByTestId('bill-amount')).toHaveStyle({ color: 'rgb(44, 239, 95)' });
    expect(within(spent).getByTestId('bill-amount')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // The pattern wants a sign, a blank, a decimal part and the unit with no blank before it, as
    // in '+ 12.50KVR'. A whole number without decimals would fail.
    expect(within(income).getByTestId('bill-amount').props.children).toMatch(/^\+ \d+(\.\d+)KVR$/);
    expect(within(rows[0]!).getByTestId('bill-time').props.children).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );

    // The position among the rows doubles as the number in the row's test id, so it can be used
    // for the tap below.
    const invest = rows.findIndex(
      (r) => within(r).getByTestId('bill-name').props.children === 'Mining investment',
    );
    await tap(`bill-row-${invest}`);
    expect(text('bill-detail-name')).toBe('Mining investment');
    expect(text('bill-detail-type')).toBe('Expenditure');
    // The detail has its own orange for spending, not the pure red of the row.
    expect(screen.getByTestId('bill-detail-amount')).toHaveStyle({ color: 'rgb(255, 78, 0)' });
    expect(screen.getByTestId('bill-detail-content-text')).toHaveTextContent(
      /^Number of props invested:\d+$/,
    );
    // Counted while the dialog is open, so that a load caused by closing it would show as one
    // more.
    const loads = requestsTo(h, KVR).length;
    await tap('bill-detail-close');
    await settle();
    expect(screen.queryByTestId('bill-detail-dialog')).toBeNull();
    // A dialog closing over the page is no new build of it: nothing reloads.
    expect(requestsTo(h, KVR)).toHaveLength(loads);
  });

  it('a chip reloads with its filter, the selected one too', async () => {
    await openWallet();
    await tap('bill-chip-1');
    await tap('bill-chip-1');
    // The 0 is the load on opening, and each of the two taps adds a 1. Tapping the chip already
    // selected thus works as a refresh.
    expect(bodies(KVR).map((b) => b.outIn)).toEqual([0, 1, 1]);
    expect(screen.getByTestId('bill-chip-1')).toBeSelected();
    const amounts = screen.getAllByTestId('bill-amount').map((a) => a.props.children as string);
    expect(amounts.every((a) => a.startsWith('+'))).toBe(true);
  });

  it("a double tap on the picker's confirm loads the month once and keeps the wallet open", async () => {
    realSheets();
    await openWallet();
    await tap('month-button');
    const before = requestsTo(h, KVR).length;
    // Both presses sit in one act, so the second arrives before React has redrawn without the
    // picker. If it were taken as well, it could load twice or close the wallet underneath.
    await act(async () => {
      fireEvent.press(screen.getByTestId('month-picker-sure'));
      fireEvent.press(screen.getByTestId('month-picker-sure'));
    });
    await settle();
    expect(requestsTo(h, KVR)).toHaveLength(before + 1);
    expect(stackNames().at(-1)).toBe(Routes.page4);
  });

  it('an empty month shows the "no data" view', async () => {
    realSheets();
    await openWallet();
    await tap('month-button');
    // Item 0 is 2014, a year without bills in the seed.
    await act(async () => fireEvent.press(screen.getByTestId('month-picker-year-item-0')));
    await tap('month-picker-sure');
    expect(bodies(KVR).at(-1)).toMatchObject({ year: 2014 });
    expect(screen.getByTestId('bill-nodata')).toHaveTextContent('No data yet');
  });

  // The KVR tab shows what failed; the KLT and lumo pages keep their rows.
  it.each([
    ['HTTP 500', { kind: 'http500' }, '接口错误: Request failed with status code 500'],
    ['not JSON', { kind: 'notjson' }, 'Server error'],
    ['no answer', { kind: 'timeout' }, '连接超时'],
    // A passed answer without its list: the app's own finding is for the log, not the list area.
    ['no list', { kind: 'code', code: 1, message: 'ok' }, 'Failed to load'],
  ] as const)('%s on a bill call', async (_, fault, failure) => {
    await openWallet();
    // The page has loaded well by now, so the fault meets the reload started by the chip and not
    // the first load. It has no times limit and stays in force.
    h.server.faults.set({ path: KVR, ...fault });
    await tap('bill-chip-2');
    expect(text('bill-failure')).toBe(failure);

    // The same fault on the other tab has the opposite effect. Rows are counted before it is set,
    // and the count must be unchanged after the failed reload: these pages keep what they had.
    await tap('page4-tab-2');
    await settle();
    const rows = screen.getAllByTestId(/^bill-row-/).length;
    h.server.faults.set({ path: KLT, ...fault });
    await tap('bill-chip-2');
    expect(screen.getAllByTestId(/^bill-row-/)).toHaveLength(rows);
  });

  it('lumo rows: whole coins, no unit, no arrow, no tap; the tip and the recharge page', async () => {
    const opened: unknown[] = [];
    await openWallet(1);
    // The whole number comes from the page's toFixed(0); the row pattern below likewise allows
    // neither decimals nor a unit.
    expect(text('balance-amount')).toBe('4800');
    const row = screen.getAllByTestId(/^bill-row-/)[0]!;
    expect(within(row).getByTestId('bill-amount').props.children).toMatch(/^[+-] \d+$/);
    await tap('lumo-tip');
    expect(h.toasts.at(-1)).toMatchObject({ position: 'center' });
    // The spy goes in after the wallet is open, so opened[0] is the recharge call and nothing
    // earlier.
    jest.spyOn(AppNavigator, 'toNamed').mockImplementation(async (...a: unknown[]) => void opened.push(a));
    await tap('lumo-recharge');
    expect((opened[0] as [string, { url: string }])[1].url).toMatch(
      /\/newGoldCoinRecharge\?token=test-token-100001&tag=APP&lang=en&tm=\d+$/,
    );
  });

  it('a KLT record without a balance shows 0', async () => {
    // The type demands a balance, so the cast makes it optional for this one change. It has to
    // happen before the wallet opens and asks for the record.
    (demo() as { klt?: number }).klt = undefined;
    await openWallet(2);
    expect(text('balance-amount')).toBe('0');
  });
});

describe('the KVR page', () => {
  it('bound: the address, the copy icon and "Unbind"; copy puts it on the clipboard', async () => {
    await h.signIn();
    await openWallet();
    expect(text('kvr-balance-amount')).toBe('12500.75');
    expect(text('wallet-address')).toBe(demo().walletAddress);
    expect(screen.getByTestId('bind-unbind')).toHaveTextContent('Unbind');
    // The icon is drawn only for a bound wallet, so finding it is part of the check. The clipboard
    // is a fake that keeps the last text.
    await tap('copy-address');
    expect(fakeClipboard.text).toBe(demo().walletAddress);
    expect(h.toasts.at(-1)).toEqual(
      expect.objectContaining({ text: 'Copy successfully', position: 'bottom' }),
    );
  });

  it('Withdraw and Recharge hand over the record', async () => {
    await h.signIn();
    await openWallet();
    await tap('kvr-withdraw');
    expect(AppNavigator.current?.name).toBe(Routes.kvrWithdrawal);
    // Returns to the wallet so that Recharge is tapped on the same page, with the record already
    // loaded.
    await act(async () => AppNavigator.back());
    await tap('kvr-recharge');
    expect(AppNavigator.current).toMatchObject({
      name: Routes.kvrRecharge,
      args: { userInfo: expect.objectContaining({ userBalance: 12500.75 }) },
    });
  });

  it('no record yet: neither bind nor unbind; Withdraw says so and asks again, then the record decides', async () => {
    await h.signIn();
    // With times: 1 just the load on opening fails. The retry started by Withdraw gets a good
    // answer, which carries the second half of the test.
    h.server.faults.set({ path: '/user/info', kind: 'http500', times: 1 });
    await openWallet();
    // A missing balance reads '0', which looks like an empty account; the absent bind button and
    // copy icon show that the record is really unknown.
    expect(text('kvr-balance-amount')).toBe('0');
    expect(screen.queryByTestId('bind-unbind')).toBeNull();
    expect(screen.queryByTestId('copy-address')).toBeNull();
    h.requests.length = 0;
    await tap('kvr-withdraw');
    expect(h.toasts.at(-1)?.text).toBe(
      'Your account details have not loaded yet. Please try again in a moment.',
    );
    expect(stackNames()).not.toContain(Routes.kvrWithdrawal);
    // The one request is the retry. Once it has arrived the button reads "Unbind", but the
    // withdrawal page stays closed until the second tap, because the first does not wait for the
    // record.
    expect(requestsTo(h, '/user/info')).toHaveLength(1);
    expect(screen.getByTestId('bind-unbind')).toHaveTextContent('Unbind');
    await tap('kvr-withdraw');
    expect(AppNavigator.current?.name).toBe(Routes.kvrWithdrawal);
  });

  it("the exchange line opens the exchange's KVR page in the web view", async () => {
    await h.signIn();
    await openWallet();
    // Withdrawal and recharge hand over a record, whereas the link hands over an address and a
    // title for the general web view.
    await tap('exchange-link');
    expect(AppNavigator.current?.name).toBe(Routes.webview);
    expect(AppNavigator.current?.args).toEqual({
      url: `${host.url}/h5/exchange/kvr-usdt`,
      title: 'Exchange',
    });
  });

  it('unbinding asks first, says so and then shows "Bind immediately" without the copy icon', async () => {
    await h.signIn();
    await openWallet();
    await tap('bind-unbind');
    // Without this confirmation no call would be sent. The changed button afterwards comes from
    // the record loaded again, not from a guess made on the page.
    await tap('custom-alert-confirm');
    expect(h.toasts.map((t) => t.text)).toContain('Unbinding successful');
    expect(demo().walletAddress).toBe('');
    expect(screen.getByTestId('bind-unbind')).toHaveTextContent('Bind immediately');
    expect(screen.queryByTestId('copy-address')).toBeNull();
  });

  // The client's toast (or the refusal's message), once; the address stays and nothing reloads.
  const walletFaults = [
    ['HTTP 500', { kind: 'http500' } as const, 'Request failed with status code 500'],
    ['no answer', { kind: 'timeout' } as const, undefined],
    ['not JSON', { kind: 'notjson' } as const, undefined],
    ['another code', { kind: 'code', code: 2004, message: 'UnbindLimit' } as const, 'UnbindLimit'],
  ] as const;

  it.each(walletFaults)('%s on unbind: a toast and no refresh', async (_, fault, toast) => {
    await h.signIn();
    await openWallet();
    h.server.faults.set({ path: '/user-wallet/unbind', ...fault });
    h.requests.length = 0;
    await tap('bind-unbind');
    // Cleared once the question is open, so the single toast expected below can only come from the
    // failed call.
    h.toasts.length = 0;
    await tap('custom-alert-confirm');
    expect(h.toasts).toHaveLength(1);
    // Where no text is given the case checks just the number of toasts: one and not two, so client
    // and page must not both report the same failure.
    if (toast) expect(h.toasts[0]?.text).toBe(toast);
    expect(requestsTo(h, '/user/info')).toHaveLength(0);
    expect(screen.getByTestId('bind-unbind')).toHaveTextContent('Unbind');
    // A failed call, not a refusal, leaves its line in the debug log.
    expect(h.logs.some((l) => l.startsWith('Log: Error: '))).toBe(fault.kind !== 'code');
  });

  it.each(walletFaults)('%s on bind: a toast and no refresh', async (_, fault, toast) => {
    // Set before signing in and opening, so the first record already says "unbound" and the button
    // starts a binding.
    demo().walletAddress = '';
    await h.signIn();
    await openWallet();
    await tap('bind-unbind');
    // The dialog is open before the fault is set. The fault meets the submit call alone, since it
    // is tied to the bind path.
    h.server.faults.set({ path: '/user-wallet/bind', ...fault });
    h.requests.length = 0;
    h.toasts.length = 0;
    await type('bind-wallet-address', `0x${'c'.repeat(40)}`);
    await type('bind-wallet-code', '123456');
    await tap('bind-wallet-submit');
    expect(h.toasts).toHaveLength(1);
    if (toast) expect(h.toasts[0]?.text).toBe(toast);
    expect(requestsTo(h, '/user/info')).toHaveLength(0);
    expect(screen.getByTestId('bind-unbind')).toHaveTextContent('Bind immediately');
    expect(h.logs.some((l) => l.startsWith('Log: Error: '))).toBe(fault.kind !== 'code');
  });

  it('unbound: Withdraw starts the binding; success is centred, and Withdraw then opens the page', async () => {
    demo().walletAddress = '';
    await h.signIn();
    await openWallet();
    expect(screen.queryByTestId('copy-address')).toBeNull();
    // Withdraw with an unbound wallet opens the binding dialog instead of the withdrawal page, and
    // passes 'center' for the success toast checked below.
    await tap('kvr-withdraw');
    expect(stackNames().at(-1)).toBe('use_bindwallet_dialog');
    await act(async () => fireEvent.press(screen.getByText('Get code')));
    await settle();
    const address = `0x${'b'.repeat(40)}`;
    await type('bind-wallet-address', address);
    await type('bind-wallet-code', mailedCode(h, 'demo@zorva.club', 5)!);
    await tap('bind-wallet-submit');
    expect(h.toasts.at(-1)).toEqual(
      expect.objectContaining({ text: 'Binding successful', position: 'center' }),
    );
    // The new address shows that the record was loaded again after the binding. That is also why
    // the next tap on Withdraw goes straight to the withdrawal page.
    expect(text('wallet-address')).toBe(address);
    expect(stackNames().at(-1)).toBe(Routes.page4);
    await tap('kvr-withdraw');
    expect(AppNavigator.current?.name).toBe(Routes.kvrWithdrawal);
  });

  it('a refused binding shows its message at the bottom and refreshes nothing', async () => {
    demo().walletAddress = '';
    await h.signIn();
    await openWallet();
    await tap('bind-unbind');
    // A refusal arrives as a normal answer with another code, so the page shows its message
    // itself.
    h.server.faults.set({
      path: '/user-wallet/bind',
      kind: 'code',
      code: 5002,
      message: 'WalletAddressHasBeUsed',
    });
    h.requests.length = 0;
    await type('bind-wallet-address', `0x${'c'.repeat(40)}`);
    await type('bind-wallet-code', '123456');
    await tap('bind-wallet-submit');
    expect(h.toasts.at(-1)).toEqual(
      expect.objectContaining({ text: 'WalletAddressHasBeUsed', position: 'bottom' }),
    );
    expect(requestsTo(h, '/user/info')).toHaveLength(0);
  });

  it('no e-mail: the e-mail dialog first; closing it leaves nothing else open', async () => {
    const token = 'test-token-no-email';
    // The token is tied to a seeded user without an e-mail address and given to the client
    // directly, because h.signIn signs in the demo user, who has one.
    h.server.state.tokens.set(token, NO_EMAIL_USER_ID);
    await new RequestClient().setToken(token);
    await openWallet();
    await tap('bind-unbind');
    expect(stackNames().at(-1)).toBe('bind_email_dialog');
    // Closing reports an empty address, which ends the flow before the wallet dialog; the wallet
    // page is on top again.
    await tap('bind-email-close');
    expect(stackNames().at(-1)).toBe(Routes.page4);
  });

  it('no e-mail: after the e-mail binding the wallet dialog follows for that address', async () => {
    const token = 'test-token-no-email';
    h.server.state.tokens.set(token, NO_EMAIL_USER_ID);
    await new RequestClient().setToken(token);
    await openWallet();
    await tap('bind-unbind');
    await type('bind-email-email', 'nora@zorva.club');
    // The label "Get code" may occur more than once on the screen, so the first match is taken.
    await act(async () => fireEvent.press(screen.getAllByText('Get code')[0]!));
    await settle();
    await type('bind-email-code', mailedCode(h, 'nora@zorva.club', 8)!);
    await tap('bind-email-submit');
    // The whole stack is searched for dialogs: the e-mail dialog must be gone by the time the
    // wallet dialog is there, not lie beneath it.
    expect(stackNames().filter((n) => n.endsWith('_dialog'))).toEqual(['use_bindwallet_dialog']);
    // The address was put on the controller by the binding flow itself, without waiting for a new
    // record.
    expect(registry.find(balance_controller).email).toBe('nora@zorva.club');
  });
});

describe('the recharge page', () => {
  // The two minimums differ on purpose, 10 and 10.5, so that the text shows which of them the page
  // reads.
  const openRecharge = async () => {
    await h.signIn();
    await openRoute(Routes.kvrRecharge, {
      userInfo: { userBalance: 100, rechargeMinKvr: 10, withdrawSet: { minKvr: 10.5 } },
    });
  };

  it('shows the record it was opened with: the title without a blank, balance, the minimum of the withdrawal settings', async () => {
    await openRecharge();
    expect(screen.getByTestId('page-title')).toHaveTextContent('KVRRecharge');
    // The balance of 100 is drawn with one decimal here, and the minimum reads 10.5, so it is
    // taken from withdrawSet and not from rechargeMinKvr.
    expect(text('recharge-balance')).toBe('100.0');
    expect(screen.getByTestId('recharge-minimum')).toHaveTextContent(/≥10\.5$/);
  });

  it("a double tap asks once and opens one dialog with the account's address", async () => {
    await openRecharge();
    // Both presses fall into one act, before the button could be redrawn, so a guard that depends
    // on a new render would let the second through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('recharge-now'));
      fireEvent.press(screen.getByTestId('recharge-now'));
      await settle();
    });
    expect(requestsTo(h, '/recharge/transaction/address')).toHaveLength(1);
    expect(stackNames().filter((n) => n === 'walletQRCode_dialog')).toHaveLength(1);
    expect(text('wallet-qr-address')).toBe(depositAddressOf(demo()));
    // One show and one dismiss: the ignored press did not raise the overlay either, and nothing is
    // left covering the page.
    expect(h.overlay).toEqual({ shows: 1, dismisses: 1 });
    await tap('dialog-barrier');
    expect(screen.queryByTestId('wallet-qr-dialog')).toBeNull();
  });

  it('a double tap on the close icon closes the address dialog, not the page beneath', async () => {
    await openRecharge();
    await tap('recharge-now');
    // The stack without its top entry, the dialog. After the double press it must match exactly;
    // one entry fewer would mean that the second press had closed the recharge page.
    const below = stackNames().slice(0, -1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('wallet-qr-close'));
      fireEvent.press(screen.getByTestId('wallet-qr-close'));
    });
    await settle();
    expect(stackNames()).toEqual(below);
  });

  it.each([
    ['HTTP 500', { kind: 'http500' } as const],
    ['no answer', { kind: 'timeout' } as const],
    ['not JSON', { kind: 'notjson' } as const],
    ['another code', { kind: 'code', code: 2004, message: 'Later' } as const],
  ])('%s on the deposit call: no dialog, the overlay gone', async (_, fault) => {
    await openRecharge();
    h.server.faults.set({ path: '/recharge/transaction/address', ...fault });
    await tap('recharge-now');
    expect(screen.queryByTestId('wallet-qr-dialog')).toBeNull();
    // The two counts are compared with each other, so the check holds however often the overlay
    // was shown: what was raised must be taken down even when the call fails.
    expect(h.overlay.shows).toBe(h.overlay.dismisses);
    expect(h.logs.some((l) => l.startsWith('Log: Error: '))).toBe(fault.kind !== 'code');
  });
});

it("code 1004 on the wallet's loads opens one login sheet", async () => {
  await h.signIn();
  // The login prompt is reset first, so that the sheet counted below belongs to this test.
  resetLoginPromptForTests();
  // The lists of the other tabs are covered as well, so a load from any of them would meet the
  // same code.
  for (const path of ['/user/info', KVR, '/financial/coin/list', KLT])
    h.server.faults.set({ path, kind: 'code1004' });
  realSheets();
  await openWallet();
  await settle();
  // The visible tab sends two requests, one for the record and one for its bills, and both are
  // answered with code 1004. Two such answers must still lead to a single sheet.
  expect(requestsTo(h, '/user/info').length + requestsTo(h, KVR).length).toBe(2);
  expect(AppNavigator.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1);
});

it("the KVR page's tabs: the record tab, then the bill tab loads its month again", async () => {
  await h.signIn();
  await openWallet();
  const controller = registry.find(balance_controller);
  // The two lists take each other's place in the page, so switching removes one component and
  // builds the other.
  await tap('kvr-tab-1');
  expect(screen.getByTestId('balance-withdrawal-record')).toBeTruthy();
  expect(controller.kvrTabIndex).toBe(1);
  await tap('kvr-tab-0');
  // Coming back builds the bill list anew, and it loads with the month and filter held by the
  // controller, here still the current month and 0.
  expect(bodies(KVR).at(-1)).toEqual({ year: Y, month: M, outIn: 0 });
});
