// Web start-up against a blank Expo app (bench/blank-app): the time to home's first content over cold
// loads in Chromium, and the main bundle's gzip size. Both builds are served by the stand-in, compressed.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { HOME_FIRST_CONTENT, launchChromium } from '../e2e/harness';
import { exportWeb, type Kind } from './web_build';

const ROOT = join(__dirname, '..');
const LOADS = 7;

/** The scripts the page loads before it runs (the entry and any chunk it requires), gzipped together. */
function mainBundleGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]!);
  if (!scripts.some((s) => /\/index-[0-9a-f]+\.js$/.test(s))) throw new Error(`no main bundle in ${dist}`);
  return scripts.reduce((sum, s) => sum + gzipSync(readFileSync(join(dist, s)), { level: 9 }).length, 0);
}

/** Milliseconds from navigation start to the frame that shows home's first text. */
async function coldLoad(browser: Browser, url: string, kind: Kind): Promise<number> {
  // A new context has an empty cache and empty storage: a first visit.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // No named functions inside: the script runs in the page, without the helpers tsx adds for their names.
    await page.addInitScript(
      ({ k, marker }: { k: Kind; marker: string }) => {
        const w = window as unknown as { __firstContent?: number };
        const observer = new MutationObserver(() => {
          // The home's own marker: the feed's first content, drawn and not under the switch check.
          const first = k === 'app' ? document.querySelector(`[data-testid="${marker}"]`) : null;
          const shown =
            k === 'app'
              ? !!first?.textContent &&
                first.getBoundingClientRect().height > 0 &&
                document.querySelector('[data-testid="home-checking"]') === null
              : !!document.body?.innerText.includes('Open up App.tsx');
          if (!shown) return;
          observer.disconnect();
          requestAnimationFrame(() => (w.__firstContent = performance.now()));
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      },
      { k: kind, marker: HOME_FIRST_CONTENT },
    );
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __firstContent?: number }).__firstContent,
      null,
      {
        timeout: 30_000,
      },
    );
    return await page.evaluate(() => (window as unknown as { __firstContent: number }).__firstContent);
  } finally {
    await context.close();
  }
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

async function main(): Promise<void> {
  execFileSync('bash', [join(ROOT, 'scripts/ensure-chromium.sh')], { stdio: 'inherit' });
  const dists = { app: exportWeb('app'), blank: exportWeb('blank') };
  const gzip = { app: mainBundleGzip(dists.app), blank: mainBundleGzip(dists.blank) };
  console.log(
    `startup: main bundle gzip ${(gzip.app / 1000).toFixed(1)} KB, blank ${(gzip.blank / 1000).toFixed(1)} KB`,
  );
  console.log(`bundle gzip ratio: ${(gzip.app / gzip.blank).toFixed(1)}`);
  const servers = {
    app: await createDevServer({ port: 0, staticDir: dists.app }),
    blank: await createDevServer({ port: 0, staticDir: dists.blank }),
  };
  const browser = await launchChromium();
  const times: Record<Kind, number[]> = { app: [], blank: [] };
  try {
    // One unrecorded load each: the browser's own first start and the server's first compression.
    for (const kind of ['app', 'blank'] as const) await coldLoad(browser, servers[kind].url, kind);
    for (let i = 0; i < LOADS; i++) {
      const order: Kind[] = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const kind of order) times[kind].push(await coldLoad(browser, servers[kind].url, kind));
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.blank.close();
  }
  const ms = (xs: number[]): string => xs.map((x) => Math.round(x)).join(' ');
  console.log(
    `startup: app home's first content ${Math.round(median(times.app))} ms median (${ms(times.app)})`,
  );
  console.log(
    `startup: blank app's first content ${Math.round(median(times.blank))} ms median (${ms(times.blank)})`,
  );
  console.log(`startup ratio: ${(median(times.app) / median(times.blank)).toFixed(1)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
