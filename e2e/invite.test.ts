/*
 * Checks the invitation pages: the totals and invitee tree, the poster with its QR code, and the
 * older page that a release setting brings up. The tests share one session and each opens its own
 * page. The poster is checked by decoding pixels, once from a screenshot and once from the saved
 * file, and both must give the same link that the copy button puts on the clipboard. The nested
 * group changes the session's release setting before its tests and resets it afterwards, so the
 * tests outside it run with the usual shell.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { openAccountTab, signIn, startSession, until, type Session } from './harness';

/**
 * The link expected from the poster, the clipboard and the older page, so the account signed in by
 * default must be the one with this code.
 */
const DEMO_LINK = 'https://zorva.club/invite?code=ZV1001';

/** The text of the QR code in a PNG, or undefined when none is found. */
function decodeQr(png: Buffer): { text?: string; width: number; height: number } {
  // pngjs gives four bytes per pixel, red, green, blue and alpha, which is the layout jsQR reads.
  // The size is returned even when no code is found.
  const image = PNG.sync.read(png);
  const found = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
  return { text: found?.data, width: image.width, height: image.height };
}

/**
 * Reads the address at that moment without waiting for a change. A missing attribute gives null,
 * which callers turn into an empty string.
 */
const posterSrc = (page: Page) => page.getByTestId('poster-box').locator('img').first().getAttribute('src');

describe('invitation pages', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());

  async function openInvitation(page: Page): Promise<void> {
    await openAccountTab(page);
    await page.getByTestId('cell-invite_friends').last().click();
    await page.getByTestId('invite-page').waitFor();
  }

  it('shows the totals, the rules and the invitee tree', async () => {
    const page = await s.page();
    await signIn(page);
    await openInvitation(page);
    // The income may be whole or have decimals, so 12 and 12.5 both pass, while the count below
    // must be whole.
    assert.match(await page.getByTestId('invite-income').innerText(), /^\d+(\.\d+)?$/);
    assert.match(await page.getByTestId('invite-count').innerText(), /^\d+$/);
    await page.getByTestId('invite-rules').click();
    await page.getByTestId('text-dialog').getByText('Invitation rules', { exact: false }).waitFor();
    await page.getByTestId('text-dialog-close').click();
    await page.getByTestId('text-dialog').waitFor({ state: 'detached' });

    const tree = page.getByTestId('invite-tree');
    // Each tap opens the next level: Alice shows Carol, and Carol shows Dave.
    await tree.getByText('Alice', { exact: false }).click();
    await tree.getByText('Carol', { exact: false }).click();
    const dave = tree.getByText('Dave', { exact: false });
    await dave.waitFor();
    // Tapping Dave folds the branch he is in, so he leaves the page himself.
    await dave.click();
    await dave.waitFor({ state: 'detached' });
    // Alice stays open with Carol closed under her.
    await tree.getByText('Carol', { exact: false }).waitFor();
    await page.context().close();
  });

  it('the poster carries the link as a QR code, steps through its pictures, saves and copies', async () => {
    const page = await s.page();
    // Needed for the readText call at the end, which the browser would otherwise refuse or hold
    // back with a prompt. The permission is tied to this session's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.url });
    await signIn(page);
    await openInvitation(page);
    await page.getByTestId('invite-friends').click();
    await page.getByTestId('poster-page').waitFor();
    const box = page.getByTestId('poster-box');
    await box.locator('img').first().waitFor();
    // A screenshot taken while a picture is loading could lack the code. The wait for a first img
    // comes before this because every() is true for an empty list.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="poster-box"] img')).every(
        (i) => (i as HTMLImageElement).complete,
      ),
    );
    assert.equal(decodeQr(await box.screenshot()).text, DEMO_LINK);

    // The picture changes a frame or two after the tap: each step waits for its address.
    const step = async (arrow: string, want: (src: string) => boolean): Promise<string> => {
      await page.getByTestId(arrow).click();
      let src = '';
      await until(
        page,
        async () => want((src = (await posterSrc(page)) ?? '')),
        async () => `${arrow}: the picture stayed at ${await posterSrc(page)}`,
      );
      return src;
    };
    // With the pictures called A, B and C, the steps go A to B, back to A, left round the end to
    // C, and right round the end to A.
    const first = (await posterSrc(page)) ?? '';
    const second = await step('poster-next', (src) => src !== first);
    await step('poster-previous', (src) => src === first);
    // Left of the first: the third and last picture.
    await step('poster-previous', (src) => src !== first && src !== second);
    await step('poster-next', (src) => src === first);

    // Listening begins before the tap, since the download event may fire before the click call
    // returns.
    const download = page.waitForEvent('download');
    await page.getByTestId('poster-save').click();
    const saved = await download;
    assert.match(saved.suggestedFilename(), /^share\d{13}\.png$/);
    const qr = decodeQr(await readFile((await saved.path())!));
    assert.equal(qr.text, DEMO_LINK);
    // Width to height is 3:4 when four widths equal three heights. The slack of 8 allows for
    // rounding: 902x1200 differs by 8 and passes, 903x1200 differs by 12 and fails.
    assert.ok(Math.abs(qr.width * 4 - qr.height * 3) <= 8, `${qr.width}x${qr.height} is not 3:4`);
    await page.getByText('Save successfully').waitFor();

    await page.getByTestId('poster-copy').click();
    await page.getByText('Copy successfully').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), DEMO_LINK);
    await page.context().close();
  });

  describe('the older page in the three-tab shell', () => {
    // Runs after the outer before hook, so s is already set. The pages opened in this group load
    // with the setting in place.
    before(() => s.server.release.apply({ set: { androidAuditVersion: '0.0.1' } }));
    after(() => s.server.release.apply({ reset: true }));

    it('shows the referrer, the bound account, the link and the rules, on its tab and its host', async () => {
      const page = await s.page();
      await signIn(page);
      await page.getByTestId('tab-1').click();
      const older = page.getByTestId('invite-backup').last();
      await older.getByTestId('share-url').getByText(DEMO_LINK).waitFor();
      await older.getByTestId('referrer').getByText('None', { exact: false }).waitFor();
      await older.getByTestId('bound-account').getByText('demo@zorva.club', { exact: false }).waitFor();
      await older.getByTestId('copy-link').waitFor();
      // count() does not wait, so this comes after the copy button has appeared and the page is
      // known to be drawn.
      assert.equal(await older.getByTestId('generate-poster').count(), 0);
      await older.getByTestId('invite-tab-1').click();
      await older.getByTestId('rule-text').getByText('Invitation rules', { exact: false }).waitFor();

      await page.getByTestId('tab-2').click();
      await page.getByTestId('row-account_MyInvitation').click();
      // The tab's own copy of the page may still be in the document, so the search is narrowed to
      // the host's body.
      const hosted = page.getByTestId('native-dig-body').getByTestId('invite-backup');
      await hosted.getByTestId('share-url').getByText(DEMO_LINK).waitFor();
      await page.context().close();
    });

    it('without a bound game account: no link, and binding opens outside with its query', async () => {
      const page = await s.page();
      await signIn(page, 'bob@zorva.club');
      await page.getByTestId('tab-1').click();
      const older = page.getByTestId('invite-backup').last();
      await older.getByTestId('share-url').getByText('Bind a game account', { exact: false }).waitFor();
      await older.getByTestId('referrer').getByText('demo@zorva.club', { exact: false }).waitFor();
      assert.equal(await older.getByTestId('copy-link').count(), 0);
      assert.equal(await older.getByTestId('generate-poster').count(), 0);
      // The new page is awaited from before the tap, so that its opening can't be missed.
      const opened = page.context().waitForEvent('page');
      await older.getByTestId('bind-button').click();
      const outside = await opened;
      await outside.waitForLoadState();
      const url = new URL(outside.url());
      assert.equal(url.pathname, '/accountBind');
      // Compares names and order together, so an extra, missing or moved parameter fails.
      assert.deepEqual([...url.searchParams.keys()], ['token', 'lang', 'tm']);
      // Rejects both a missing token and an empty one, as the list of names above would accept
      // token= with nothing after it.
      assert.ok(url.searchParams.get('token'));
      assert.equal(url.searchParams.get('lang'), 'en');
      await outside.locator('#query').getByText('token=', { exact: false }).waitFor();
      await page.context().close();
    });
  });
});
