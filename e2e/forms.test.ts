/*
 * Walks the account forms as a user does: resetting a forgotten password, binding a game account
 * by e-mail or Google, and adding an e-mail to an account that has none. A form has the dev server
 * send a code, which the test fetches back by address and type and types in. The tests share one
 * session and its server state, including the release setting that chooses between the reduced and
 * the full home layout, so a test that changes that setting has to put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NO_EMAIL_USER_ID } from '../devserver/seed';
import { sealSession, signInAs } from './auth';
import { nextFrames, openAccountTab, openLoginSheet, startSession, type Session } from './harness';

/**
 * The one place that knows where the account pages are linked from: the home placeholder (game
 * binding) and the account-tab placeholder (settings, forgotten password). Repoint these when
 * the home shell and the account tab land.
 */
/** Reaches a page the way a user does: the binding cell of the account tab, or the login sheet's link. */
async function openFromHome(page: Page, route: '/bind_game' | '/account_setting' | '/modifyPassword') {
  // The forgotten-password link is on the login sheet, so this route needs a signed-out page. The
  // other two start from the account tab.
  if (route === '/modifyPassword') {
    await openLoginSheet(page);
    await page.getByTestId('login-forget').click();
    return;
  }
  await openAccountTab(page);
  // Playwright refuses to click a locator with several matches, so last() settles on one when the
  // same id is in the document more than once.
  await page
    .getByTestId(route === '/bind_game' ? 'cell-binding_game' : 'open-/account_setting')
    .last()
    .click();
}

/**
 * The match is exact, so a longer title that merely contains the words does not count.
 */
const title = (page: Page, text: string) =>
  page.getByTestId('page-title').getByText(text, { exact: true }).last();

/** The last code the stand-in "mailed", polled until it is there. */
async function mailedCode(s: Session, email: string, type: number): Promise<string> {
  for (let i = 0; i < 50; i++) {
    const answer = (await (
      await fetch(`${s.url}/__emails?email=${encodeURIComponent(email)}&type=${type}`)
    ).json()) as {
      code: string | null;
    };
    if (answer.code) return answer.code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no code of type ${type} for ${email}`);
}

const field = (page: Page, testID: string) => page.getByTestId(testID).last();

describe('password reset, game and e-mail binding in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
    // The reduced shell lets a guest onto the account tab, which holds the links for now.
    s.server.release.apply({ set: { androidAuditVersion: '0.0.1' } });
  });
  after(async () => s?.close());

  it('resets a forgotten password with the mailed code; the new one signs in', async () => {
    const page = await s.page();
    await openFromHome(page, '/modifyPassword');
    await title(page, 'Forgot password').waitFor();
    await field(page, 'modify-email').fill('alice@zorva.club');
    // The code goes to the address in the field, so the e-mail has to be filled in before this
    // tap.
    await field(page, 'count-down-button').click();
    // The type tells apart the codes sent to one address: this form's is 2, the game binding's 3
    // and the e-mail binding's 8.
    await field(page, 'modify-code').fill(await mailedCode(s, 'alice@zorva.club', 2));
    // Typed with two spaces on either side, while the sign-in below uses the bare "brand-new-7":
    // the spaces around a new password must not become part of it.
    await field(page, 'modify-password').fill('  brand-new-7  ');
    await field(page, 'modify-submit').click();
    await page.getByText('Your password has been reset').waitFor();
    await page.getByTestId('home-account').last().waitFor();
    await signInAs(page, 'alice@zorva.club', 'brand-new-7');
    await page.context().close();
  });

  it('binds the game by e-mail, then shows the bound account, and binds another account by Google', async () => {
    // The binding cell is in the full layout only.
    s.server.release.apply({ reset: true });
    const page = await s.page();
    await signInAs(page, 'dave@zorva.club');
    const bindByEmail = async () => {
      await openFromHome(page, '/bind_game');
      await title(page, 'Bind game account').waitFor();
      await field(page, 'bind-game-email').fill('dave.game@zorva.club');
      await field(page, 'count-down-button').click();
      // The button's text runs the seconds left and the words together. Seeing 60 shows that the
      // countdown has begun, so the request was accepted before the code is looked up.
      await page.getByText('60Get again').waitFor();
      await field(page, 'bind-game-code').fill(await mailedCode(s, 'dave.game@zorva.club', 3));
      await field(page, 'bind-game-submit').click();
    };
    await bindByEmail();
    await page.getByText('Binding successful').waitFor();
    // Bound now: the same cell shows the bound account instead of the binding page.
    await page.getByTestId('cell-binding_game').last().click();
    await page
      .getByTestId('bound-account-view')
      .getByText('dave.game@zorva.club', { exact: false })
      .waitFor();
    await page.context().close();

    const other = await s.page();
    const token = await signInAs(other, 'erin@zorva.club');
    await openFromHome(other, '/bind_game');
    await field(other, 'bind-game-google').click();
    await other.getByText('Binding successful').waitFor();
    await other.getByTestId('cell-binding_game').last().waitFor();
    // Asks the server directly, with the token from the sign-in, because the page's message alone
    // does not show how the binding was stored. A Google binding has type 2.
    const info = (await (
      await fetch(`${s.url}/business/guild/invite/page`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token },
        body: '{"gameType":5}',
      })
    ).json()) as { data: { IsBound: boolean; GameUserBindType: number } };
    assert.deepEqual([info.data.IsBound, info.data.GameUserBindType], [true, 2]);
    await other.context().close();
    // Restores the setting from before(), which the other tests run under.
    s.server.release.apply({ set: { androidAuditVersion: '0.0.1' } });
  });

  it('an account without e-mail binds one before changing its password', async () => {
    const page = await s.page();
    const token = 'e2e-token-no-email';
    // This account has no e-mail to type into the login sheet, so its session is made by hand. The
    // server must know the token before the page, which is given the same one, makes calls with
    // it.
    s.server.state.tokens.set(token, NO_EMAIL_USER_ID);
    await sealSession(page, token, { email: '', nickName: 'Nora', avatar: '', token });
    await openFromHome(page, '/account_setting');
    await title(page, 'Settings').waitFor();
    const dialog = page.getByTestId('bind-email-dialog');

    await field(page, 'setting-change-password').click();
    await dialog.waitFor();
    await page.goBack();
    await page.mouse.click(5, 5);
    // count() looks once without waiting. Two frames give the dialog time to go, if Back or the
    // tap were going to close it.
    await nextFrames(page);
    assert.equal(await dialog.count(), 1, 'the dialog stays on Back and a tap outside');
    await field(page, 'bind-email-close').click();
    await dialog.waitFor({ state: 'detached' });
    await title(page, 'Settings').waitFor();

    // Opened a second time, since closing the dialog only led back to the settings.
    await field(page, 'setting-change-password').click();
    await field(page, 'bind-email-email').fill('nora@zorva.club');
    await field(page, 'count-down-button').click();
    await field(page, 'bind-email-code').fill(await mailedCode(s, 'nora@zorva.club', 8));
    await field(page, 'bind-email-submit').click();
    await title(page, 'Change password').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // The address just bound must already be filled in on the password page, without a new
    // sign-in.
    assert.equal(await field(page, 'modify-email').inputValue(), 'nora@zorva.club');
    await page.context().close();
  });
});
