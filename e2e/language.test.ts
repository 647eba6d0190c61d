import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { enUs } from '../src/localization/en_us/en_us_translations';
import { thTH } from '../src/localization/th/th_translations';
import { zhHK } from '../src/localization/zh_hk/zh_hk_translations';
import { nextFrames, signIn, startSession, systemBack, type Session } from './harness';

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
    ['th_TH', 'หน้าแรก', 'การเชิญของฉัน', 'fonts-thai-tlwg'],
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
      // On the web a page above the home may arrive a moment after the tap.
      await page
        .getByTestId('page-title')
        .getByText(invite, { exact: true })
        .waitFor()
        .catch(() => undefined);
      const titles = await page.getByTestId('page-title').allInnerTexts();
      assert.ok(titles.includes(invite), `titles: ${titles.join(', ')}`);
      await page.context().close();
    });
  }
});

/**
 * The English table's values that read differently in `other`: a text on screen equal to one of
 * them was left in English. Values any key of `other` also has (brand names, "KVR") and values
 * without a word are not telling.
 */
function englishOnly(other: Readonly<Record<string, string>>): string[] {
  const theirs = new Set(Object.values(other).map((v) => v.trim()));
  const out = new Set<string>();
  for (const [key, value] of Object.entries(enUs)) {
    const v = value.trim();
    if (v !== (other[key] ?? '').trim() && !theirs.has(v) && /[A-Za-z]{2}/.test(v)) out.add(v);
  }
  return [...out];
}

/** The texts on top of the screen (not hidden, not covered by a dialog) that are in `english`. */
function englishOnScreen(page: Page, english: string[]): Promise<string[]> {
  return page.evaluate((list) => {
    const words = new Set(list);
    const out: string[] = [];
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!words.has(text) || !el?.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const hit = document.elementFromPoint(r.x + Math.min(r.width / 2, 4), r.y + r.height / 2);
      if (hit && (el.contains(hit) || hit.contains(el))) out.push(text);
    }
    return out;
  }, english);
}

/** Fails unless the screen is free of English texts before long; a build may still be under way. */
async function noEnglish(page: Page, english: string[], where: string): Promise<void> {
  let left: string[] = [];
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    left = await englishOnScreen(page, english);
    if (left.length === 0) return;
    await nextFrames(page);
  }
  assert.fail(`${where} still shows English: ${JSON.stringify(left)}`);
}

describe('a language change', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());

  // What the account tab opens, and a view that shows it has opened.
  const ACCOUNT_PAGES = [
    ['cell-account_inviIncome', 'income-tab-0'],
    ['cell-exchange', 'exchange-list'],
    ['cell-energy_stone_exchange', 'pop-stone-exchange'],
    ['cell-invite_friends', 'invite-page'],
    ['cell-binding_game', 'new-alert-dialog'],
    ['cell-welfare_redemption', 'welfare-page'],
    ['open-/account_setting', 'account-setting'],
    ['tile-kvr', 'kvr-balance'],
    ['tile-klt', 'klt-balance'],
    ['tile-lumo', 'lumo-balance'],
  ] as const;

  it('rebuilds every tab and the account pages in Thai, then in Chinese', async () => {
    const page = await s.page();
    await signIn(page);
    const tabs = await page
      .locator('[data-testid^="tab-"]')
      .evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^tab-\d$/.test(id)),
      );
    // Every tab is built in English first, so a text that does not follow the change stays.
    for (const tab of tabs) {
      await page.getByTestId(tab).click();
      await page.getByTestId(`tab-page-${tab.slice(4)}`).waitFor();
    }
    for (const [code, table] of [
      ['th_TH', thTH],
      ['zh_HK', zhHK],
    ] as const) {
      const english = englishOnly(table);
      await page.getByTestId(tabs[tabs.length - 1]!).click();
      await page.getByTestId('cell-language_switch').last().click();
      await page.getByTestId(`language-${code}`).last().click();
      await page.getByTestId('language-save').last().click();
      await page.getByTestId('language-save').waitFor({ state: 'detached' });
      for (const tab of tabs) {
        await page.getByTestId(tab).click();
        await noEnglish(page, english, `${code} ${tab}`);
      }
      for (const [opener, shown] of ACCOUNT_PAGES) {
        await page.getByTestId(opener).last().click();
        await page.getByTestId(shown).last().waitFor();
        await noEnglish(page, english, `${code} ${opener}`);
        await systemBack(page);
        await page.getByTestId(shown).waitFor({ state: 'detached' });
      }
    }
    await page.context().close();
  });
});
