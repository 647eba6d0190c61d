// Pictures of the demo's screens at a phone's size in the three languages, for reading the app
// without running it. After the web export:
//   npx tsx scripts/shots.ts [name-filter]   writes shots/NAME-LANG.png (git ignores the folder)
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, startSession } from '../e2e/harness';
import { PHONE, SCREENS, signInFor } from '../e2e/screens';

const OUT = join(ROOT, 'shots');
const LANGS = [
  ['en', 'en_US'],
  ['zh', 'zh_HK'],
  ['th', 'th_TH'],
] as const;

async function main(): Promise<void> {
  const only = process.argv[2];
  mkdirSync(OUT, { recursive: true });
  const s = await startSession();
  try {
    for (const screen of SCREENS) {
      if (only && !screen.name.includes(only)) continue;
      for (const [lang, code] of LANGS) {
        const page = await s.page({
          init: new Function(`localStorage.setItem('zorva_lang', '${code}')`) as () => void,
        });
        await page.setViewportSize(PHONE);
        await signInFor(s, page, screen);
        await screen.go(page);
        await page.waitForLoadState('networkidle');
        await page
          .waitForFunction(() => Array.from(document.images).every((i) => i.complete), undefined, {
            timeout: 5000,
          })
          .catch(() => undefined);
        await page.screenshot({ path: join(OUT, `${screen.name}-${lang}.png`) });
        console.log(`${screen.name}-${lang}`);
        await page.context().close();
      }
    }
  } finally {
    await s.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
