/*
 * Drives the app in a real browser to check how many tabs the home shell shows under different
 * audit and release settings, and how the newcomer gift is offered and claimed. Each suite starts
 * one session and shares its server between its tests, so release settings and faults are put back
 * before every test. A test normally arranges the server first and then opens a page, because the
 * app reads this state while it starts. Results are taken from the DOM, from the requests the page
 * sends and, for the claim, from the server's own user record.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAs } from './auth';
import {
  answered,
  HOME_FIRST_CONTENT,
  startSession,
  systemBack,
  watchBusiness,
  type Session,
} from './harness';

/**
 * Written as getComputedStyle returns an opaque colour, with a space after each comma, because the
 * test compares the strings exactly.
 */
const MINING_BAR = 'rgb(31, 7, 50)';

/** How many tabs the shell's bar shows, once the switch has been read. */
async function tabCount(page: Page): Promise<number> {
  await page.getByTestId('home-bar').waitFor();
  await page.getByTestId('home-checking').waitFor({ state: 'detached' });
  // count() reads the DOM once and does not retry, so both waits above must come first; otherwise
  // the number could belong to a bar that is still being decided.
  return page.getByTestId('home-bar').getByRole('tab').count();
}

const barColour = (page: Page): Promise<string> =>
  page.getByTestId('home-bar').evaluate((el) => getComputedStyle(el).backgroundColor);

describe('home shell and review switch in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  // If startSession threw, s is still undefined here; the optional call keeps that first error
  // from being joined by a second one.
  after(async () => s?.close());
  beforeEach(() => {
    // Done before each test and not after it, so a test that failed halfway cannot pass its
    // settings on to the next one.
    s.server.release.apply({ reset: true });
    s.server.faults.clear();
  });

  it('draws the feed marker the start-up bench waits for, with content, in both layouts', async () => {
    for (const auditSame of [true, false]) {
      // The first pass runs on the settings beforeEach restored. Nothing resets them between
      // passes, so the changed audit version has to come second.
      if (!auditSame) s.server.release.apply({ set: { androidAuditVersion: '0.0.1' } });
      const page = await s.page({ raw: true });
      const marker = page.getByTestId(HOME_FIRST_CONTENT);
      await marker.waitFor({ state: 'visible' });
      await page.getByTestId('home-checking').waitFor({ state: 'detached' });
      assert.ok(((await marker.textContent()) ?? '').trim().length > 0, 'the marker holds text');
      // boundingBox() gives null for an element that is not rendered; this turns it into height 0,
      // so the assertion fails with its message instead of a type error.
      assert.ok(((await marker.boundingBox())?.height ?? 0) > 0, 'the marker is drawn');
      await page.context().close();
    }
  });

  it('gives a guest the five tabs when the audit version is installed', async () => {
    const page = await s.page();
    assert.equal(await tabCount(page), 5);

    // The account tab keeps a guest out: the bar stays and the login sheet opens.
    await page.getByTestId('tab-4').click();
    await page.getByTestId('login-dialog').waitFor();
    assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
    await page.getByTestId('sheet-barrier').click();
    await page.getByTestId('login-dialog').waitFor({ state: 'detached' });

    // Read while tab 0 is selected, as the reference for later: the colour must change on tab 3
    // and return to this same value on tab 1.
    const plain = await barColour(page);
    await page.getByTestId('tab-3').click();
    assert.equal(await barColour(page), MINING_BAR);
    await page.getByTestId('tab-1').click();
    assert.equal(await barColour(page), plain);
    await page.context().close();
  });

  it('welcomes a guest once the gift set has loaded', async () => {
    // No sign-in sheet from the invitation call here: it answers a passed code that is not 1.
    s.server.faults.set({ path: '/guild/invite/page', kind: 'code', code: 2004, message: '', times: 1 });
    // The welcome needs the full layout when the gift set arrives: the switch is read first.
    s.server.faults.set({
      path: '/content/club/Newbie/xinshouli.json',
      kind: 'delay',
      delayMs: 1500,
      times: 1,
    });
    // Opened after both faults are in place, since they are aimed at requests the app makes during
    // its start.
    const page = await s.page({ raw: true });
    await page.getByTestId('welcome-guest-dialog').waitFor();
    await page.getByTestId('receive-now').click();
    await page.getByTestId('login-dialog').waitFor();
    await page.context().close();
  });

  it('gives three tabs without a guard when the audit version differs', async () => {
    s.server.release.apply({ set: { androidAuditVersion: '0.0.1' } });
    const page = await s.page();
    assert.equal(await tabCount(page), 3);
    await page.getByTestId('tab-2').click();
    await page.getByTestId('row-account_MyInvitation').waitFor();
    await page.context().close();
  });

  it('opens the store for a newer version and blanks the tab', async () => {
    s.server.release.apply({ set: { androidVersion: '99.0.0' } });
    const context = await s.browser.newContext({ viewport: { width: 390, height: 1400 } });
    const page = await context.newPage();
    // The order matters on both sides. Registered before newPage(), this would resolve with the
    // app's own page; registered after goto(), it could miss a store page that had already opened.
    const store = context.waitForEvent('page');
    await page.goto(s.url);
    const opened = await store;
    await opened.waitForLoadState();
    assert.equal(new URL(opened.url()).pathname, '/store');
    await page.waitForURL('about:blank');
    await context.close();
  });

  // Registers one test per row. "as const" keeps each kind a literal type instead of widening it
  // to string.
  for (const [name, kind] of [
    ['HTTP 500', 'http500'],
    ['a body that is not JSON', 'notjson'],
    ['no answer in 15 s', 'timeout'],
  ] as const) {
    it(`shows the reduced shell on ${name}`, async () => {
      s.server.faults.set({ path: '/content/audit.json', kind });
      const page = await s.page();
      assert.equal(await tabCount(page), 3);
      await page.context().close();
    });
  }

  it('keeps the full shell once granted when a later read fails', async () => {
    const page = await s.page();
    // Signed in only once the app has made its own key for the secure store.
    await page.getByTestId('home-bar').waitFor();
    await signInAs(page, 'alice@zorva.club');
    assert.equal(await tabCount(page), 5);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('tile-kvr').click();
    await page.locator('[data-testid="page4-tab-0"][aria-selected="true"]').waitFor();
    // Set while another page covers the home, after the full shell was granted, so that the read
    // made on returning is the one that fails.
    s.server.faults.set({ path: '/content/audit.json', kind: 'http500' });
    // Listens before the click that goes back. The status check matters as well: an answer other
    // than 500 for the same file does not resolve the promise.
    const reads = new Promise<void>((done) =>
      page.on('response', (r) => {
        if (r.url().includes('/content/audit.json') && r.status() === 500) done();
      }),
    );
    await page.getByTestId('back').last().click();
    await reads;
    assert.equal(await tabCount(page), 5);
    await page.context().close();
  });
});

describe('newcomer gift in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());
  beforeEach(() => {
    s.server.release.apply({ reset: true });
    s.server.faults.clear();
    // A successful claim sets carol's flag to 1 on the shared server. Without this line, a test
    // that runs after the claiming one would find no welcome to act on.
    s.server.state.users.find((u) => u.email === 'carol@zorva.club')!.newGift = 0;
  });

  // Returns a live array: the listener keeps adding to it after the return, so its length can be
  // checked at several moments, 0 during the swing and 1 after it.
  const claims = (page: Page): string[] => {
    const seen: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/business/user/new-gift') seen.push(r.url());
    });
    return seen;
  };

  it('welcomes carol, claims once under the swinging gift, shows the result, and not again', async () => {
    const page = await s.page();
    await page.getByTestId('home-bar').waitFor();
    await signInAs(page, 'carol@zorva.club');
    const seen = claims(page);
    await page.getByTestId('welcome-user-dialog').waitFor();
    // Two quick taps on purpose: the later check for exactly one request shows that the second tap
    // does not send another claim.
    await page.getByTestId('receive-now').dblclick();
    await page.getByTestId('gift-overlay').waitFor();
    assert.equal(seen.length, 0, 'the claim waits for the swing');
    await page.getByTestId('gift-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('new-gift-dialog').waitFor();
    assert.equal(seen.length, 1);
    assert.equal(s.server.state.users.find((u) => u.email === 'carol@zorva.club')?.newGift, 1);
    // The welcome follows the user record: once it is read and the home's calls are done, none comes.
    const calls = watchBusiness(page);
    // Both watchers are created before the reload, so an answer that comes early in the new load
    // is not missed.
    const record = answered(page, (u) => u.pathname === '/business/user/info');
    await page.reload();
    assert.equal(await tabCount(page), 5);
    await record;
    await calls.settled();
    assert.equal(await page.getByTestId('welcome-user-dialog').count(), 0);
    await page.context().close();
  });

  it('the claim started from a pushed page covers that page', async () => {
    const page = await s.page();
    await page.getByTestId('home-bar').waitFor();
    await signInAs(page, 'carol@zorva.club');
    await page.getByTestId('welcome-user-dialog').waitFor();
    // Dismisses the welcome without taking the gift, which leaves it to be claimed from the trial
    // banner below.
    await systemBack(page);
    await page.getByTestId('welcome-user-dialog').waitFor({ state: 'detached' });
    // Earn, then the mining task's page above the home, then its trial banner.
    await page.getByTestId('tab-2').click();
    await page.getByTestId('earn-task-5').click();
    await page.getByTestId('mining-trial-banner').last().click();
    await page.getByTestId('receive-now').click();
    const overlay = page.getByTestId('gift-overlay');
    await overlay.waitFor({ state: 'attached' });
    // The point the user taps in the middle of the screen belongs to the layer.
    const onTop = await overlay.evaluate((layer) => {
      // elementFromPoint returns the topmost element at that point, so a covered layer yields an
      // element of the page above it. Waiting for visibility would not show this, as Playwright
      // counts covered elements as visible. contains() is also true for the layer itself.
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return hit !== null && layer.contains(hit);
    });
    assert.ok(onTop, 'the gift layer is under the pushed page');
    await overlay.waitFor({ state: 'detached' });
    await page.getByTestId('new-gift-dialog').waitFor();
    await page.context().close();
  });

  it('shows the toast and no result dialog when the claim fails', async () => {
    s.server.faults.set({ path: '/user/new-gift', kind: 'http500' });
    const page = await s.page();
    await page.getByTestId('home-bar').waitFor();
    await signInAs(page, 'carol@zorva.club');
    await page.getByTestId('welcome-user-dialog').waitFor();
    await page.getByTestId('receive-now').click();
    await page.getByTestId('gift-overlay').waitFor({ state: 'detached' });
    await page.locator('[data-testid^="toast-"]').waitFor();
    // Checked after the toast has appeared: count() does not wait, so an earlier zero could just
    // mean that the claim had not finished.
    assert.equal(await page.getByTestId('new-gift-dialog').count(), 0);
    await page.context().close();
  });
});
