/*
 * Measures the drawn layout of the account tab, the exchange list and the club cards in three
 * languages, to catch words, badges and buttons that spill out of their boxes. For each language a
 * test opens a signed-in or guest page on a named screen at phone size, runs a measuring script
 * inside it, and gets back plain data to assert on. The tests share one session but not a page, so
 * the language and sign-in of one do not reach the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { picturesDrawn, startSession, type Session } from './harness';
import { PHONE, SCREENS, signInFor } from './screens';

const LANGS = ['en_US', 'zh_HK', 'th_TH'] as const;

/**
 * What leaves its card: for each card whose test id matches `card`, every words element and every
 * part matching `parts` must lie inside the card and inside each ancestor up to it that clips, and
 * words must fit their own box unless they end in an ellipsis. Sent as text: the test runner's
 * transform would name the helpers with a function the page lacks.
 */
function outsideFaults(page: Page, card: RegExp, parts: string): Promise<string[]> {
  // JSON.stringify turns the pattern and the selector into string literals of the script, so a \d
  // reaches the page's RegExp intact; flags on card are not carried over. Edges get 1 px of slack
  // for rounding: with a card ending at 200, words ending at 200.8 pass and at 201.5 are reported.
  // Elements of zero size are skipped. The walk up from an element ends at its card, which counts
  // even when it does not clip. No matching card is itself a fault, so a renamed test id cannot
  // pass as an empty list.
  return page.evaluate(`(() => {
    const card = new RegExp(${JSON.stringify(card.source)});
    const faults = [];
    const inside = (a, b) =>
      a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
    const hasWords = (el) => Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim());
    const name = (el) => el.dataset.testid || JSON.stringify((el.textContent || '').trim().slice(0, 24));
    const box = (r) => Math.round(r.left) + ',' + Math.round(r.top) + ' ' + Math.round(r.width) + 'x' + Math.round(r.height);
    const cards = Array.from(document.querySelectorAll('[data-testid]')).filter((el) => card.test(el.dataset.testid));
    for (const c of cards) {
      const held = Array.from(c.querySelectorAll('*')).filter((el) => hasWords(el) || el.matches(${JSON.stringify(parts)}));
      for (const p of held) {
        const r = p.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        for (let a = p.parentElement; a; a = a.parentElement) {
          if ((a === c || getComputedStyle(a).overflow !== 'visible') && !inside(r, a.getBoundingClientRect()))
            faults.push(c.dataset.testid + ': ' + name(p) + ' ' + box(r) + ' leaves ' + (a === c ? 'the card' : 'a clipping box') + ' ' + box(a.getBoundingClientRect()));
          if (a === c) break;
        }
        const st = getComputedStyle(p);
        const clamped = st.textOverflow === 'ellipsis' || (st.webkitLineClamp && st.webkitLineClamp !== 'none');
        if (hasWords(p) && !clamped && (p.scrollWidth > p.clientWidth + 1 || p.scrollHeight > p.clientHeight + 1))
          faults.push(c.dataset.testid + ': ' + name(p) + ' does not fit its ' + box(r) + ' box');
      }
    }
    return cards.length ? faults : ['no card matches ' + card.source];
  })()`) as Promise<string[]>;
}

/** Per grid row of the account tab's service grids, the vertical centres of the cells' icons. */
function iconCentres(page: Page): Promise<Record<string, number[]>> {
  // Cells belong to one row when their rounded tops agree: tops of 412.2 and 412.4 both go under
  // "row at 412". The icon has to be a cell's first child. Centres are compared, not tops, so
  // icons of different heights can still be level: one at 420 with height 24 has its centre at
  // 432.
  return page.evaluate(`(() => {
    const rows = {};
    for (const grid of document.querySelectorAll('[data-testid^="grid-"]')) {
      for (const cell of Array.from(grid.children)) {
        const icon = cell.firstElementChild.getBoundingClientRect();
        const key = grid.dataset.testid + ' row at ' + Math.round(cell.getBoundingClientRect().top);
        (rows[key] = rows[key] || []).push(icon.top + icon.height / 2);
      }
    }
    return rows;
  })()`) as Promise<Record<string, number[]>>;
}

/** A page of the app in `lang` at a phone's size, on `screen`. */
async function openIn(s: Session, lang: string, name: string): Promise<Page> {
  const screen = SCREENS.find((x) => x.name === name)!;
  const page = await s.page({
    init: new Function(`localStorage.setItem('zorva_lang', '${lang}')`) as () => void,
  });
  // The session opens its pages 1400 px high and settles the start greetings there; only then does
  // the page shrink to the phone.
  await page.setViewportSize(PHONE);
  await signInFor(s, page, screen);
  await screen.go(page);
  // A picture that loads late can still move what is around it, so measuring waits for them, for
  // at most 10 seconds.
  await picturesDrawn(page);
  return page;
}

describe('what stays inside its box', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  // If startSession() failed, s is still undefined, and the optional call keeps that first error
  // from being followed by another.
  after(async () => s?.close());

  for (const lang of LANGS) {
    it(`${lang}: the account tab's service icons of a row stand level`, async () => {
      const page = await openIn(s, lang, 'account');
      await page.getByTestId('grid-other_service').waitFor();
      const rows = await iconCentres(page);
      // With no grid found the loop below would have nothing to check and pass, so at least three
      // rows are required.
      assert.ok(Object.keys(rows).length >= 3, `rows: ${JSON.stringify(rows)}`);
      for (const [row, ys] of Object.entries(rows))
        assert.ok(Math.max(...ys) - Math.min(...ys) <= 1, `${row}: icon centres ${ys.join(', ')}`);
      await page.context().close();
    });

    it(`${lang}: the exchange cards hold their badge, Enter button and words`, async () => {
      const page = await openIn(s, lang, 'exchange-list');
      await page.getByTestId('exchange-badge-0').waitFor();
      // Elements that hold text are measured anyway; these are named so that they count even where
      // they hold only a picture.
      const parts = '[data-testid^="exchange-badge-"], [data-testid^="exchange-enter-"]';
      assert.deepEqual(await outsideFaults(page, /^exchange-card-\d+$/, parts), []);
      await page.context().close();
    });

    it(`${lang}: the club cards of the feed and the club list hold their words and "+"`, async () => {
      const page = await openIn(s, lang, 'home-signed-in');
      await page.getByTestId('feed-clubs').scrollIntoViewIfNeeded();
      // The pattern is anchored and ends in digits, so the join button, whose id also starts with
      // "feed-club-", is not taken for a card.
      assert.deepEqual(await outsideFaults(page, /^feed-club-\d+$/, '[data-testid$="-join"]'), []);
      await page.getByTestId('feed-clubs-more').click();
      await page.locator('[data-testid^="club-card-"]').first().waitFor();
      assert.deepEqual(await outsideFaults(page, /^club-card-\d+$/, '[data-testid^="club-join-"]'), []);
      await page.context().close();
    });
  }
});
