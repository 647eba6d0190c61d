/*
 * Drives the wallet in a real browser against one session that the whole suite shares: balances,
 * bills and their filters, recharge, unbinding the address and failing calls. Each test takes its
 * own page, signs in, goes to its screen and closes the page's context as its last step. What the
 * app shows is then compared with the session's server: its user records, its request log and the
 * faults a test sets on it. Faults are cleared before each test, but user records carry over, so
 * the unbinding test comes after those that read the demo user's address.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  answered,
  openAccountTab,
  signInAtHome,
  startSession,
  watchBusiness,
  webPage,
  webQuery,
  type Session,
} from './harness';

const DEMO = 'demo@zorva.club';
/**
 * Used in two ways: as an ending to match request addresses with, and as the path a fault is set
 * on.
 */
const KVR = '/financial/user-list';
const KLT = '/financial/klt/list';

/**
 * The selected state is part of the selector, so waiting for this locator waits until the tab is
 * the current one, not just until it is drawn.
 */
const selectedTab = (page: Page, i: number) =>
  page.locator(`[data-testid="page4-tab-${i}"][aria-selected="true"]`);

/** The texts of one testID inside the shown rows. */
const texts = (page: Page, id: string) => page.getByTestId('bill-list').getByTestId(id).allInnerTexts();

/** The account tab's tile opens the wallet on its tab. */
async function openWallet(page: Page, tile: 'kvr' | 'lumo' | 'klt' = 'kvr'): Promise<void> {
  await openAccountTab(page);
  // A Playwright click on a locator that matches several elements throws, so `last()` settles on
  // the final match in the document.
  await page.getByTestId(`tile-${tile}`).last().click();
  // The tile name gives the tab's index: 'klt' waits for page4-tab-2 to be selected.
  await selectedTab(page, { kvr: 0, lumo: 1, klt: 2 }[tile]).waitFor();
}

/**
 * Uses local time, and getMonth counts from 0: for 1 January 2024 it gives 0, plus 1 is "1",
 * padded to "01", so the result is "2024-01".
 */
function monthText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

describe('the wallet in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  // If the session failed to start, `s` is still undefined; the optional call keeps that first
  // error from being joined by a second one here.
  after(async () => s?.close());
  beforeEach(() => {
    // The server outlives the single test, so a fault left in place could reach the next one.
    s.server.faults.clear();
  });

  it("shows the balance, the address and this month's named bills; filters, months and a detail", async () => {
    const page = await s.page();
    await signInAtHome(page);
    await openWallet(page);
    const demo = s.server.state.users.find((u) => u.email === DEMO)!;
    await page.getByTestId('kvr-balance-amount').filter({ hasText: '12500.75' }).waitFor();
    assert.equal(await page.getByTestId('wallet-address').innerText(), demo.walletAddress);
    assert.equal(await page.getByTestId('month-label').innerText(), monthText(new Date()));
    // `texts` reads the rows that are there without waiting, so a named bill has to be on screen
    // before the names are collected.
    await page.getByTestId('bill-list').getByText('Mining investment').first().waitFor();
    const names = await texts(page, 'bill-name');
    assert.ok(names.includes('Energy stone exchange') && names.includes('Invitation income'), names.join());

    // Set up before the click and awaited after it, so that even a very quick answer is caught.
    const filtered = answered(page, (u) => u.pathname.endsWith(KVR));
    await page.getByTestId('bill-chip-1').click();
    await filtered;
    const amounts = await texts(page, 'bill-amount');
    // Chip 1 leaves the incoming bills, such as "+ 12.5KVR". The length check is needed because
    // `every` is true for an empty list.
    assert.ok(amounts.length > 0 && amounts.every((a) => /^\+ [\d.]+KVR$/.test(a)), amounts.join());

    // Last month: both selects of the picker.
    const last = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    // In January the month handed to Date is -1, which rolls over to December of the previous
    // year; that is why the year is chosen as well as the month.
    await page.getByTestId('month-button').click();
    // The option values are not the years themselves but their distance from 2014: 2025 is option
    // "11".
    await page.getByTestId('month-picker-year').selectOption({ value: String(last.getFullYear() - 2014) });
    // Month options count from 0 while the request below counts from 1: March is option "2" but is
    // sent as month 3.
    await page.getByTestId('month-picker-month').selectOption({ value: String(last.getMonth()) });
    // Waits for the request, not its answer, because the body is what is checked. The whole
    // address must end in the path, so a query string would prevent the match.
    const answer = page.waitForRequest((r) => r.url().endsWith(KVR));
    await page.getByTestId('month-picker-sure').click();
    // `outIn: 1` shows that the chip chosen earlier still applies after the month has changed.
    assert.deepEqual(JSON.parse((await answer).postData() ?? ''), {
      year: last.getFullYear(),
      month: last.getMonth() + 1,
      outIn: 1,
    });
    await page
      .getByTestId('month-label')
      .filter({ hasText: monthText(last) })
      .waitFor();

    // The list still holds incoming bills only; chip 0 brings back the expenditure whose detail is
    // opened next.
    await page.getByTestId('bill-chip-0').click();
    await page.getByTestId('bill-list').getByText('Mining investment').first().click();
    const dialog = page.getByTestId('bill-detail-dialog');
    await dialog.waitFor();
    assert.equal(await page.getByTestId('bill-detail-type').innerText(), 'Expenditure');
    assert.match(
      await page.getByTestId('bill-detail-content-text').innerText(),
      /^Number of props invested:\d+$/,
    );
    await page.getByTestId('bill-detail-close').click();
    await dialog.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it("opening the wallet asks once for the user and once for the month's bills", async () => {
    const page = await s.page();
    // Watching starts before the sign-in, so its calls are followed from the first one.
    const calls = watchBusiness(page);
    await signInAtHome(page);
    // The sign-in's loads, then the account tab's own, all answered before counting.
    await calls.settled();
    const accountLoads = ['/user/info', '/mining/redeem/rate', '/mining/user-statistics'].map((path) =>
      page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path)),
    );
    await openAccountTab(page);
    await Promise.all(accountLoads);
    await calls.settled();
    // Empties the same array instead of replacing it, and only after everything earlier has
    // settled; a late load of the account tab would otherwise be counted as the wallet's.
    s.requests.length = 0;
    await page.getByTestId('tile-kvr').last().click();
    await page.getByTestId('bill-list').getByText('Mining investment').first().waitFor();
    // A shown page made again after the first layout would have sent its loads by now.
    await calls.settled();
    const count = (path: string) => s.requests.filter((r) => r.path === path).length;
    // Exactly one each: 0 would mean that nothing was loaded, 2 that something was asked for
    // twice.
    assert.deepEqual([count('/user/info'), count('/financial/user-list')], [1, 1]);
    await page.context().close();
  });

  it('a swipe past the first tab stays in the wallet: the pager keeps it from the browser', async () => {
    const page = await s.page();
    await signInAtHome(page);
    await openWallet(page);
    const first = page.getByTestId('page4-page-0');
    // The horizontal overscroll of the pager does not chain on to the browser's back swipe.
    const overscroll = await first.evaluate((el) => {
      // Climbs from the first tab's page to the nearest ancestor that scrolls sideways. If there
      // is none the loop ends on null, and 'no pager' makes the failure readable.
      let box = el.parentElement;
      while (box && !/auto|scroll/.test(getComputedStyle(box).overflowX)) box = box.parentElement;
      return box ? getComputedStyle(box).overscrollBehaviorX : 'no pager';
    });
    assert.equal(overscroll, 'contain');
    const box = (await first.boundingBox())!;
    // Wheel events go to the element under the pointer, so it must be over the page first.
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    // A negative horizontal delta scrolls left, which from tab 0 is past the beginning.
    await page.mouse.wheel(-600, 0);
    await selectedTab(page, 0).waitFor();
    assert.equal(await page.getByTestId('page4').count(), 1);
    await page.context().close();
  });

  it('the lumo and KLT tiles open their tabs; lumo recharge opens its page with the query', async () => {
    const page = await s.page();
    const token = await signInAtHome(page);
    await openWallet(page, 'klt');
    await page
      .getByTestId('klt-balance')
      .getByTestId('balance-amount')
      .filter({ hasText: '320.5' })
      .waitFor();
    await page.getByTestId('bill-list').getByText('Transfer in').first().waitFor();
    await page.getByTestId('back').last().click();
    await openWallet(page, 'lumo');
    await page
      .getByTestId('lumo-balance')
      .getByTestId('balance-amount')
      .filter({ hasText: '4800' })
      .waitFor();
    await page.getByTestId('bill-list').getByText('Withdrawal fee').first().waitFor();
    await page.getByTestId('lumo-recharge').click();
    const frame = await webPage(page, '/newGoldCoinRecharge');
    // Anchored at both ends, so an additional or reordered parameter fails the test; the token
    // must be the one this sign-in returned.
    assert.match(await webQuery(frame), new RegExp(`^\\?token=${token}&tag=APP&lang=en&tm=\\d+$`));
    await page.context().close();
  });

  it('recharge: the QR code scans back to the address shown; a double tap opens one dialog', async () => {
    const page = await s.page();
    await signInAtHome(page);
    await openWallet(page);
    await page.getByTestId('kvr-recharge').click();
    await page.getByTestId('kvr-recharge-page').waitFor();
    const calls = watchBusiness(page);
    await page.getByTestId('recharge-now').dblclick();
    await page.getByTestId('wallet-qr-dialog').waitFor();
    // The second tap may have a call of its own under way; counting dialogs before it is answered
    // could miss a second dialog.
    await calls.settled();
    assert.equal(await page.getByTestId('wallet-qr-dialog').count(), 1);
    const address = await page.getByTestId('wallet-qr-address').innerText();
    assert.match(address, /^0x[0-9a-f]{40}$/);
    const png = PNG.sync.read(await page.getByTestId('wallet-qr-code').screenshot());
    // pngjs decodes to RGBA bytes, the layout jsQR reads. It returns null when it finds no code,
    // which the optional access below turns into a failed comparison.
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    assert.equal(code?.data, address);
    // A tap outside closes it.
    await page.mouse.click(5, 5);
    await page.getByTestId('wallet-qr-dialog').waitFor({ state: 'detached' });

    // The first dialog has to be gone by now, since the check after the refused call is that no
    // dialog is there.
    s.server.faults.set({ path: '/recharge/transaction/address', kind: 'http500', times: 1 });
    const refused = answered(page, (u) => u.pathname.endsWith('/recharge/transaction/address'));
    await page.getByTestId('recharge-now').click();
    await refused;
    assert.equal(await page.getByTestId('wallet-qr-dialog').count(), 0);
    await page.context().close();
  });

  it("an H5 page asking for the recharge opens it with the user's record", async () => {
    const page = await s.page();
    await signInAtHome(page);
    await page.getByTestId('tab-0').click();
    await page.getByTestId('feed-welfare').click();
    const frame = await webPage(page, '/newWelfare');
    await frame.locator('#msg-nativeRecharge').click();
    await page.getByTestId('kvr-recharge-page').waitFor();
    await page.getByTestId('recharge-balance').filter({ hasText: '12500.75' }).waitFor();
    // The recharge takes the web view's place instead of lying on top of it.
    assert.equal(await page.getByTestId('webview-screen').count(), 0);
    await page.context().close();
  });

  it("unbinds the demo's address after the confirmation", async () => {
    const page = await s.page();
    await signInAtHome(page);
    await openWallet(page);
    // One control serves both states and its label tells them apart, so the label is awaited
    // before the click and again after the confirmation.
    await page.getByTestId('bind-unbind').getByText('Unbind').waitFor();
    await page.getByTestId('bind-unbind').click();
    await page.getByTestId('custom-alert-confirm').click();
    await page.getByText('Unbinding successful').waitFor();
    await page.getByTestId('bind-unbind').getByText('Bind immediately').waitFor();
    assert.equal(await page.getByTestId('copy-address').count(), 0);
    assert.equal(s.server.state.users.find((u) => u.email === DEMO)!.walletAddress, '');
    await page.context().close();
  });

  it('a failing bill call: the KVR tab shows the failure, the KLT page keeps its rows', async () => {
    const page = await s.page();
    await signInAtHome(page, 'alice@zorva.club');
    await openWallet(page);
    await page.getByTestId('bill-list').waitFor();
    s.server.faults.set({ path: KVR, kind: 'http500' });
    await page.getByTestId('bill-chip-2').click();
    await page
      .getByTestId('bill-failure')
      .filter({ hasText: 'Request failed with status code 500' })
      .waitFor();
    await page.getByTestId('page4-tab-2').click();
    await page.getByTestId('klt-balance').getByTestId('bill-list').waitFor();
    // Counted before the fault is set, as the number of rows that must survive the failed call.
    const rows = await page.getByTestId('klt-balance').getByTestId('bill-name').count();
    s.server.faults.set({ path: KLT, kind: 'notjson' });
    const unread = answered(page, (u) => u.pathname.endsWith(KLT));
    // Scoped to the KLT page because the KVR page uses the same test ids.
    await page.getByTestId('klt-balance').getByTestId('bill-chip-2').click();
    await unread;
    assert.equal(await page.getByTestId('klt-balance').getByTestId('bill-name').count(), rows);
    await page.context().close();
  });

  it('a name file that fails: the bills load unnamed', async () => {
    const page = await s.page();
    await signInAtHome(page, 'alice@zorva.club');
    // Set before the wallet opens, so that the names are already failing when the bills are first
    // drawn.
    s.server.faults.set({ path: '/content/club/zhangdan/KVR.json', kind: 'http500' });
    await openWallet(page);
    await page.getByTestId('bill-list').waitFor();
    const names = await texts(page, 'bill-name');
    assert.ok(names.length > 0 && names.every((n) => n === ''), names.join('|'));
    await page.context().close();
  });

  it('code 1004 on a bill call opens the login sheet once', async () => {
    const page = await s.page();
    await signInAtHome(page, 'alice@zorva.club');
    await openAccountTab(page);
    s.server.faults.set({ path: KVR, kind: 'code1004' });
    const calls = watchBusiness(page);
    // Clicks the tile directly, as `openWallet` would go on to wait for the selected tab while the
    // login sheet is what matters here.
    await page.getByTestId('tile-kvr').last().click();
    await page.getByTestId('login-dialog').waitFor();
    // Other calls may still come back with the same code, so the sheets are counted only once all
    // is answered.
    await calls.settled();
    assert.equal(await page.getByTestId('login-dialog').count(), 1);
    await page.context().close();
  });
});
