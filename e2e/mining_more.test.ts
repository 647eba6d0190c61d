/*
 * Walks two users through the browser against one shared dev server: a demo user who exchanges
 * stones and reads records, a day log and the rules, and a newcomer who buys a box and uses up a
 * trial. The tests wait for the page to show a result, then compare the same figure in the
 * server's in-memory user. Server state is not reset between the tests, so they stay apart by
 * using different users. Within a test the steps build on one another, since the balance one step
 * leaves is the one the next expects.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signInAtHome, startSession, type Session } from './harness';

const DEMO = 'demo@zorva.club';
const CAROL = 'carol@zorva.club';

/** Signs in; the newcomer gift counts as taken, so no welcome dialog covers the page. */
async function signIn(s: Session, page: Page, email: string): Promise<void> {
  // Written straight into the server's state before the sign-in, so the signed-in page never sees
  // the gift as still open. An e-mail missing from the seed throws here.
  s.server.state.users.find((u) => u.email === email)!.newGift = 1;
  await signInAtHome(page, email);
}

/**
 * Looks the user up afresh on each call, so an assertion reads the server's present figures and
 * not an earlier copy.
 */
const userOf = (s: Session, email: string) => s.server.state.users.find((u) => u.email === email)!;

async function openMining(page: Page): Promise<Locator> {
  await page.getByTestId('tab-3').click();
  const tab = page.getByTestId('page3');
  // The tab is handed back once its first star is named, so callers can click at once. Their
  // lookups through the returned locator stay inside page3.
  await tab.getByTestId('ore-star-0-name').waitFor();
  return tab;
}

/** The novice page through the earn page's experience zone: card 0 the boxes, card 1 the trials. */
async function openNovice(page: Page, card: 0 | 1): Promise<void> {
  await page.getByTestId('tab-2').click();
  await page.getByTestId('earn-go-experience').click();
  await page.getByTestId('zone-content').waitFor();
  await page.getByTestId(`welfare-${card}-card`).click();
  // Waits for a marker of the chosen card's own list, so landing on the wrong card fails here and
  // not in a later step.
  await page.getByTestId(card === 0 ? 'nc-boxes' : 'nc-trials').waitFor();
}

describe('stone exchange, records, day log, rules and the novice page in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  // If startSession throws, s is still undefined; the optional call keeps the teardown from adding
  // a second error.
  after(async () => s?.close());

  it('the demo user exchanges stones; the records show the consumption; an investment opens its log; the rules scroll', async () => {
    const page = await s.page();
    await signIn(s, page, DEMO);
    const tab = await openMining(page);
    await tab.getByTestId('mining-stone-balance').getByText('1260').waitFor();
    await tab.getByTestId('mining-exchange').click();
    const dialog = page.getByTestId('stone-exchange-available');
    await dialog.getByText('Available quantity：1260').waitFor();
    await page.getByTestId('stone-exchange-input').fill('1000');
    // The rate these checks expect is 1000 stones to 1 KVR, so 1000 stones are estimated at 1.0.
    await page.getByTestId('stone-exchange-estimate').getByText('1.0').waitFor();
    await page.getByTestId('stone-exchange-redeem').click();
    await page.getByText('Redeem successful').waitFor();
    // 1260 - 1000 = 260. The label and colon belong in the match: getByText finds substrings, and
    // a bare 260 would also be found in the old 1260.
    await dialog.getByText('Available quantity：260').waitFor();
    // The typed amount stays after a redemption, even though 1000 is now more than the 260 left.
    assert.equal(await page.getByTestId('stone-exchange-input').inputValue(), '1000');
    assert.equal(userOf(s, DEMO).stoneNum, 260);
    // The exchange credits 1 KVR, so this total means 12500.75 before it.
    assert.equal(userOf(s, DEMO).userBalance, 12501.75);

    // The record link closes the exchange before the records open.
    await page.getByTestId('stone-exchange-records').click();
    await page.getByTestId('stone-records').waitFor();
    // count() does not wait, so it has to follow the wait for the records page.
    assert.equal(await page.getByTestId('stone-exchange-input').count(), 0);
    await page.getByTestId('stone-filter-2').click();
    await page
      .getByTestId('stone-record-0-line')
      .getByText('Consumption1000PieceRedeem energy stones1KVR')
      .waitFor();
    await page.getByTestId('stone-records-back').click();
    await page.getByTestId('stone-records').waitFor({ state: 'detached' });
    // Leaving the records leads back to the mining tab; the exchange dialog does not return.
    assert.equal(await page.getByTestId('pop-stone-exchange').count(), 0);

    await tab.getByTestId('mining-tab-1').click();
    await tab.getByTestId('invest-0').click();
    await page.getByTestId('day-log-month-0-title').waitFor();
    // Accepts a whole number from 1 up with no leading zero; 0, an empty text or a decimal fails.
    assert.match((await page.getByTestId('day-log-settled').textContent()) ?? '', /^[1-9]\d*$/);
    await page.getByTestId('day-log-back').click();
    await page.getByTestId('day-log').waitFor({ state: 'detached' });

    await tab.getByTestId('mining-rule').click();
    const scroll = page.getByTestId('rules-dialog-scroll');
    await scroll.waitFor();
    // The low window makes the rules text taller than its box, so there is something to scroll.
    await page.setViewportSize({ width: 390, height: 480 });
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the text
    // first.
    await scroll.hover();
    await page.mouse.wheel(0, 600);
    // Whichever element inside scrolls, the scroll has begun when one of them has left its top.
    await page.waitForFunction(
      (el) => [el, ...Array.from(el.querySelectorAll('*'))].some((e) => e.scrollTop > 0),
      await scroll.elementHandle(),
    );
    const top = await scroll.evaluate((el) => {
      const scrolled = [el, ...Array.from(el.querySelectorAll('*'))].find((e) => e.scrollTop > 0);
      return scrolled?.scrollTop ?? 0;
    });
    assert.ok(top > 0, 'the rules text scrolls');
    await page.getByTestId('rules-dialog-title').waitFor();
    await page.getByTestId('rules-dialog-close').click();
    await page.getByTestId('rules-dialog').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('the newcomer: the grey pay button first; then a box bought and received; then a trial star', async () => {
    const page = await s.page();
    await signIn(s, page, CAROL);
    // Set before the novice page opens, so the purchase dialog starts from an empty balance.
    userOf(s, CAROL).userBalance = 0;
    await openNovice(page, 0);
    await page.getByTestId('nc-box-0-receive').getByText('Receive').waitFor();
    await page.getByTestId('nc-box-2-receive').getByText('Received').waitFor();

    await page.getByTestId('nc-box-0-receive').click();
    await page.getByTestId('box-buy-balance').getByText('0.0').waitFor();
    await page.getByTestId('box-buy-pay').click();
    await page.getByText('Insufficient account balance').waitFor();
    // Without enough money the pay button gives the message and stops short of the confirmation
    // step.
    assert.equal(await page.getByTestId('box-confirm').count(), 0);
    await page.getByTestId('box-buy-close').click();
    await page.getByTestId('box-buy').waitFor({ state: 'detached' });

    // Changed on the server while the purchase dialog is closed; the reopened dialog has to show
    // the new 50.0 and not the earlier 0.0.
    userOf(s, CAROL).userBalance = 50;
    await page.getByTestId('nc-box-0-receive').click();
    await page.getByTestId('box-buy-balance').getByText('50.0').waitFor();
    await page.getByTestId('box-buy-pay').click();
    // The price is 10.5, which leaves 50 - 10.5 = 39.5 below.
    await page.getByTestId('box-confirm-line').getByText('10.5', { exact: false }).waitFor();
    await page.getByTestId('box-confirm-ok').click();
    await page.getByTestId('box-overlay').waitFor();
    await page.getByTestId('box-success-line').getByText('Get1200Energy stone').waitFor();
    // By the time the success line is up, the opening overlay must already have gone.
    assert.equal(await page.getByTestId('box-overlay').count(), 0);
    assert.equal(userOf(s, CAROL).userBalance, 39.5);
    assert.equal(userOf(s, CAROL).stoneNum, 1200);
    await page.getByTestId('box-success-close').click();
    await page.getByTestId('box-buy').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('box-confirm').count(), 0);
    await page.getByTestId('nc-box-0-receive').getByText('Received').waitFor();

    // The chip switches from the boxes to the trials within the same page, with no way back
    // through the earn tab.
    await page.getByTestId('nc-chip-1').click();
    await page.getByTestId('nc-trial-0-rate').getByText('5.0%').waitFor();
    await page.getByTestId('nc-trial-0-button').click();
    await page.getByTestId('buy-pay').getByText('Try it now').waitFor();
    // The star is paid from trial funds of 100.0, apart from the user's own money; the 39.5
    // checked at the end shows that none of that was spent.
    await page.getByTestId('buy-trial-funds').getByText('100.0').waitFor();
    await page.getByTestId('buy-pay').click();
    await page.getByTestId('mining-confirm').click();
    await page.getByTestId('mining-success-return').click();
    await page.getByTestId('buy-dialog').waitFor({ state: 'detached' });
    // The trial is used up: the list is empty now.
    await page.getByTestId('nc-trials').getByTestId('nc-no-data').waitFor();
    assert.equal(userOf(s, CAROL).userBalance, 39.5);
    await page.context().close();
  });
});
