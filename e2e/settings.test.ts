/*
 * Checks the settings page in the browser: the agreements, the language choice, signing out and
 * cancelling the account. The tests sign in, reach the page through openSettings and then compare
 * what is on screen with the requests the server recorded. Faults and the request log are emptied
 * before each test, so request counts start from zero, while the server's users and tokens carry
 * over. A chosen language lives in the page's localStorage and goes when the test closes its
 * context.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openAccountTab,
  openLoginSheet,
  signIn,
  startSession,
  waitForSignedOutHome,
  watchBusiness,
  type Session,
} from './harness';

/**
 * Stacked pages can hold the same test id more than once; the last match is the page on top.
 */
const field = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Needs a signed-in page: for a guest the account tab leads to the login sheet.
 */
async function openSettings(page: Page): Promise<void> {
  await openAccountTab(page);
  await field(page, 'open-/account_setting').click();
  await field(page, 'account-setting').waitFor();
}

/** The agreement text once it starts with `start`. */
async function agreementStarts(page: Page, start: string): Promise<void> {
  const text = field(page, 'agreement-text');
  await text.getByText(start, { exact: false }).waitFor();
  // getByText ignores case and finds the words anywhere, so the wait alone would not prove that
  // the text begins with them. The text itself is the failure message.
  assert.ok((await text.innerText()).startsWith(start), await text.innerText());
}

async function chooseLanguage(page: Page, code: string, toast: string): Promise<void> {
  await field(page, 'setting-language').click();
  await field(page, `language-${code}`).click();
  await field(page, 'language-save').click();
  // The toast is expected in the language just chosen, so callers pass it translated.
  await page.getByTestId('toast-bottom').getByText(toast).waitFor();
  // Once the save button is gone the settings page is on top again, and the next tap reaches it.
  await field(page, 'language-save').waitFor({ state: 'detached' });
}

describe('settings in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());
  beforeEach(() => {
    s.server.faults.clear();
    // Emptied in place, so the array the session writes to stays the same one.
    s.requests.length = 0;
  });

  it('shows the agreements in English, then in Chinese after a language change', async () => {
    const page = await s.page();
    await signIn(page);
    await openSettings(page);
    await field(page, 'setting-user-agreement').click();
    await agreementStarts(page, 'User agreement');
    assert.equal(await field(page, 'title-bar-title').innerText(), 'User Agreement');
    await field(page, 'title-bar-back').click();
    await field(page, 'setting-privacy-policy').click();
    await agreementStarts(page, 'Privacy policy');
    await field(page, 'title-bar-back').click();

    await chooseLanguage(page, 'zh_HK', '語言設定成功');
    await field(page, 'setting-privacy-policy').click();
    await agreementStarts(page, '隱私政策');
    // The title bar and the agreement's opening words order the characters differently in Chinese;
    // both forms are expected.
    assert.equal(await field(page, 'title-bar-title').innerText(), '私隱政策');
    await page.context().close();
  });

  it('switches to Thai and back to English', async () => {
    const page = await s.page();
    await signIn(page);
    await openSettings(page);
    await chooseLanguage(page, 'th_TH', 'ตั้งค่าภาษาสำเร็จ');
    // The title changes without a reload.
    assert.equal(await field(page, 'page-title').innerText(), 'ตั้งค่า');
    await chooseLanguage(page, 'en_US', 'Language set successfully');
    assert.equal(await field(page, 'page-title').innerText(), 'Settings');
    assert.equal(await page.evaluate(() => localStorage.getItem('zorva_lang')), 'en_US');
    await page.context().close();
  });

  it('signs out to the guest home; the sheet offers the e-mail and the old token is refused', async () => {
    const page = await s.page();
    await signIn(page);
    await openSettings(page);
    // Taken before signing out. A guest's calls may carry no token or an empty one, so the first
    // non-empty one is the signed-in user's.
    const token = s.requests.map((r) => r.headers.token).find((t) => typeof t === 'string' && t !== '');
    assert.ok(typeof token === 'string');
    await field(page, 'account-signout').click();
    await waitForSignedOutHome(page);
    assert.equal(s.requests.filter((r) => r.path === '/user/logout').length, 1);
    await openLoginSheet(page);
    assert.equal(await field(page, 'login-email').inputValue(), 'demo@zorva.club');
    // Sent from the test itself and not through the page, which has dropped the token by now. The
    // full address has the /business prefix that the recorded paths lack.
    const answer = (await (
      await fetch(`${s.url}/business/user/info?gameType=5`, { headers: { Token: token } })
    ).json()) as { code: number };
    // 1004 is the answer for sign-in required, so signing out ended the token on the server too.
    assert.equal(answer.code, 1004);
    await page.context().close();
  });

  it('cancellation: cancel sends nothing, confirm signs out', async () => {
    const page = await s.page();
    await signIn(page, 'alice@zorva.club', 'zorva123');
    await openSettings(page);
    const logouts = () => s.requests.filter((r) => r.path === '/user/logout').length;
    // Followed from before the first tap, so settled() covers whatever the cancel button might
    // send.
    const calls = watchBusiness(page);
    await field(page, 'setting-cancel-account').click();
    await field(page, 'custom-alert-cancel').click();
    await field(page, 'custom-alert-dialog').waitFor({ state: 'detached' });
    // A zero proves something only after late calls have had time to arrive.
    await calls.settled();
    assert.equal(logouts(), 0);
    await field(page, 'setting-cancel-account').click();
    await field(page, 'custom-alert-confirm').click();
    await waitForSignedOutHome(page);
    // Confirming goes through the same logout call as signing out, and sends it once.
    assert.equal(logouts(), 1);
    await page.context().close();
  });
});
