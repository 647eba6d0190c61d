import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type FrameLocator,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/seed';
import { createDevServer, type RecordedRequest } from '../devserver/server';

export const ROOT = join(__dirname, '..');
/** The home feed's marker of its first content: the start-up bench times a cold load to it. */
export const HOME_FIRST_CONTENT = 'home-first-content';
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
 * What the home's start loads have owed the page so far: a guest's invitation call asks for
 * sign-in (the login sheet), the gift set decides the guest welcome, a newcomer's user record
 * the gift welcome. Counted from the answers, so a slow machine only waits longer.
 */
interface StartState {
  inviteAnswered: boolean;
  sheetOwed: boolean;
  sheetClosed: boolean;
  giftAnswered: boolean;
  /** The gift set came as a non-empty list: only then may a guest be welcomed. */
  giftOk: boolean;
  /** When the gift set arrived (ms). */
  giftAt: number;
  welcomeClosed: boolean;
  newcomerOwed: boolean;
  newcomerClosed: boolean;
}

const starts = new WeakMap<Page, StartState>();
/** The start calls of a watched page still waiting for their answers. */
const openCalls = new WeakMap<Page, Set<Request>>();

// A welcome owed to a guest comes right after the gift set; one that has not come by then
// will not come, and the home is quiet without it.
const WELCOME_WAIT_MS = 15_000;

const INVITE_CALL = '/business/guild/invite/page';
const GIFT_FILE = '/club/Newbie/xinshouli.json';
const USER_CALL = '/business/user/info';

/**
 * Follows the home's start answers on a page; call before its first navigation. The app reads
 * the gift set and the review switch at once, and welcomes a guest only if the switch came
 * first; unless `racing` is set, the gift set is held until the shell has read the switch, so the
 * full layout always welcomes a guest.
 */
export function watchStart(page: Page, opts: { racing?: boolean } = {}): void {
  if (!opts.racing)
    void page.route(`**${GIFT_FILE}*`, async (route) => {
      try {
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="tab-0"]') !== null &&
            document.querySelector('[data-testid="home-checking"]') === null,
          undefined,
          { timeout: 60_000, polling: 50 },
        );
      } catch {
        // the page went away or never drew a shell: let the answer through as it is
      }
      await route.continue().catch(() => undefined);
    });
  const fresh = (): StartState => ({
    inviteAnswered: false,
    sheetOwed: false,
    sheetClosed: false,
    giftAnswered: false,
    giftOk: false,
    giftAt: 0,
    welcomeClosed: false,
    newcomerOwed: false,
    newcomerClosed: false,
  });
  let state = fresh();
  starts.set(page, state);
  const path = (url: string): string => new URL(url).pathname;
  const open = new Set<Request>();
  openCalls.set(page, open);
  const answered = (r: Request): void => void open.delete(r);
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  page.on('request', (r) => {
    const called = path(r.url());
    if (called === INVITE_CALL || called === USER_CALL || called.endsWith(GIFT_FILE)) open.add(r);
    // A new document starts over (the app's own history entries change no document).
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) {
      state = fresh();
      starts.set(page, state);
      return;
    }
    const p = path(r.url());
    // A later home start (after a sign-out, say) owes its greetings again.
    if (p === INVITE_CALL)
      Object.assign(state, { inviteAnswered: false, sheetOwed: false, sheetClosed: false });
    if (p.endsWith(GIFT_FILE))
      Object.assign(state, { giftAnswered: false, giftOk: false, welcomeClosed: false });
  });
  page.on('response', (r) => {
    const p = path(r.url());
    const s = state;
    const body = (): Promise<{ code?: number; data?: { newGift?: number } } | undefined> =>
      r.json().catch(() => undefined) as Promise<{ code?: number; data?: { newGift?: number } } | undefined>;
    if (p === INVITE_CALL)
      void body().then((j) => Object.assign(s, { sheetOwed: j?.code === 1004, inviteAnswered: true }));
    else if (p.endsWith(GIFT_FILE))
      void (r.json() as Promise<unknown>)
        .catch(() => undefined)
        .then((j) =>
          Object.assign(s, {
            giftOk: r.ok() && Array.isArray(j) && j.length > 0,
            giftAnswered: true,
            giftAt: Date.now(),
          }),
        );
    else if (p === USER_CALL)
      void body().then((j) => {
        if (j?.code === 1 && j.data?.newGift === 0) s.newcomerOwed = true;
      });
  });
}

/**
 * The browser's Back, the web build's system back; resolves once the app has handled it, so a
 * second one never lands before the app has set its trap again and leaves the app.
 */
export function systemBack(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        addEventListener('popstate', () => setTimeout(done, 0), { once: true });
        history.back();
      }),
  );
}

async function storedSession(page: Page): Promise<{ signedIn: boolean; registered: boolean }> {
  return page.evaluate(() => {
    const keys = Object.keys(localStorage);
    const signedIn = keys.some((k) => k.startsWith('secure:zorva_keyGoToken'));
    let registered = false;
    try {
      const user = JSON.parse(localStorage.getItem('zorva_user_entity') ?? '{}') as { email?: unknown };
      registered = typeof user.email === 'string' && user.email !== '';
    } catch {
      // an unreadable record is no record
    }
    return { signedIn, registered };
  });
}

/**
 * Closes the home's start greetings: the login sheet a guest's invitation call opens, the guest
 * welcome of the full layout, and a newcomer's gift welcome. On a watched page it waits until
 * each greeting its answers owe has come and gone; on another, until the home stays quiet.
 */
export async function settleGuestStart(page: Page): Promise<void> {
  await page.getByTestId('tab-0').waitFor();
  await page.getByTestId('home-checking').waitFor({ state: 'detached', timeout: 60_000 });
  const welcome = page.getByTestId('welcome-guest-close');
  const userWelcome = page.getByTestId('welcome-user-dialog');
  const sheet = page.getByTestId('login-dialog');
  const full = (await page.getByTestId('tab-4').count()) > 0;
  const { signedIn, registered } = await storedSession(page);
  const guest = full && !signedIn && !registered;
  const settled = (s: StartState | undefined): boolean =>
    s === undefined ||
    (openCalls.get(page)?.size === 0 &&
      s.inviteAnswered &&
      s.giftAnswered &&
      (!s.sheetOwed || s.sheetClosed) &&
      (!(guest && s.giftOk) || s.welcomeClosed || Date.now() - s.giftAt > WELCOME_WAIT_MS) &&
      (!s.newcomerOwed || s.newcomerClosed));
  type Mark = 'sheetClosed' | 'welcomeClosed' | 'newcomerClosed';
  const greetings: { shown: Locator; top: Locator; close: () => Promise<unknown>; mark: Mark }[] = [
    {
      shown: page.getByTestId('welcome-guest-dialog'),
      top: welcome,
      close: () => welcome.click({ timeout: 1000 }),
      mark: 'welcomeClosed',
    },
    {
      // A signed-in newcomer's welcome has no close button: the system back closes it.
      shown: userWelcome,
      top: page.getByTestId('receive-now'),
      close: () => systemBack(page),
      mark: 'newcomerClosed',
    },
    {
      shown: sheet,
      top: page.getByTestId('sheet-barrier').last(),
      close: () =>
        page
          .getByTestId('sheet-barrier')
          .last()
          .click({ position: { x: 10, y: 10 }, timeout: 1000 }),
      mark: 'sheetClosed',
    },
  ];
  const seen = new Set<Mark>();
  const deadline = Date.now() + 120_000;
  let quiet = 0;
  // Checked every two frames; an unwatched page has only the quiet to go by.
  const quietNeeded = starts.has(page) ? 3 : 20;
  while (Date.now() < deadline) {
    const s = starts.get(page);
    let showing = false;
    for (const g of greetings) {
      if (await g.shown.isVisible()) {
        showing = true;
        seen.add(g.mark);
      } else if (seen.has(g.mark) && s) s[g.mark] = true;
    }
    // Only the greeting on top takes a tap: a trial tap finds it.
    for (const g of showing ? greetings : []) {
      try {
        if (!(await g.shown.isVisible())) continue;
        await g.top.click({ trial: true, timeout: 300, position: { x: 10, y: 10 } });
        await g.close();
        break;
      } catch {
        // covered by another greeting
      }
    }
    quiet = showing || !settled(s) ? 0 : quiet + 1;
    if (quiet >= quietNeeded) return;
    await nextFrames(page);
  }
  throw new Error(`the start greetings did not settle: ${JSON.stringify(starts.get(page))}`);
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
  /**
   * A fresh page on the app; a guest's start greetings are closed unless `raw` is set (which
   * also leaves the start loads to arrive in any order).
   */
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
      watchStart(page, { racing: opts.raw });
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
/** The in-app web view's page once it shows `path`; the stand-in's H5 pages print their path and query. */
export async function webPage(page: Page, path: string, screen = 'webview-screen'): Promise<FrameLocator> {
  const frame = page.frameLocator(`[data-testid="${screen}"] iframe`);
  await frame.locator('#page').filter({ hasText: path }).waitFor();
  return frame;
}

/** The query a web page was opened with. */
export async function webQuery(frame: FrameLocator): Promise<string> {
  return (await frame.locator('#query').textContent()) ?? '';
}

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

/**
 * Signs in through the login sheet as a user does (the seeded president by default); gives the
 * token the stand-in answered with.
 */
export async function signIn(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> {
  await openLoginSheet(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  const answer = page.waitForResponse((r) => r.url().includes('/user/sign-in/email-password'));
  await page.getByTestId('login-submit').click();
  const { data } = (await (await answer).json()) as { data?: { token?: string } };
  await waitForSignedInHome(page);
  return data?.token ?? '';
}

/** Signs in through the login sheet, then shows the home's first tab, where the app starts. */
export async function signInAtHome(page: Page, email = DEMO_EMAIL): Promise<string> {
  const token = await signIn(page, email);
  await page.getByTestId('tab-0').click();
  return token;
}

/**
 * Follows a page's business calls. `settled()` waits until none is in flight and none starts
 * over two of the page's frames, so calls an answer sets off are counted too.
 */
export function watchBusiness(page: Page): { settled: () => Promise<void> } {
  const open = new Set<Request>();
  let wake: (() => void) | undefined;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/business/')) open.add(r);
  });
  const done = (r: Request): void => {
    if (open.delete(r) && open.size === 0) wake?.();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const frames = (): Promise<void> =>
    page.evaluate(
      () => new Promise<void>((go) => requestAnimationFrame(() => requestAnimationFrame(() => go()))),
    );
  return {
    async settled() {
      for (;;) {
        if (open.size > 0) await new Promise<void>((go) => (wake = go));
        await frames();
        if (open.size === 0) return;
      }
    },
  };
}

/** Waits for the page's next frames (two by default): what a tap or an answer set off has been handled and drawn. */
export function nextFrames(page: Page, count = 2): Promise<void> {
  return page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise<void>((go) => requestAnimationFrame(() => go()));
  }, count);
}

/**
 * Waits (up to 10 s) until every picture the page draws has loaded. A picture in a hidden tab
 * page is not drawn, and the browser does not fetch a lazy one there: it is not waited for.
 */
export async function picturesDrawn(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => Array.from(document.images).every((i) => i.complete || i.getClientRects().length === 0),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

/** Checks `holds` after each pair of the page's frames until it does; `what` names it if it never does. */
export async function until(
  page: Page,
  holds: () => boolean | Promise<boolean>,
  what: string | (() => string | Promise<string>),
  timeoutMs = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await holds())) {
    if (Date.now() > deadline)
      throw new Error(`${typeof what === 'string' ? what : await what()}: not so after ${timeoutMs} ms`);
    await nextFrames(page);
  }
}

/**
 * Resolves once a request `matches` picks has had its whole answer (a failed status too) and the
 * app has had two frames to show it; make it before the tap that sends the request.
 */
export function answered(page: Page, matches: (url: URL) => boolean, timeoutMs = 30_000): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const stop = (): void => {
      clearTimeout(timer);
      page.off('requestfinished', done);
      page.off('requestfailed', done);
    };
    const done = (r: Request): void => {
      if (!matches(new URL(r.url()))) return;
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no answer came in ${timeoutMs} ms`));
    }, timeoutMs);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }).then(() => nextFrames(page));
}

/** Runs `move` and resolves once the scroller has come to rest (its scroll end) and two frames have passed. */
export async function scrollRests(
  page: Page,
  scroller: Locator,
  move: () => Promise<unknown>,
): Promise<void> {
  const el = await scroller.elementHandle();
  if (!el) throw new Error('no scroller');
  await el.evaluate((e) => {
    const mark = e as unknown as { __rested?: boolean };
    mark.__rested = false;
    e.addEventListener('scrollend', () => (mark.__rested = true), { once: true });
  });
  await move();
  await page.waitForFunction((e) => (e as unknown as { __rested?: boolean }).__rested === true, el);
  await nextFrames(page);
}

/**
 * Runs `move` and waits until the list has come to rest and has read where: its touch handling
 * (touch-action) follows the ends it last read, so it agrees with the scroll position then. A drag
 * before that would be judged from where the list last was.
 */
export async function listRests(page: Page, list: Locator, move: () => Promise<unknown>): Promise<void> {
  await scrollRests(page, list, move);
  await until(
    page,
    () =>
      list.evaluate((e) => {
        const action = getComputedStyle(e).touchAction;
        return e.scrollTop <= 0 === (action === 'pan-x' || action.includes('pan-down'));
      }),
    'the list did not read where it rests',
  );
}
