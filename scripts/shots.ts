// Pictures of the demo's screens at a phone's size, for reading the app without running it:
//   npx tsx scripts/shots.ts [name-filter]   (after the web export) writes shots/NAME.png
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT, settleGuestStart, signIn, startSession, watchStart } from '../e2e/harness';

const OUT = join(ROOT, 'shots');
const VIEW = { width: 390, height: 844 };

type Step = (page: Page) => Promise<void>;
const tab =
  (i: number): Step =>
  async (page) => {
    await page.getByTestId(`tab-${i}`).click();
  };

// name, signed in, the way there
const SCREENS: [string, boolean, Step][] = [
  ['home', false, async () => {}],
  ['games', false, tab(1)],
  ['earn', false, tab(2)],
  ['mining', false, tab(3)],
  ['login', false, tab(4)],
  ['home-signed-in', true, tab(0)],
  ['account', true, tab(4)],
  ['mining-signed-in', true, tab(3)],
];

async function main(): Promise<void> {
  const only = process.argv[2];
  mkdirSync(OUT, { recursive: true });
  const s = await startSession();
  try {
    for (const [name, signedIn, go] of SCREENS) {
      if (only && !name.includes(only)) continue;
      const context = await s.browser.newContext({ viewport: VIEW });
      const page = await context.newPage();
      watchStart(page);
      await page.goto(s.url);
      await settleGuestStart(page);
      if (signedIn) await signIn(page);
      await go(page);
      // Pictures and lists settle on their own: wait until every image has loaded.
      await page.waitForLoadState('networkidle');
      const pending = await page.evaluate(() =>
        Array.from(document.images)
          .filter((i) => !i.complete)
          .map((i) => i.src.slice(-80)),
      );
      if (pending.length) console.log(name, 'still loading:', pending);
      await page.screenshot({ path: join(OUT, `${name}.png`) });
      console.log(name);
      await context.close();
    }
  } finally {
    await s.close();
  }
}

void main();
