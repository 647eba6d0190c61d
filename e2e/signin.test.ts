/*
 * Exercises the ways into an account in the browser: registration, password, Google, a refused or
 * failing sign-in, and a session that ends midway. The tests drive the login sheet, provoke
 * trouble through the server's faults, and then check three places: the page, its localStorage and
 * the requests the server recorded. Faults and the request log are emptied before each test, but
 * users and tokens stay, so a test that alters them affects the later ones. Waits for an answer
 * are set up before the tap that causes it, and counts are taken after the answer has come.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answered,
  nextFrames,
  openAccountTab,
  openLoginSheet,
  signIn,
  startSession,
  until,
  waitForSignedInHome,
  waitForSignedOutHome,
  type Session,
} from './harness';
import { ASKED_REPEATS, callKey, isCall } from './signin_calls';

/**
 * Mirrors what the page sends in place of the password: the lower-case hex digest of its UTF-8
 * bytes.
 */
const md5 = (t: string): string => createHash('md5').update(t, 'utf8').digest('hex');

/** Everything the page keeps in localStorage, keys and values. */
async function stored(page: Page): Promise<string> {
  // Gives one key=value line per entry, so a plain includes() can look for a key's name as well as
  // for a value.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k) ?? ''}`)
      .join('\n'),
  );
}

/**
 * Needs a signed-in page and returns once the guest home is back, so the login sheet can be opened
 * straight after.
 */
async function signOut(page: Page): Promise<void> {
  await openAccountTab(page);
  await page.getByTestId('open-/account_setting').click();
  await page.getByTestId('account-signout').click();
  await waitForSignedOutHome(page);
}

describe('sign-in and registration in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());
  beforeEach(() => {
    s.server.faults.clear();
    s.requests.length = 0;
  });

  // Recorded paths come without the /business prefix, and the method is checked so that other
  // calls to the same path do not count.
  const posts = (path: string) => s.requests.filter((r) => r.method === 'POST' && r.path === path);

  it('registers with the mailed code, signs out, and signs in again from the prefilled sheet', async () => {
    const page = await s.page();
    // The time in the address makes it new on each run, so registering never meets an existing
    // user.
    const email = `e2e-${Date.now()}@zorva.club`;
    const password = 'browser-pass';
    await openLoginSheet(page);
    await page.getByTestId('login-register-now').click();
    await page.getByTestId('register-submit').waitFor();
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('count-down-button').click();
    // The countdown starting at 60 shows that the code was asked for; the mail is read after that.
    await page.getByText(/^60/).waitFor();
    // The dev server hands out the mail it would have sent, which is how the test learns the code.
    const mail = (await (await fetch(`${s.url}/__emails?email=${email}&type=1`)).json()) as {
      code: string;
    };
    await page.getByTestId('register-code').fill(mail.code);
    await page.getByTestId('register-password').fill(password);
    await page.getByTestId('register-agree').click();
    await page.getByTestId('register-submit').click();
    await waitForSignedInHome(page);
    // Compares the whole body, so an extra or missing field fails too, and the password must
    // travel as its digest.
    assert.deepEqual(JSON.parse(posts('/user/sign-up/email-code')[0]!.body), {
      email,
      code: mail.code,
      password: md5(password),
      autoLogin: 1,
    });
    const kept = await stored(page);
    // Rules out the clear text alone. The sheet still has to fill the password in later, as
    // checked below.
    assert.ok(!kept.includes(password), 'the password is not in localStorage in the clear');

    await signOut(page);
    await openLoginSheet(page);
    const emailField = page.getByTestId('login-email');
    const passwordField = page.getByTestId('login-password');
    // The sheet fills its fields a moment after it opens, so the e-mail is polled for; a single
    // read could find the field still empty.
    await page.waitForFunction(
      (want) =>
        (document.querySelector('[data-testid="login-email"]') as HTMLInputElement | null)?.value === want,
      email,
    );
    assert.equal(await passwordField.inputValue(), password);
    assert.equal(await passwordField.getAttribute('type'), 'password');
    // The eye does not reveal a remembered password.
    await page.getByTestId('password-eye').click();
    assert.equal(await passwordField.getAttribute('type'), 'password');
    assert.equal(await emailField.inputValue(), email);
    await page.getByTestId('login-submit').click();
    await waitForSignedInHome(page);
    await page.context().close();
  });

  it('a wrong password shows the server refusal and keeps both fields', async () => {
    const page = await s.page();
    await openLoginSheet(page);
    await page.getByTestId('login-email').fill('demo@zorva.club');
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('toast-center').getByText('Wrong password').waitFor();
    // The fields are read after the overlay has gone, when the refusal has been fully handled.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('login-email').inputValue(), 'demo@zorva.club');
    assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');
    // The field keeps the refused password, but storage must not.
    assert.ok(!(await stored(page)).includes('not-the-password'));
    await page.context().close();
  });

  it('an HTTP 500 on sign-in: the toast, the overlay gone, the sheet open, nothing stored', async () => {
    const page = await s.page();
    // The fault serves a single request and is then spent.
    s.server.faults.set({ path: '/user/sign-in/email-password', kind: 'http500', times: 1 });
    await openLoginSheet(page);
    await page.getByTestId('login-email').fill('demo@zorva.club');
    await page.getByTestId('login-password').fill('zorva123');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('toast-center').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('login-dialog').waitFor();
    assert.equal(await page.getByTestId('login-password').inputValue(), 'zorva123');
    const kept = await stored(page);
    assert.ok(!kept.includes('zorva123'), kept);
    // Looks for the names of the entries as well, so a sign-in record saved without the password
    // would also fail.
    assert.ok(!kept.includes('zorva_login_entity') && !kept.includes('lastPassword'), kept);
    await page.context().close();
  });

  it('a double tap under a slow answer sends one sign-in', async () => {
    const page = await s.page();
    // The answer is held for 600 ms, so the first sign-in is still under way when the second tap
    // comes.
    s.server.faults.set({ path: '/user/sign-in/email-password', kind: 'delay', delayMs: 600, times: 1 });
    await openLoginSheet(page);
    await page.getByTestId('login-email').fill('demo@zorva.club');
    await page.getByTestId('login-password').fill('zorva123');
    // Both taps land before the overlay covers the button.
    await page.getByTestId('login-submit').evaluate((b: HTMLElement) => {
      // Both clicks run in one go inside the page. Two clicks sent from the test would leave time
      // between them for the overlay to appear.
      b.click();
      b.click();
    });
    await waitForSignedInHome(page);
    assert.equal(posts('/user/sign-in/email-password').length, 1);
    await page.context().close();
  });

  it('signs in with Google; a closed chooser does nothing', async () => {
    const page = await s.page();
    // The first visit to the chooser is cancelled; the second, further down, goes through because
    // the fault is used up.
    s.server.faults.set({ path: '/__google/signin', kind: 'cancel', times: 1 });
    await openLoginSheet(page);
    const closed = answered(page, (u) => u.pathname === '/__google/signin');
    await page.getByTestId('login-google').click();
    await closed;
    // After a cancelled chooser the sheet stays open, so the same button can be tapped again.
    await page.getByTestId('login-dialog').waitFor();
    assert.equal(posts('/user/signin/google').length, 0);
    await page.getByTestId('login-google').click();
    await waitForSignedInHome(page);
    assert.deepEqual(JSON.parse(posts('/user/signin/google')[0]!.body), { accessToken: 'demo-google-token' });
    await page.context().close();
  });

  it('Thai chosen in the sheet shows at once and survives a reload', async () => {
    const page = await s.page();
    await openLoginSheet(page);
    const title = page.getByTestId('login-title');
    // The old title is kept to compare with: the wait is for any change of text, so no Thai title
    // needs to be written here.
    const english = await title.innerText();
    await page.getByTestId('language-picker').selectOption('th_TH');
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="login-title"]')?.textContent !== before,
      english,
    );
    await page.getByTestId('login-dialog').waitFor();
    await page.reload();
    // The reload discards what the page held in memory, so a Thai tab label means the choice was
    // stored.
    await page.getByTestId('tab-0').getByText('หน้าแรก').waitFor();
    await page.context().close();
  });

  it('sign-in-required answers open the real sheet once', async () => {
    // On the game-binding page the session ends: the binding call answers that sign-in is required.
    const page = await s.page();
    await signIn(page, 'bob@zorva.club');
    await openAccountTab(page);
    await page.getByTestId('cell-binding_game').last().click();
    await page.getByTestId('bind-game-google').waitFor();
    const bob = s.server.state.users.find((u) => u.email === 'bob@zorva.club')!;
    // The map leads from token to user id. Removing entries while looping over a Map is allowed,
    // and every token bob holds has to go, or the page's own might still work.
    for (const [token, id] of s.server.state.tokens)
      if (id === bob.userId) s.server.state.tokens.delete(token);
    await page.getByTestId('bind-game-google').click();
    await page.getByTestId('login-dialog').waitFor();
    // A second binding under the sheet answers 1004 again (a click event on the picture itself:
    // a pointer there would tap the sheet's barrier).
    const bindings = () => s.requests.filter((r) => r.path.includes('/user-game/google-binding')).length;
    // Taken before the second tap. The rise by one proves that this binding really reached the
    // server, without which finding a single sheet would mean nothing.
    const before = bindings();
    const refused = answered(page, (u) => u.pathname.includes('/user-game/google-binding'));
    await page.getByTestId('bind-game-google').dispatchEvent('click');
    await refused;
    assert.equal(bindings(), before + 1);
    assert.equal(await page.getByTestId('login-dialog').count(), 1);
    // A 1004 inside the sheet opens no second one.
    s.server.faults.set({ path: '/user/sign-in/email-password', kind: 'code1004', times: 1 });
    await page.getByTestId('login-email').fill('demo@zorva.club');
    await page.getByTestId('login-password').fill('zorva123');
    // Here the address comes from the browser, so it carries the /business prefix, unlike the
    // fault's path above.
    const signInRefused = answered(page, (u) => u.pathname === '/business/user/sign-in/email-password');
    await page.getByTestId('login-submit').click();
    await signInRefused;
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // count() does not wait, so a second sheet is given some frames in which to appear before the
    // sheets are counted.
    await nextFrames(page);
    assert.equal(await page.getByTestId('login-dialog').count(), 1);
    // The fault is spent and both fields are still filled, so the same sheet now signs in.
    await page.getByTestId('login-submit').click();
    await waitForSignedInHome(page);
    s.server.release.apply({ reset: true });
    await page.context().close();
  });

  it("a sign-in sends each of the home's calls once, but for the repeats the home asks for", async () => {
    const page = await s.page();
    await openLoginSheet(page);
    await page.getByTestId('login-email').fill('demo@zorva.club');
    await page.getByTestId('login-password').fill('zorva123');
    const counts = new Map<string, number>();
    // Attached once the sheet is open, so the guest home's earlier calls stay out of the counts.
    page.on('request', (r) => {
      if (isCall(r)) counts.set(callKey(r), (counts.get(callKey(r)) ?? 0) + 1);
    });
    await page.getByTestId('login-submit').click();
    await waitForSignedInHome(page);
    // The last of the new home's loads: every asked repeat and the mining tab's first page.
    const arrived = () =>
      Object.entries(ASKED_REPEATS).every(([key, { times }]) => (counts.get(key) ?? 0) >= times) &&
      [...counts.keys()].some((k) => k.startsWith('POST /business/mining/list '));
    // Waits for the expected calls to come before judging them; without this a repeat still to
    // come would be missed. The message lists the counts so far.
    await until(page, arrived, () => `the home's loads did not all come: ${JSON.stringify([...counts])}`);
    // A listed call may come as often as its entry says, any other once. With times 2, two calls
    // pass and a third is reported; an unlisted call is reported at its second.
    const twice = [...counts].filter(([key, n]) => n > (ASKED_REPEATS[key]?.times ?? 1));
    assert.deepEqual(twice, []);
    // The check above cannot notice a call that never came, so this one is pinned to exactly 1.
    // The space at the end belongs to the key.
    assert.equal(counts.get('GET /content/audit.json '), 1);
    await page.context().close();
  });

  it('the shared helper signs the seeded president in', async () => {
    const page = await s.page();
    await signIn(page);
    const info = s.requests.filter((r) => r.path === '/user/sign-in/email-password');
    // Called without an e-mail, the helper must pick the demo user, on whom many tests rely.
    assert.equal(JSON.parse(info[0]!.body).email, 'demo@zorva.club');
    await page.context().close();
  });
});
