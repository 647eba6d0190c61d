// Scrolling a long month of KVR bills in the web build: one account's month holds 5,000 more bills,
// another's 50 more, and each list is scrolled top to bottom in Chromium at a steady pace. The
// figures are the longest frame and the mean frame of each, and their ratios (long to short).
// The web build is the bench run's own (bench/web_build.ts).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { fillBills } from '../devserver/business/wallet';
import { createDevServer, type DevServer } from '../devserver/server';
import { signInAs } from '../e2e/auth';
import { launchChromium, settleGuestStart } from '../e2e/harness';
import { exportWeb } from './web_build';

const ROOT = join(__dirname, '..');
const LONG = 5000;
const SHORT = 50;
/**
 * Pixels scrolled in one frame. The step is fixed per frame, not per second, so a slow frame
 * lengthens its own interval without making the next jump larger.
 */
const STEP_PX = 60;

/**
 * Figures of one top-to-bottom scroll. The times are milliseconds between animation frames, and
 * rows counts row elements present in the page when the scroll ends, which need not equal the
 * number of bills.
 */
interface Run {
  rows: number;
  frames: number;
  longestMs: number;
  meanMs: number;
  over50: number;
}

/**
 * Opens the app in a fresh browser context, signs in, goes to the bill list and measures the
 * scroll inside the page. The finally block closes the context on failure too, so no session or
 * page carries over into the next run.
 */
async function scrollBills(browser: Browser, server: DevServer, email: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await settleGuestStart(page);
    await page.evaluate('globalThis.__name = (f) => f');
    await signInAs(page, email);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('tile-kvr').last().click();
    await page.getByTestId('bill-list').getByTestId('bill-name').first().waitFor({ timeout: 60_000 });
    // Half a second for the first drawing to settle, so that work from opening the list is less
    // likely to land in the measured frames.
    await page.waitForTimeout(500);
    // tsx names the functions below through a helper the page does not have.
    await page.evaluate('globalThis.__name = (f) => f');
    // This function runs in the page and sees nothing of the enclosing scope, which is why the
    // step is passed in as an argument.
    return await page.evaluate(async (step: number) => {
      const list = document.querySelector('[data-testid="bill-list"]');
      // Takes the first div inside the list that overflows by more than 10 px and may clip or
      // scroll its content. If none is found, the error below lists the overflowing divs of the
      // whole page with their heights.
      const scroller = Array.from(list?.querySelectorAll('div') ?? []).find(
        (d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
      );
      if (!scroller) {
        const all = Array.from(document.querySelectorAll('div')).filter(
          (d) => d.scrollHeight > d.clientHeight + 10,
        );
        throw new Error(
          `no scrolling list; ${all.map((d) => `${d.getAttribute('data-testid')}:${d.scrollHeight}/${d.clientHeight}/${getComputedStyle(d).overflowY}`).join(' ')} list ${list?.getBoundingClientRect().height}`,
        );
      }
      const frames: number[] = [];
      let last = performance.now();
      await new Promise<void>((done) => {
        // One step per frame, until setting scrollTop no longer moves it. The browser caps
        // scrollTop at the bottom: with 1000 px to go, 16 steps reach 960, the 17th stops at 1000,
        // and the 18th changes nothing and ends the loop.
        const tick = (t: number) => {
          frames.push(t - last);
          last = t;
          const before = scroller.scrollTop;
          scroller.scrollTop = before + step;
          if (scroller.scrollTop === before) return done();
          requestAnimationFrame(tick);
        };
        // The first callback just sets the starting timestamp, so that every recorded interval
        // runs from one frame to the next and not from an arbitrary moment between two.
        requestAnimationFrame((t) => {
          last = t;
          requestAnimationFrame(tick);
        });
      });
      const rows = list?.querySelectorAll('[data-testid^="bill-row-"]').length ?? 0;
      // The first interval passed before any scroll step was made, so it is dropped from the
      // figures.
      frames.shift();
      const longestMs = Math.max(...frames);
      const meanMs = frames.reduce((a, b) => a + b, 0) / frames.length;
      const over50 = frames.filter((f) => f > 50).length;
      return { rows, frames: frames.length, longestMs, meanMs, over50 };
    }, STEP_PX);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  execFileSync('bash', [join(ROOT, 'scripts/ensure-chromium.sh')], { stdio: 'inherit' });
  // Port 0 lets the system pick a free port; the page address is read from server.url.
  const server = await createDevServer({ port: 0, staticDir: exportWeb('app') });
  fillBills(server.state, 'demo@zorva.club', LONG);
  fillBills(server.state, 'alice@zorva.club', SHORT);
  const browser = await launchChromium();
  try {
    // One unrecorded run: the browser's own first start.
    await scrollBills(browser, server, 'alice@zorva.club');
    const short = await scrollBills(browser, server, 'alice@zorva.club');
    const long = await scrollBills(browser, server, 'demo@zorva.club');
    const f = (n: number): string => n.toFixed(1);
    for (const [name, r] of [
      [`${LONG} bills`, long],
      [`${SHORT} bills`, short],
    ] as const)
      console.log(
        `wallet scroll: ${name}: ${r.frames} frames, longest ${f(r.longestMs)} ms, mean ${f(r.meanMs)} ms, ${r.over50} over 50 ms (${r.rows} rows drawn at the end)`,
      );
    // A ratio near 1 means the longer list costs no more per frame: 20 ms against 10 ms would
    // print 2.00. The goal looks at the long list alone, and a miss is printed without failing the
    // run.
    console.log(
      `wallet scroll: long/short longest frame ${(long.longestMs / short.longestMs).toFixed(2)}, mean frame ${(long.meanMs / short.meanMs).toFixed(2)}; goal: no frame over 50 ms: ${long.longestMs <= 50 ? 'met' : 'missed'}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
