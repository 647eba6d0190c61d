import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/seed';
import { createDevServer, type RecordedRequest } from '../devserver/server';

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

export interface Session {
  url: string;
  browser: Browser;
  server: Awaited<ReturnType<typeof createDevServer>>;
  /** Every business request of the session, as it arrived. */
  requests: RecordedRequest[];
  page(opts?: { init?: () => void; logs?: string[] }): Promise<Page>;
  close(): Promise<void>;
}

/** The web build against the stand-in, in a fresh headless Chromium. */
export async function startSession(): Promise<Session> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ is missing: run the web export first');
  const requests: RecordedRequest[] = [];
  const server = await createDevServer({ port: 0, staticDir: DIST, onRequest: (r) => requests.push(r) });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  return {
    url: server.url,
    browser,
    server,
    requests,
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

// The way to the login sheet. Until the home shell has its own sign-in entry, the placeholder
// home's link asks a signed-in call, whose sign-in-required answer opens the sheet.
const HOME_SIGN_IN = 'home-sign-in';
const SIGNED_IN_HOME = 'open-/account_setting';

/** Opens the login sheet from the signed-out home. */
export async function openLoginSheet(page: Page): Promise<void> {
  await page.getByTestId(HOME_SIGN_IN).click();
  await page.getByTestId('login-dialog').waitFor();
}

/** Waits until the sheet has gone and the home shows the signed-in state. */
export async function waitForSignedInHome(page: Page): Promise<void> {
  await page.getByTestId('login-dialog').waitFor({ state: 'detached' });
  await page.getByTestId(SIGNED_IN_HOME).waitFor();
}

/** Waits for the signed-out home. */
export async function waitForSignedOutHome(page: Page): Promise<void> {
  await page.getByTestId(HOME_SIGN_IN).waitFor();
}

/** Signs in through the login sheet as a user does (the seeded president by default). */
export async function signIn(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  await openLoginSheet(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await waitForSignedInHome(page);
}
