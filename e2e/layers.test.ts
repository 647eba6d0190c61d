/*
 * Checks by pointer hits and by pixels how things are stacked and fitted on a phone-sized screen.
 * For each case the screen is opened, its dim layer is left to fade in fully, and then the element
 * beneath is tested twice: the topmost element at its centre must belong to the overlay, and its
 * painted pixels must be dark. Both checks are needed, as a layer can catch the pointer without
 * being drawn over the element, or the other way round. The last group buys a mining record and
 * measures its stamp text in Thai.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { startSession, type Session } from './harness';
import { PHONE, SCREENS, signInFor } from './screens';

/**
 * A dialog's dim layer covers everything of the page beneath: what the pointer meets over a row
 * or a floating button is the layer, and none of their pixels is brighter than half white.
 */
const CASES = [
  { screen: 'bill-detail', under: 'bill-row-5', dialog: 'bill-detail-dialog' },
  { screen: 'bind-wallet', under: 'bill-row-5', dialog: 'bind-wallet-dialog' },
  { screen: 'buy-dialog', under: 'mining-treasure-box', dialog: 'buy-dialog' },
  { screen: 'welcome-dialog', under: 'new-gift-button', dialog: 'welcome-user-dialog' },
] as const;

/**
 * Used when SCREENS has no entry of the name a case asks for. It carries the same fields that the
 * sign-in and the opening step read.
 */
const WELCOME = {
  name: 'welcome-dialog',
  user: 'carol' as const,
  // Nothing is tapped, because the dialog comes up by itself after sign-in.
  go: (p: Page) => p.getByTestId('welcome-user-dialog').waitFor(),
};

/** Whether the topmost element at the centre of `testId`'s box lies in an open overlay. */
function hitsOverlay(page: Page, testId: string): Promise<boolean> {
  // The script is passed as text with testId pasted into it, so the id must not contain quotes.
  // The last match is used, in line with the .last() locators elsewhere. A centre outside the
  // viewport has no element and gives false.
  return page.evaluate(`(() => {
    const els = document.querySelectorAll('[data-testid="${testId}"]');
    const el = els[els.length - 1];
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!top && !!top.closest('[data-testid$="barrier-root"]');
  })()`) as Promise<boolean>;
}

/** The brightest channel value painted in `testId`'s box, outside the dialog's own box. */
async function brightest(page: Page, testId: string, dialog: string): Promise<number> {
  // Box positions are used directly as pixel positions below, which holds while the screenshot has
  // one pixel per CSS pixel.
  const box = await page.getByTestId(testId).last().boundingBox();
  const d = await page.getByTestId(dialog).last().boundingBox();
  assert.ok(box && d, `${testId} or ${dialog} has no box`);
  const png = PNG.sync.read(await page.screenshot());
  const inDialog = (x: number, y: number) => x >= d.x && x < d.x + d.width && y >= d.y && y < d.y + d.height;
  let max = 0;
  // Rounding up and clipping to the picture keep the scan on pixels that start inside the box. A
  // box from 10.4 to 13 covers rows 11 and 12.
  for (let y = Math.max(0, Math.ceil(box.y)); y < Math.min(png.height, box.y + box.height); y++)
    for (let x = Math.max(0, Math.ceil(box.x)); x < Math.min(png.width, box.x + box.width); x++) {
      if (inDialog(x, y)) continue;
      // Four bytes per pixel: in a picture 10 wide, x 2 and y 1 begin at byte 48. Alpha, the
      // fourth byte, is left out because it would be 255 everywhere.
      const i = (y * png.width + x) * 4;
      max = Math.max(max, png.data[i] ?? 0, png.data[i + 1] ?? 0, png.data[i + 2] ?? 0);
    }
  return max;
}

describe('dialog layers', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => {
    await s?.close();
  });

  for (const c of CASES) {
    it(`${c.under} lies under the dim layer of ${c.screen}`, async () => {
      const screen = SCREENS.find((x) => x.name === c.screen) ?? WELCOME;
      const page = await s.page({});
      await page.setViewportSize(PHONE);
      await signInFor(s, page, screen);
      await screen.go(page);
      const target = page.getByTestId(c.under).last();
      await target.waitFor();
      // The dim layer fades in: wait until it is fully drawn over the target.
      await page.waitForFunction(
        `getComputedStyle(document.querySelector('[data-testid$="barrier-root"]').parentElement.parentElement.parentElement).opacity === '1'`,
      );
      assert.ok(await hitsOverlay(page, c.under), `${c.under} is above the overlay for the pointer`);
      const max = await brightest(page, c.under, c.dialog);
      // Half of white is about 128 out of 255, and 130 leaves a little room for rounding.
      assert.ok(max <= 130, `${c.under} is painted above the dim layer (brightest ${max})`);
      await page.context().close();
    });
  }
});

describe('state stamps', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => {
    await s?.close();
  });

  it('the Thai "in progress" stamp of a mining record holds its words', async () => {
    const page = await s.page({
      init: new Function(`localStorage.setItem('zorva_lang', 'th_TH')`) as () => void,
    });
    await page.setViewportSize(PHONE);
    // A mining record is needed before there is a stamp to measure, so the test goes through a
    // whole purchase first.
    const buy = SCREENS.find((x) => x.name === 'buy-dialog');
    assert.ok(buy);
    await signInFor(s, page, buy);
    await buy.go(page);
    await page.getByTestId('buy-preset-100').click();
    await page.getByTestId('buy-pay').click();
    await page.getByTestId('mining-confirm').click();
    await page.getByTestId('mining-success-return').click();
    await page.getByTestId('buy-dialog').waitFor({ state: 'detached' });
    const tab = page.getByTestId('page3');
    await tab.getByTestId('mining-tab-1').click();
    const text = tab.getByTestId('invest-0-state');
    await text.waitFor();
    // The words' own box, which wraps or runs past a stamp too small for them.
    const spill = await text.evaluate((el) => {
      // A range around the contents measures the words as laid out, while the element's own box
      // could be smaller than its overflowing text.
      const r = document.createRange();
      r.selectNodeContents(el);
      const w = r.getBoundingClientRect();
      const b = el.parentElement!.getBoundingClientRect();
      // Each difference is positive when the words pass that edge: words starting at 7 in a stamp
      // starting at 10 give 3. The largest of the four is the worst side, and zero or less means
      // they fit.
      return Math.max(b.left - w.left, w.right - b.right, b.top - w.top, w.bottom - b.bottom);
    });
    assert.ok(spill <= 1, `the words spill ${spill} px out of the stamp`);
    await page.context().close();
  });
});
