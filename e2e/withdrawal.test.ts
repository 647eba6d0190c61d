import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openAccountTab,
  openLoginSheet,
  signInAtHome,
  startSession,
  until,
  waitForSignedInHome,
  webPage,
  webQuery,
  type Session,
} from './harness';

const DEMO = 'demo@zorva.club';
/**
 * Serves twice: to pick withdrawals out of the recorded requests and to aim a fault at them.
 */
const APPLY = '/withdraw/apply';

/** The account tab's KVR tile opens the wallet on its KVR tab. */
async function openWallet(page: Page): Promise<void> {
  await openAccountTab(page);
  // Playwright refuses to click a locator that matches several elements, so last() settles on one.
  await page.getByTestId('tile-kvr').last().click();
  await page.getByTestId('kvr-balance').waitFor();
}

/** The last code the stand-in "mailed", through its hook. */
async function mailed(page: Page, email: string, type: number): Promise<string> {
  const url = `/__emails?email=${encodeURIComponent(email)}&type=${type}`;
  let code: string | null = null;
  // The mail may arrive after the click that asked for it, so the hook is asked again until it
  // gives a non-empty code. The fetch runs inside the page, which lets the relative URL resolve
  // against the page's own origin.
  await until(
    page,
    async () => {
      ({ code } = (await page.evaluate(
        async (u) => (await fetch(u)).json() as Promise<{ code: string | null }>,
        url,
      )) as { code: string | null });
      return code !== null && code !== '';
    },
    `no code of type ${type} for ${email}`,
    10_000,
  );
  return code!;
}

/** Sets up an account's wallet through the stand-in's hook. */
async function setWallet(page: Page, order: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the order is
  // serialised here and handed over as an argument.
  const status = await page.evaluate(
    async (body) =>
      (await fetch('/__wallet', { method: 'POST', headers: { 'content-type': 'application/json' }, body }))
        .status,
    JSON.stringify(order),
  );
  // A refused order stops the test here, before it could fail later on a balance that was never
  // set.
  assert.equal(status, 200);
}

/** Types an amount and confirms; the verification dialog opens. */
async function startWithdrawal(page: Page, amount: string): Promise<void> {
  await page.getByTestId('kvr-withdraw').click();
  await page.getByTestId('kvr-withdrawal-page').waitFor();
  await page.getByTestId('withdrawal-amount').fill(amount);
  await page.getByTestId('withdrawal-confirm').click();
}

/** Asks for the code in the verification dialog and types it. */
async function enterCode(page: Page, email = DEMO): Promise<void> {
  await page.getByTestId('withdrawal-dialog').waitFor();
  // Looked up inside the dialog because the wallet and e-mail binding dialogs have a button with
  // the same test id. The click has to come before the code is read, as it is what requests the
  // mail.
  await page.getByTestId('withdrawal-dialog').getByTestId('count-down-button').click();
  await page.getByTestId('withdrawal-dialog-code').fill(await mailed(page, email, 4));
}

describe('withdrawal in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  // If startSession fails, s is still undefined; the optional call keeps that first error from
  // being followed by a second one.
  after(async () => s?.close());
  beforeEach(() => {
    // A fault that a failed test never used up would otherwise hit the next test's request.
    s.server.faults.clear();
  });
  // Filters afresh on each call, so a count taken before an action can be compared with one taken
  // after it.
  const applies = () => s.requests.filter((r) => r.path === APPLY);

  it('withdraws with the fee and a code; the wallet shows the lower balance and the pending record', async () => {
    const page = await s.page();
    await signInAtHome(page);
    await openWallet(page);
    await page.getByTestId('kvr-balance-amount').filter({ hasText: '12500.75' }).waitFor();
    const before = applies().length;
    await startWithdrawal(page, '20');
    // The fee is in coins, at 2 a KVR: 20 KVR cost 40.
    assert.equal((await page.getByTestId('withdrawal-fee').innerText()).trim(), '40');
    await enterCode(page);
    // A double click must still send a single request, which the count below proves.
    await page.getByTestId('withdrawal-dialog-submit').dblclick();
    await page.getByTestId('new-alert-dialog').waitFor();
    assert.equal(applies().length, before + 1);
    // Matched against the raw text because parsing would lose the difference between 20.0 and 20;
    // the amount has to go out with its decimal.
    assert.match(applies().at(-1)!.body, /^\{"amount":20\.0,"emailCode":"\d+"\}$/);
    await page.getByTestId('new-alert-button').click();
    // 12500.75 less 20 is 12480.75: the fee does not come out of this balance. Waiting for the new
    // figure also gives the withdrawal page time to go, since the count() that follows does not
    // wait.
    await page.getByTestId('kvr-balance-amount').filter({ hasText: '12480.75' }).waitFor();
    assert.equal(await page.getByTestId('kvr-withdrawal-page').count(), 0);
    await page.getByTestId('kvr-tab-1').click();
    const top = page.getByTestId('record-row-0');
    await top.getByText('Pending review').waitFor();
    assert.equal(await top.getByTestId('record-amount').innerText(), '20.0KVR');
    await page.context().close();
  });

  it('an amount typed key by key: a lone "-" is refused, "." then "5" withdraws 0.5', async () => {
    const page = await s.page();
    // An account of its own: the withdrawal adds to its records.
    await signInAtHome(page, 'dave@zorva.club');
    // The minimum of 0.1 KVR lets the 0.5 below through, and 900 coins cover its fee.
    await setWallet(page, {
      email: 'dave@zorva.club',
      coin: 900,
      userBalance: 50,
      walletAddress: `0x${'d4'.repeat(20)}`,
      withdrawSet: { minKvr: 0.1 },
    });
    await openWallet(page);
    await page.getByTestId('kvr-withdraw').click();
    await page.getByTestId('kvr-withdrawal-page').waitFor();
    const field = page.getByTestId('withdrawal-amount');
    // Keys are sent one at a time, so the field judges each intermediate text, such as a lone ".",
    // which fill() would skip.
    await field.pressSequentially('-');
    assert.equal(await field.inputValue(), '');
    await field.pressSequentially('.5');
    // The field keeps the text as typed; only the request body, checked below, turns ".5" into
    // 0.5.
    assert.equal(await field.inputValue(), '.5');
    // 0.5 KVR at 2 coins a KVR is below the smallest fee of 20.
    assert.equal((await page.getByTestId('withdrawal-fee').innerText()).trim(), '20');
    const before = applies().length;
    await page.getByTestId('withdrawal-confirm').click();
    await enterCode(page, 'dave@zorva.club');
    await page.getByTestId('withdrawal-dialog-submit').click();
    await page.getByTestId('new-alert-dialog').waitFor();
    assert.equal(applies().length, before + 1);
    assert.match(applies().at(-1)!.body, /^\{"amount":0\.5,"emailCode":"\d+"\}$/);
    await page.context().close();
  });

  it('coins below the fee: the recharge button, no_fee on confirm, the top-up page with its query', async () => {
    const page = await s.page();
    const token = await signInAtHome(page, 'alice@zorva.club');
    // 10 coins are below even the smallest fee of 20, so the recharge button shows before an
    // amount is typed.
    await setWallet(page, { email: 'alice@zorva.club', coin: 10, walletAddress: `0x${'a1'.repeat(20)}` });
    await openWallet(page);
    await page.getByTestId('kvr-withdraw').click();
    await page.getByTestId('withdrawal-recharge').waitFor();
    await page.getByTestId('withdrawal-amount').fill('20');
    await page.getByTestId('withdrawal-confirm').click();
    await page.getByText('Insufficient handling fee, please top up').waitFor();
    // Checked after the message has appeared, because count() reads the page at once and would
    // also give 0 if the dialog were merely late.
    assert.equal(await page.getByTestId('withdrawal-dialog').count(), 0);
    await page.getByTestId('withdrawal-recharge').click();
    const frame = await webPage(page, '/goldCoinRecharge');
    // The token returned by the sign-in must reach the top-up page unchanged; tm differs from run
    // to run, so any digits will do.
    assert.match(await webQuery(frame), new RegExp(`^\\?token=${token}&tag=APP&lang=en&tm=\\d+$`));
    await page.context().close();
  });

  it('a failing withdrawal keeps the page and its amount; 1004 opens the login sheet', async () => {
    const page = await s.page();
    await signInAtHome(page, 'alice@zorva.club');
    // The same account was left with 10 coins by the test before; 900 cover the fee of 40, so the
    // request gets as far as the fault.
    await setWallet(page, { email: 'alice@zorva.club', coin: 900, walletAddress: `0x${'a2'.repeat(20)}` });
    await openWallet(page);
    // With times at 1 the fault is spent on one request, so the second attempt needs its own.
    s.server.faults.set({ path: APPLY, kind: 'http500', times: 1 });
    await startWithdrawal(page, '20');
    await enterCode(page, 'alice@zorva.club');
    await page.getByTestId('withdrawal-dialog-submit').click();
    await page.getByText('Request failed with status code 500').waitFor();
    assert.equal(await page.getByTestId('new-alert-dialog').count(), 0);
    assert.equal(await page.getByTestId('withdrawal-amount').inputValue(), '20');

    s.server.faults.set({ path: APPLY, kind: 'code1004', times: 1 });
    // Confirms without typing again: the 20 that survived the first failure is used for this
    // attempt.
    await page.getByTestId('withdrawal-confirm').click();
    await enterCode(page, 'alice@zorva.club');
    await page.getByTestId('withdrawal-dialog-submit').click();
    await page.getByTestId('login-dialog').waitFor();
    assert.equal(await page.getByTestId('new-alert-dialog').count(), 0);
    await page.context().close();
  });

  it('without a wallet: Bind immediately, a type-5 code, then the address and Unbind', async () => {
    const page = await s.page();
    await signInAtHome(page, 'bob@zorva.club');
    await openWallet(page);
    await page.getByTestId('bind-unbind').getByText('Bind immediately').click();
    const dialog = page.getByTestId('bind-wallet-dialog');
    await dialog.waitFor();
    assert.equal(await dialog.getByTestId('bind-wallet-badge').count(), 5);
    await dialog.getByTestId('count-down-button').click();
    const address = `0x${'5'.repeat(40)}`;
    // The address is filled with a line break after it, as a paste might bring, and the wallet
    // must show it without one.
    await page.getByTestId('bind-wallet-address').fill(`${address}\n`);
    await page.getByTestId('bind-wallet-code').fill(await mailed(page, 'bob@zorva.club', 5));
    await page.getByTestId('bind-wallet-submit').click();
    await page.getByTestId('bind-unbind').getByText('Unbind').waitFor();
    assert.equal(await page.getByTestId('wallet-address').innerText(), address);
    await page.context().close();
  });

  it('the Google account without an e-mail address binds one first, and the code goes there', async () => {
    const page = await s.page();
    // Has to be set before the sheet's Google button is clicked, since it decides which account
    // that sign-in yields.
    s.server.faults.set({ path: '/__google/signin', kind: 'noemail', times: 1 });
    await openLoginSheet(page);
    await page.getByTestId('login-google').click();
    await waitForSignedInHome(page);
    // The chooser's account without an address signs up on its first sign-in.
    const guest = s.server.state.users.find((u) => u.google && u.nickName === 'Google Guest')!;
    assert.equal(guest.email, '');
    // Named by user id, as this account has no address to be found by.
    await setWallet(page, {
      userId: guest.userId,
      walletAddress: `0x${'7'.repeat(40)}`,
      coin: 100,
      userBalance: 50,
    });
    await openWallet(page);
    await page.getByTestId('wallet-address').filter({ hasText: '0x777' }).waitFor();
    // The same steps as for other accounts, but here the binding dialog comes up in place of the
    // verification dialog.
    await startWithdrawal(page, '20');
    await page.getByTestId('bind-email-dialog').waitFor();
    await page.getByTestId('bind-email-email').fill('guest@zorva.club');
    await page.getByTestId('bind-email-dialog').getByTestId('count-down-button').click();
    await page.getByTestId('bind-email-code').fill(await mailed(page, 'guest@zorva.club', 8));
    await page.getByTestId('bind-email-submit').click();
    // Nothing is confirmed again: finishing the binding leads straight on to the verification
    // dialog, which shows the new address.
    await page.getByTestId('withdrawal-dialog').waitFor();
    assert.equal(await page.getByTestId('withdrawal-dialog-email').innerText(), 'guest@zorva.club');
    await page.context().close();
  });

  it('records: ten rows, more on a pull up, a detail, an empty month', async () => {
    const page = await s.page();
    await signInAtHome(page, 'alice@zorva.club');
    await openWallet(page);
    await page.getByTestId('kvr-tab-1').click();
    // Rows count from 0, so row 9 is the tenth and its arrival means the first page is complete.
    await page.getByTestId('record-row-9').waitFor();
    assert.equal(await page.getByTestId(/^record-row-/).count(), 10);
    const list = (await page.getByTestId('record-list').boundingBox())!;
    const x = list.x + list.width / 2;
    // The drag starts 30 pixels above the list's lower edge, inside it, and climbs 180 pixels in
    // small steps so that the list sees a moving pull and not a jump.
    const y = list.y + list.height - 30;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 30, { steps: 4 });
    await page.mouse.move(x, y - 180, { steps: 20 });
    await page.mouse.up();
    // Row 11 is the twelfth, so it can come only from a second page.
    await page.getByTestId('record-row-11').waitFor();
    const pages = s.requests.filter((r) => r.path === '/withdraw/list').map((r) => r.search);
    assert.match(pages.at(-1)!, /page=2/);

    await page.getByTestId('record-row-5').click();
    const detail = page.getByTestId('record-detail-dialog');
    await detail.waitFor();
    assert.equal(await page.getByTestId('record-detail-name').innerText(), 'Successful');
    await page.getByTestId('record-detail-close').click();
    await detail.waitFor({ state: 'detached' });

    await page.getByTestId('month-button').click();
    // The options' values are positions, not dates: year 6 with month 0 gives 2020-01 in the label
    // and 202001 in the query.
    await page.getByTestId('month-picker-year').selectOption({ value: '6' });
    await page.getByTestId('month-picker-month').selectOption({ value: '0' });
    await page.getByTestId('month-picker-sure').click();
    await page.getByTestId('month-label').filter({ hasText: '2020-01' }).waitFor();
    await page.getByTestId('bill-nodata').waitFor();
    // Read after the empty notice, when the request has been answered. The page is 1 again
    // although page 2 was loaded before: a new month starts the paging over.
    assert.match(s.requests.filter((r) => r.path === '/withdraw/list').at(-1)!.search, /month=202001&page=1/);
    await page.context().close();
  });
});
