/*
 * Taps spending and deciding buttons five times in quick succession and counts what reached the
 * server. The tests sign a user in through start, open the control, hand it to tapFiveTimes, wait
 * for the page's calls to settle and then count the recorded requests for one path. Server state
 * and faults are renewed before each test, but the request log is not, so a count of 1 holds
 * because no two tests here send to the same path.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { createState } from '../devserver/seed';
import { openAccountTab, signInAtHome, startSession, watchBusiness, type Session } from './harness';

// Five quick taps on a spending or deciding button send one request.

/**
 * Five taps where the control is drawn, as fast as a finger; with `answered`, the first tap's
 * answer comes back before the other four, which then follow at once.
 */
async function tapFiveTimes(page: Page, control: Locator, answered?: string): Promise<void> {
  // Measured once, and the taps then go to the raw point. A locator click would wait for the
  // control to be uncovered and enabled, and the repeats would never land as a finger's do.
  const box = (await control.boundingBox())!;
  const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Listening starts before the first tap, so a fast answer cannot slip past. Matching the end of
  // the path lets any prefix stand before it.
  const answer = answered ? page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(answered)) : null;
  await tap();
  // Without a path this awaits null, and the other four taps follow without waiting for an answer.
  await answer;
  for (let i = 0; i < 4; i++) await tap();
}

describe('one deliberate tap, one request', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());
  beforeEach(async () => {
    // Copies a fresh seed into the existing state object, so whoever holds a reference to that
    // object sees the reset too.
    Object.assign(s.server.state, createState());
    s.server.faults.clear();
  });

  const sent = (path: string) => s.requests.filter((r) => r.path === path);

  /** Signs in without the newcomer's welcome; the page's calls are followed from then on. */
  async function start(email: string) {
    s.server.state.users.find((u) => u.email === email)!.newGift = 1;
    const page = await s.page();
    // Set up before the sign-in, so the calls the sign-in causes are followed as well.
    const calls = watchBusiness(page);
    await signInAtHome(page, email);
    return { page, calls };
  }

  it('the stone exchange', async () => {
    const { page, calls } = await start('demo@zorva.club');
    await page.getByTestId('tab-3').click();
    await page.getByTestId('page3').getByTestId('mining-exchange').click();
    await page.getByTestId('stone-exchange-input').fill('100');
    await tapFiveTimes(page, page.getByTestId('stone-exchange-redeem'), '/mining/redeem');
    await page.getByText('Redeem successful').waitFor();
    // Counting sooner could miss a repeat still on its way and pass wrongly.
    await calls.settled();
    assert.equal(sent('/mining/redeem').length, 1);
    // 1260 - 100 = 1160; five exchanges would have left 760.
    assert.equal(s.server.state.users.find((u) => u.email === 'demo@zorva.club')!.stoneNum, 1160);
    await page.context().close();
  });

  it('the welfare redemption', async () => {
    const { page, calls } = await start('demo@zorva.club');
    await openAccountTab(page);
    await page.getByTestId('cell-welfare_redemption').last().click();
    // This code is answered with a refusal, so the test covers repeats after a failed redemption,
    // not a successful one.
    await page.getByTestId('welfare-input').fill('USED0001');
    await tapFiveTimes(page, page.getByTestId('welfare-redeem'), '/nft/exchange-nft');
    await page.getByText('ID has been redeemed').first().waitFor();
    await calls.settled();
    assert.equal(sent('/nft/exchange-nft').length, 1);
    await page.context().close();
  });

  it("the join dialog's Apply", async () => {
    const { page, calls } = await start('bob@zorva.club');
    await page.getByTestId('feed-clubs-more').click();
    await page.getByTestId('club-search').fill('KVR');
    await page.getByTestId('club-join-2003').click();
    await page.getByTestId('ClubJoinDialog').waitFor();
    // The application stays on its way while the taps come.
    s.server.faults.set({ path: '/guild/join', kind: 'delay', delayMs: 1000, times: 1 });
    // No path is given, so all five taps fall within the second for which the first application is
    // held back.
    await tapFiveTimes(page, page.getByTestId('club-join-apply'));
    await page.getByTestId('ClubJoinDialog').waitFor({ state: 'detached' });
    await calls.settled();
    assert.equal(sent('/guild/join').length, 1);
    await page.context().close();
  });

  it('the application desk', async () => {
    const { page, calls } = await start('demo@zorva.club');
    await page.getByTestId('feed-clubs-more').click();
    await page.getByTestId('club-search').fill('Zorva');
    await page.getByTestId('club-card-2001').click();
    await page.getByTestId('club-tab-member').click();
    await page.getByTestId('member-tab-1').click();
    await page.getByTestId('apply-tick-0').click();
    await page.getByTestId('apply-ticked-0').waitFor();
    await tapFiveTimes(page, page.getByTestId('apply-agree'), '/guild/manage/apply/member');
    // Refuse is tapped after Agree has been answered. The count below covers both buttons: ten
    // taps together may send one request to this path.
    await tapFiveTimes(page, page.getByTestId('apply-refuse'));
    await calls.settled();
    assert.equal(sent('/guild/manage/apply/member').length, 1);
    await page.context().close();
  });
});
