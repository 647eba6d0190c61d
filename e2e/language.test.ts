import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { startSession, type Session } from './harness';

/**
 * The width of an element's text next to the width of as many missing-glyph boxes (U+10FFFD has a
 * glyph in no font), both in the element's own font. Equal widths mean the text is all boxes.
 */
function glyphWidths(el: Locator): Promise<{ text: string; real: number; boxes: number }> {
  return el.evaluate((node) => {
    const span = document.createElement('span');
    span.style.font = getComputedStyle(node).font;
    span.style.position = 'absolute';
    span.style.visibility = 'hidden';
    span.style.whiteSpace = 'pre';
    document.body.appendChild(span);
    const text = node.textContent ?? '';
    span.textContent = text;
    const real = span.getBoundingClientRect().width;
    span.textContent = '\u{10FFFD}'.repeat(Array.from(text).length);
    const boxes = span.getBoundingClientRect().width;
    span.remove();
    return { text, real, boxes };
  });
}

describe('start language', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
    // The reduced shell lets a guest onto the account tab.
    s.server.release.apply({ set: { androidAuditVersion: '0.0.1' } });
  });
  after(async () => s?.close());

  for (const [saved, home, invite, fonts] of [
    ['th_TH', 'หน้าแรก', 'คำเชิญของฉัน', 'fonts-thai-tlwg'],
    ['zh_HK', '首頁', '我的邀請', 'fonts-wqy-microhei or fonts-noto-cjk'],
  ] as const) {
    it(`shows the titles in the language saved as ${saved}`, async () => {
      const page = await s.page({
        init: new Function(`localStorage.setItem('zorva_lang', '${saved}')`) as () => void,
      });
      const title = page.getByTestId('tab-0').getByText(home);
      await title.waitFor();
      const w = await glyphWidths(title);
      assert.ok(
        Math.abs(w.real - w.boxes) > 1,
        `"${w.text}" renders as missing-glyph boxes (${w.real}px, as wide as the boxes): ` +
          `install ${fonts} (scripts/ensure-chromium.sh does when run as root)`,
      );
      await page.getByTestId('tab-2').click();
      await page.getByTestId('row-account_MyInvitation').click();
      const titles = await page.getByTestId('page-title').allInnerTexts();
      assert.ok(titles.includes(invite), `titles: ${titles.join(', ')}`);
      await page.context().close();
    });
  }
});
