/*
 * Runs the mining tab through guest viewing, a purchase, refused purchases, a failed payment and
 * paging. The tests act through the page but also reach into the server's memory, to mark the gift
 * as taken, to read balances and to look at the request log. One server session serves the whole
 * suite, so changes to a user last into later tests; that is why the purchase is measured against
 * a balance read in the same test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signInAtHome, startSession, webPage, webQuery, type Session } from './harness';

const JSON_TYPE = { 'content-type': 'application/json' };

/** Signs in; the newcomer gift counts as taken, so no welcome dialog covers the page. */
async function signIn(s: Session, page: Page, email: string): Promise<void> {
  // Has to come before the sign-in, while the dialog can still be prevented. It changes the shared
  // user record, so it stays in force for later tests, and an unknown address throws here.
  s.server.state.users.find((u) => u.email === email)!.newGift = 1;
  await signInAtHome(page, email);
}

/** The mining tab of the home shell. */
async function openMining(page: Page): Promise<Locator> {
  // The first star's name shows that the list has loaded. The returned locator is limited to this
  // tab; the dialogs and toasts are looked up on the page instead.
  await page.getByTestId('tab-3').click();
  const tab = page.getByTestId('page3');
  await tab.getByTestId('ore-star-0-name').waitFor();
  return tab;
}

/**
 * Takes the figure from the server's own record, so a purchase is checked where it is booked and
 * not just as displayed.
 */
const balanceOf = (s: Session, email: string): number =>
  s.server.state.users.find((u) => u.email === email)!.userBalance;

describe('the mining tab in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());

  it('signed out: zeros, the trial-fee banner and page 1; the records tab opens the login sheet', async () => {
    const page = await s.page();
    const tab = await openMining(page);
    for (const id of [
      'stone-balance',
      'income-total',
      'income-yesterday',
      'income-settled',
      'income-pending',
    ])
      assert.equal(await tab.getByTestId(`mining-${id}`).textContent(), '0');
    await tab.getByTestId('mining-trial-banner').waitFor();
    assert.equal(await tab.getByTestId('ore-star-0-name').textContent(), 'Dawn Ore Star');
    await tab.getByTestId('mining-tab-1').click();
    await page.getByTestId('login-dialog').waitFor();
    // The guest's tap does not switch tabs: the first stays selected and its list stays in place
    // behind the sheet.
    assert.equal(await tab.getByTestId('mining-tab-0').getAttribute('aria-selected'), 'true');
    assert.equal(await tab.getByTestId('ore-star-list').count(), 1);
    await page.context().close();
  });

  it('the demo user buys 100 pickaxes on a free star and sees the investment in progress', async () => {
    const page = await s.page();
    await signIn(s, page, 'demo@zorva.club');
    const before = balanceOf(s, 'demo@zorva.club');
    const tab = await openMining(page);
    await tab.getByTestId('ore-star-0-button').click();
    await page.getByTestId('buy-preset-100').click();
    // Waits until the preset has reached the amount field, so that Pay does not go out with an
    // earlier amount.
    await page.getByTestId('buy-amount').getByText('100.0').waitFor();
    await page.getByTestId('buy-pay').click();
    assert.match((await page.getByTestId('mining-confirm-line').textContent()) ?? '', /100\.0KVR$/);
    await page.getByTestId('mining-confirm').click();
    await page.getByTestId('mining-success-return').click();
    await page.getByTestId('buy-dialog').waitFor({ state: 'detached' });
    // Returning from the success dialog closes the whole chain, not just the top dialog.
    assert.equal(await page.getByTestId('mining-confirm-dialog').count(), 0);
    assert.equal(await page.getByTestId('mining-success').count(), 0);
    // 100 pickaxes take exactly 100 off the balance, so the order was booked once; a double
    // booking would take 200.
    assert.equal(balanceOf(s, 'demo@zorva.club'), before - 100);
    await tab.getByTestId('mining-tab-1').click();
    await tab.getByTestId('invest-0-state').getByText('In progress').waitFor();
    assert.equal(await tab.getByTestId('invest-0-props').textContent(), 'Invest:100');
    await page.context().close();
  });

  it('a low balance gets the balance toast; a gated star without chances gets its toast', async () => {
    const page = await s.page();
    await signIn(s, page, 'bob@zorva.club');
    const tab = await openMining(page);
    await tab.getByTestId('ore-star-0-button').click();
    await page.getByTestId('buy-preset-100').click();
    await page.getByTestId('buy-pay').click();
    await page.getByTestId('toast-center').getByText('Insufficient account balance').waitFor();
    await page.getByTestId('buy-close').click();
    // The first star's dialog must be gone, or the count of zero below would say nothing about the
    // gated star.
    await page.getByTestId('buy-dialog').waitFor({ state: 'detached' });
    await tab.getByTestId('ore-star-5-button').click();
    await page.getByTestId('toast-center').getByText('Available for purchase: 0').waitFor();
    assert.equal(await page.getByTestId('buy-dialog').count(), 0);
    await page.context().close();
  });

  it('fault 8001 gives the failure dialog, whose return shows the same amount', async () => {
    const page = await s.page();
    await signIn(s, page, 'demo@zorva.club');
    const tab = await openMining(page);
    await tab.getByTestId('ore-star-0-button').click();
    await page.getByTestId('buy-preset-200').click();
    await page.getByTestId('buy-pay').click();
    // Set when the confirm dialog is already open and limited to one request, so it is the
    // confirmation that meets it.
    await fetch(`${s.url}/__faults`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({
        path: '/mining/invest',
        kind: 'code',
        code: 8001,
        message: 'BalanceNotEnough',
        times: 1,
      }),
    });
    await page.getByTestId('mining-confirm').click();
    await page.getByTestId('mining-fail-return').click();
    await page.getByTestId('mining-fail').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('mining-confirm-amount').textContent(), '200.0');
    await page.context().close();
  });

  it('pulling up at the end asks for the next page; the box button opens the treasure-box page', async () => {
    const page = await s.page();
    const tab = await openMining(page);
    // Page 1 is already in the log at this point, as openMining waited for its first star; the
    // slice leaves it out.
    const from = s.requests.length;
    // Wheel events go to whatever is under the pointer, so the mouse must be over the list before
    // it turns.
    await tab.getByTestId('ore-star-0').hover();
    await page.mouse.wheel(0, 3000);
    await tab.getByTestId('ore-star-8-name').waitFor();
    const pages = s.requests
      .slice(from)
      .filter((r) => r.path === '/mining/list')
      .map((r) => (JSON.parse(r.body) as { page: number }).page);
    // Exactly one request, for page 2: asking twice would give [2, 2], and skipping a page [3].
    assert.deepEqual(pages, [2]);
    await tab.getByTestId('mining-treasure-box').click();
    await page.getByTestId('webview-screen').waitFor();
    const web = await webPage(page, '/treasureBox');
    // Anchored at both ends, so the query holds these four parameters in this order and nothing
    // more.
    assert.match(await webQuery(web), /^\?token=&tag=APP&lang=en&tm=\d+$/);
    await page.context().close();
  });
});
