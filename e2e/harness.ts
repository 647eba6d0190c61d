import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createDevServer } from '../devserver/server';

export const ROOT = join(__dirname, '..');
export const DIST = join(ROOT, 'dist');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

/** Debian's chromium, headless, without the background traffic this machine's closed network refuses. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export interface Session {
  url: string;
  browser: Browser;
  server: Awaited<ReturnType<typeof createDevServer>>;
  page(opts?: { init?: () => void; logs?: string[] }): Promise<Page>;
  close(): Promise<void>;
}

/** The web build against the stand-in, in a fresh headless Chromium. */
export async function startSession(): Promise<Session> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ is missing: run the web export first');
  const server = await createDevServer({ port: 0, staticDir: DIST });
  const browser = await launchChromium();
  return {
    url: server.url,
    browser,
    server,
    async page(opts = {}) {
      const context = await browser.newContext({ viewport: { width: 390, height: 1400 } });
      const page = await context.newPage();
      if (opts.init) await page.addInitScript(opts.init);
      if (opts.logs) page.on('console', (m) => opts.logs!.push(m.text()));
      await page.goto(server.url);
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
