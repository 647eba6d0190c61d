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

/**
 * The home greets at start: a guest gets the login sheet (the invitation call asks for sign-in)
 * and, in the full layout, the guest welcome; a newcomer gets the gift welcome. Closes them until
 * the home stays quiet.
 */
export async function settleGuestStart(page: Page): Promise<void> {
  await page.getByTestId('tab-0').waitFor();
  const welcome = page.getByTestId('welcome-guest-close');
  const userWelcome = page.getByTestId('welcome-user-dialog');
  const sheet = page.getByTestId('login-dialog');
  let quiet = 0;
  for (let i = 0; i < 150 && quiet < 20; i++) {
    try {
      if (await welcome.isVisible()) {
        await welcome.click({ timeout: 1000 });
        quiet = 0;
      } else if (await userWelcome.isVisible()) {
        // A signed-in newcomer's welcome has no close button: the system back closes it.
        await page.evaluate(() => history.back());
        quiet = 0;
      } else if (await sheet.isVisible()) {
        await page
          .getByTestId('sheet-barrier')
          .last()
          .click({ position: { x: 10, y: 10 }, timeout: 1000 });
        quiet = 0;
      } else quiet += 1;
    } catch {
      // The other greeting was on top; the next round closes it first.
      quiet = 0;
    }
    await page.waitForTimeout(150);
  }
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
  /** Every business request of the session, as it arrived. */
  requests: RecordedRequest[];
  /** A fresh page on the app; a guest's start greetings are closed unless `raw` is set. */
  page(opts?: { init?: () => void; logs?: string[]; raw?: boolean }): Promise<Page>;
  close(): Promise<void>;
}

/** The web build against the stand-in, in a fresh headless Chromium. */
export async function startSession(): Promise<Session> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ is missing: run the web export first');
  const requests: RecordedRequest[] = [];
  const server = await createDevServer({ port: 0, staticDir: DIST, onRequest: (r) => requests.push(r) });
  const browser = await launchChromium();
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
      if (!opts.raw) await settleGuestStart(page);
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

// The way to the login sheet: the account tab. Signed out, the full layout's account tab opens the
// sheet itself; the reduced layout's (a placeholder for now) shows a sign-in link.
const HOME_SIGN_IN = 'home-sign-in';
const SIGNED_IN_HOME = 'open-/account_setting';

/** Opens the account tab, the last tab of either home layout. */
export async function openAccountTab(page: Page): Promise<void> {
  await settleGuestStart(page);
  const full = (await page.getByTestId('tab-4').count()) > 0;
  await page.getByTestId(full ? 'tab-4' : 'tab-2').click();
}

/** Opens the login sheet from the signed-out home. */
export async function openLoginSheet(page: Page): Promise<void> {
  await openAccountTab(page);
  const sheet = page.getByTestId('login-dialog');
  await Promise.race([sheet.waitFor(), page.getByTestId(HOME_SIGN_IN).waitFor()]);
  if (!(await sheet.isVisible())) await page.getByTestId(HOME_SIGN_IN).click();
  await sheet.waitFor();
}

/** Waits until the sheet has gone and the home is signed in (its account tab holds the settings). */
export async function waitForSignedInHome(page: Page): Promise<void> {
  await page.getByTestId('login-dialog').waitFor({ state: 'detached' });
  await page.getByTestId(SIGNED_IN_HOME).waitFor({ state: 'attached' });
}

/** Waits for the signed-out home. */
export async function waitForSignedOutHome(page: Page): Promise<void> {
  await page.getByTestId('tab-0').waitFor();
  await page.getByTestId(SIGNED_IN_HOME).waitFor({ state: 'detached' });
}

/** Signs in through the login sheet as a user does (the seeded president by default). */
export async function signIn(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  await openLoginSheet(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await waitForSignedInHome(page);
}
