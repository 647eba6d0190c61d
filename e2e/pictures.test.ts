import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { picturesDrawn, startSession, type Session } from './harness';
import { PHONE, SCREENS, signInFor } from './screens';

/**
 * What is wrong with the pictures on screen: a picture in view that has not loaded (or failed),
 * and a picture drawn past the box that holds it (on the web an Image without a size draws the
 * file at its own size, three times the box).
 */
function pictureFaults(page: Page): Promise<string[]> {
  // Sent as text: the test runner's transform would name the helpers with a function the page lacks.
  return page.evaluate(FAULTS) as Promise<string[]>;
}

const FAULTS = `(() => {
  const faults = [];
  const vh = innerHeight, vw = innerWidth;
  const inView = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;
  const hidden = (el) => {
    for (; el; el = el.parentElement) {
      const st = getComputedStyle(el);
      if (st.display === 'none' || st.visibility === 'hidden' || st.opacity === '0') return true;
    }
    return false;
  };
  const name = (src) => decodeURIComponent(src.split('/').pop().split('?')[0]);
  for (const img of Array.from(document.images)) {
    // react-native-web draws a picture as a box with the file as its background and a hidden <img>.
    const box = img.parentElement;
    if (!box || !inView(box.getBoundingClientRect()) || hidden(box.parentElement)) continue;
    if (!img.complete || img.naturalWidth === 0) faults.push(name(img.src) + ': not loaded');
    const holder = box.parentElement;
    if (!holder) continue;
    const b = box.getBoundingClientRect(), h = holder.getBoundingClientRect();
    const past = Math.max(h.left - b.left, b.right - h.right, h.top - b.top, b.bottom - h.bottom);
    if (past > 1)
      faults.push(name(img.src) + ': ' + Math.round(b.width) + 'x' + Math.round(b.height) + ' past its ' +
        Math.round(h.width) + 'x' + Math.round(h.height) + ' box by ' + Math.round(past));
  }
  return faults;
})()`;

/** Waits until the pictures in view have loaded, then gives what is still wrong. */
async function settledFaults(page: Page): Promise<string[]> {
  // A web page in the in-app view may keep the network busy: wait on the pictures themselves.
  await picturesDrawn(page);
  return pictureFaults(page);
}

describe('pictures', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());

  for (const screen of SCREENS)
    it(`${screen.name}: every picture has loaded and fits its box`, async () => {
      const page = await s.page();
      await page.setViewportSize(PHONE);
      await signInFor(s, page, screen);
      await screen.go(page);
      assert.deepEqual(await settledFaults(page), []);
      await page.context().close();
    });

  it('the recharge dialog shows the whole deposit address on a 412-point-wide phone', async () => {
    const page = await s.page();
    await page.setViewportSize({ width: 412, height: 915 });
    const screen = SCREENS.find((x) => x.name === 'recharge')!;
    await signInFor(s, page, screen);
    await screen.go(page);
    const dialog = await page.getByTestId('wallet-qr-dialog').boundingBox();
    // The extent of the words themselves, which may spill past the text's own box.
    const text = await page.getByTestId('wallet-qr-address').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right };
    });
    assert.ok(
      dialog && text.left >= dialog.x && text.right <= dialog.x + dialog.width,
      `address ${JSON.stringify(text)} in dialog ${JSON.stringify(dialog)}`,
    );
    await page.context().close();
  });

  // Where a view draws a picture of its own: the screen, the view and the picture's name.
  const PLACED: [string, string, string][] = [
    ['account', 'tile-kvr', 'account_leftKVRBackImage'],
    ['account', 'tile-klt', 'account_KLTBackImage'],
    ['account', 'tile-stones', 'account_stoneBackImage'],
    ['account', 'tile-lumo', 'account_Lumo_backImage'],
    ['account', 'account-club-button', 'account_creatClubBackImage'],
    ['bind-wallet', 'bind-wallet-badges', 'zorvawallet_logo'],
    ['bind-wallet', 'bind-wallet-badges', 'MetaMask_logo'],
    ['bind-wallet', 'bind-wallet-badges', 'ImToken_logo'],
    ['bind-wallet', 'bind-wallet-badges', 'Token_Pocket_logo'],
    ['bind-wallet', 'bind-wallet-badges', 'SafePal_logo'],
    ['welfare-tasks', 'webview-record', 'icon_gift_record'],
  ];
  for (const name of new Set(PLACED.map(([n]) => n)))
    it(`${name}: the views draw their own pictures`, async () => {
      const screen = SCREENS.find((x) => x.name === name)!;
      const page = await s.page();
      await page.setViewportSize(PHONE);
      await signInFor(s, page, screen);
      await screen.go(page);
      for (const [, view, picture] of PLACED.filter(([n]) => n === name)) {
        const sources = await page
          .getByTestId(view)
          .last()
          .locator('img')
          .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
        assert.ok(
          sources.some((src) => src.includes(picture)),
          `${view} lacks ${picture}: ${sources.join(', ')}`,
        );
      }
      await page.context().close();
    });
});
