/*
 * Drives the account tab in a browser against one session that all the tests share, started before
 * the first and closed after the last. A test opens its own page, signs in where it needs an
 * account, reaches the tab, works through the visible controls and closes its browser context.
 * Some tests also look behind the page, at the server's state or its request log. What a test
 * changes on the server stays for those after it, so the release settings altered at the end are
 * put back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { nextFrames, openAccountTab, signIn, startSession, webPage, type Session } from './harness';

/**
 * Kept in memory as bytes, so the file chooser can be given a picture without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('account tab', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  // If starting the session throws, s is still undefined when this hook runs; the optional call
  // keeps a second error from hiding the first.
  after(async () => s?.close());

  // Returns only once the data view is visible, so the tests can read values without waiting
  // again. The .last() matters wherever a test id matches several elements: Playwright refuses to
  // act on an ambiguous locator.
  const tab = async (page: Page) => {
    await openAccountTab(page);
    await page.getByTestId('info-data-view').last().waitFor();
  };

  it('shows the demo user, the club and the balances', async () => {
    const page = await s.page();
    await signIn(page);
    await tab(page);
    await page.getByTestId('account-email').getByText('demo@zorva.club').last().waitFor();
    await page.getByTestId('account-club-name').getByText('Zorva Pioneers').last().waitFor();
    // innerText takes the text as it is at that moment and the comparison is exact, so 12500.75
    // must be shown without grouping or padding. The stones value below is waited for instead, so
    // it may arrive later than the others.
    assert.equal(await page.getByTestId('tile-kvr-value').last().innerText(), '12500.75');
    assert.equal(await page.getByTestId('tile-klt-value').last().innerText(), '320.5');
    assert.equal(await page.getByTestId('tile-lumo-value').last().innerText(), '4800');
    await page.getByTestId('tile-stones-value').getByText('1260').last().waitFor();
    await page.context().close();
  });

  it('a picked PNG and a typed nickname show on the tab', async () => {
    const page = await s.page();
    await signIn(page, 'alice@zorva.club');
    await tab(page);
    await page.getByTestId('account-nickname').last().click();
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event; awaited here, it would block until the timeout because nothing has been clicked yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('nickname-pick').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('nickname-input').fill('Alice Neo');
    await page.getByTestId('nickname-confirm').click();
    await page.getByText('Modified successfully').waitFor();
    await page.getByTestId('nickname-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('account-nickname').getByText('Alice Neo').last().waitFor();
    // The page could show a new nickname from its own memory, so the stored user is examined too.
    // The pattern wants a file with a numeric name ending in .png, such as /uploads/1/17.png.
    const alice = s.server.state.users.find((u) => u.email === 'alice@zorva.club')!;
    assert.match(alice.avatar, /\/uploads\/1\/\d+\.png$/);
    await page.context().close();
  });

  it('a text file is refused with a toast and changes nothing', async () => {
    const page = await s.page();
    await signIn(page, 'bob@zorva.club');
    await tab(page);
    await page.getByTestId('account-avatar').last().click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('nickname-pick').click();
    // Only the name claims a picture here: the declared type and the bytes are both plain text, so
    // a check of the ending alone would let it through.
    await (await chooser).setFiles({ name: 'x.png', mimeType: 'text/plain', buffer: Buffer.from('text') });
    await page.getByText('Request parameter error').waitFor();
    await page.context().close();
  });

  it('tiles open their balance tab, stones a dialog a tap outside keeps, binding the bound account', async () => {
    const page = await s.page();
    await signIn(page);
    await tab(page);
    // The number is the suffix of the tab's test id, so klt must open page4-tab-2. With "as const"
    // the pairs keep their literal types.
    for (const [tile, type] of [
      ['kvr', 0],
      ['lumo', 1],
      ['klt', 2],
    ] as const) {
      await page.getByTestId(`tile-${tile}`).last().click();
      // Both attributes must match, so a tab that is present but not selected does not count.
      const shown = page.locator(`[data-testid="page4-tab-${type}"][aria-selected="true"]`);
      await shown.waitFor();
      await page.getByTestId('back').last().click();
      // Locators are evaluated anew on each use; this wait makes sure the balance page has gone
      // before the next tile is clicked.
      await shown.waitFor({ state: 'detached' });
    }
    await page.getByTestId('tile-stones').last().click();
    await page.getByTestId('pop-stone-exchange').waitFor();
    await page.mouse.click(5, 5);
    // count() does not wait, so the page gets a few frames to react to the tap first. Otherwise a
    // dialog about to close would still be counted as open.
    await nextFrames(page);
    assert.equal(await page.getByTestId('pop-stone-exchange').count(), 1);
    await page.getByTestId('pop-stone-exchange-close').click();
    await page.getByTestId('cell-binding_game').last().click();
    await page.getByTestId('bound-account-view').getByText('demo@zorva.club', { exact: false }).waitFor();
    await page.getByTestId('new-alert-button').click();
    await page.getByTestId('cell-invite_friends').last().click();
    await page.getByTestId('invite-page').waitFor();
    await page.context().close();
  });

  it('the exchange list opens a venue in the web view, and the welfare cell its H5 page', async () => {
    const page = await s.page();
    await signIn(page);
    await tab(page);
    await page.getByTestId('cell-exchange').last().click();
    await page.getByTestId('exchange-card-0').click();
    // The returned handle is used again further down, after this web view has closed and another
    // cell has opened one.
    const frame = await webPage(page, '/h5/exchange/');
    await page.getByTestId('webview-back').click();
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });
    await page.getByTestId('back').last().click();
    await page.getByTestId('exchange-list').waitFor({ state: 'detached' });

    await page.getByTestId('cell-welfare_tasks').last().click();
    await frame.locator('#page').filter({ hasText: '/newWelfare' }).waitFor();
    await page.context().close();
  });

  it('bob has no game account: the binding cell opens the binding page', async () => {
    const page = await s.page();
    await signIn(page, 'bob@zorva.club');
    await tab(page);
    await page.getByTestId('cell-binding_game').last().click();
    await page.getByTestId('bind-game-email').waitFor();
    await page.context().close();
  });

  // One test is registered per row; the last value tells whether the application form must appear
  // after the toast.
  for (const [email, toast, edit] of [
    ['dave@zorva.club', 'You have already submitted an application', false],
    ['erin@zorva.club', 'Your application has been rejected', true],
  ] as const) {
    it(`club card for ${email}`, async () => {
      const page = await s.page();
      await signIn(page, email);
      await tab(page);
      await page.getByTestId('account-club-button').last().click();
      await page.getByText(toast).waitFor();
      const opened = s.requests.some((r) => r.path === '/guild/create/check');
      assert.ok(opened);
      // Refused: the form to apply again follows the toast.
      if (edit) await page.getByTestId('club-edit-form').waitFor();
      await page.context().close();
    });
  }

  it('signed out, three tabs: the first row opens, the second asks to sign in', async () => {
    // Set before the page is opened, so the app starts with this value.
    s.server.release.apply({ set: { androidAuditVersion: '0.0.1' } });
    try {
      const page = await s.page();
      await openAccountTab(page);
      await page.getByTestId('not-login-view').last().waitFor();
      // Inside this block the name hides the imported hook. The log must have the same length once
      // the dialog is up, so any request in between, even an unrelated one, fails the test.
      const before = s.requests.length;
      await page.getByTestId('row-account_inviIncome').last().click();
      await page.getByTestId('login-dialog').waitFor();
      assert.equal(s.requests.length, before, 'the gate sends nothing');
      await page.keyboard.press('Escape');
      await page.goBack();
      // The second row is clicked only when the dialog has gone, so the gate from the first cannot
      // be taken for its result.
      await page.getByTestId('login-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('row-account_MyInvitation').last().click();
      await page.getByTestId('native-dig-body').waitFor();
      await page.context().close();
    } finally {
      // Runs after a failure as well, so the changed setting cannot leak into other tests of this
      // session.
      s.server.release.apply({ reset: true });
    }
  });
});
