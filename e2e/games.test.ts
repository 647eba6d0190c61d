/*
 * Checks the game cards, the experience zone and the club join dialog, both as a guest and as a
 * signed-in user. One session serves the file and its state is not seeded again between tests, so
 * what a test changes on the server stays for those after it. Faults are set straight on the
 * server object and serve one request, which puts a failure at a chosen step of the flow. The
 * expected badges and messages depend on the seeded users.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAtHome, startSession, webPage, webQuery, type Session } from './harness';
/** Signs in; the newcomer gift counts as taken, so no welcome dialog covers the page. */
async function signIn(s: Session, page: Page, email: string): Promise<void> {
  // Has to be set before signing in: the app reads the user record then, and a newGift of 0 brings
  // up the welcome. The address must be a seeded one.
  s.server.state.users.find((u) => u.email === email)!.newGift = 1;
  await signInAtHome(page, email);
}

describe('games, earn and zone pages, join dialog in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());

  it('games: a game not yet available toasts in the centre; a guest gets the sheet; game mode opens', async () => {
    const page = await s.page();
    await page.getByTestId('tab-1').click();
    // The stand-in's sixth game is not yet available.
    await page.getByTestId('game-card-5').click();
    await page.getByTestId('toast-center').getByText('Stay tuned').waitFor();
    // The third needs sign-in.
    await page.getByTestId('game-card-2').click();
    await page.getByTestId('login-dialog').waitFor();
    // A tap near the barrier's corner, because the default tap in its centre could land on the
    // sheet lying over it.
    await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('login-dialog').waitFor({ state: 'detached' });
    // The second opens without a title, in game mode.
    await page.getByTestId('game-card-1').click();
    await page.getByTestId('webview-screen').waitFor();
    const game = await webPage(page, '/h5/game/2');
    // A guest's token is sent but left empty. The pattern is tied to the start only, so parameters
    // after the language are allowed.
    assert.match(await webQuery(game), /^\?token=&tag=APP&lang=en/);
    // Game mode: no title row.
    assert.equal(await page.getByTestId('webview-title').count(), 0);
    await page.context().close();
  });

  it('zone: badges follow carol’s lists; the first card opens the boxes tab; file faults keep it rendering', async () => {
    const page = await s.page();
    await signIn(s, page, 'carol@zorva.club');
    await page.getByTestId('tab-2').click();
    await page.getByTestId('earn-go-experience').click();
    await page.getByTestId('zone-content').waitFor();
    // textContent() waits for its element, so the badges may turn up in any order; Promise.all
    // keeps the results in card order.
    const states = await Promise.all(
      [0, 1, 2, 3].map((i) => page.getByTestId(`welfare-${i}-state`).textContent()),
    );
    assert.deepEqual(states, ['Ongoing', 'Ongoing', 'End', 'End']);
    await page.getByTestId('welfare-0-card').click();
    await page.getByTestId('nc-boxes').waitFor();
    await page.getByTestId('back').last().click();
    // Waits for the page to go before the next Back. While both pages are there, last() could pick
    // the button of the one that is leaving.
    await page.getByTestId('nc-page').waitFor({ state: 'detached' });
    await page.getByTestId('back').last().click();
    await page.getByTestId('GameWelfarePage').waitFor({ state: 'detached' });

    for (const kind of ['http500', 'notjson', 'timeout'] as const) {
      // Both files are made to fail before the zone opens, since it loads them on opening. Each
      // fault serves one request, so every round has to arm them again.
      s.server.faults.set({ path: '/content/club/home/experiencezone.json', kind, times: 1 });
      s.server.faults.set({ path: '/content/club/web3game/games.json', kind, times: 1 });
      await page.getByTestId('earn-go-experience').click();
      await page.getByTestId('zone-content').waitFor();
      // Without the file the cards carry no state at all. The content was waited for first, so
      // this is not merely a page still loading.
      assert.equal(await page.getByTestId('welfare-0-state').count(), 0);
      await page.getByTestId('zone-games-empty').waitFor();
      await page.getByTestId('back').last().click();
      await page.getByTestId('GameWelfarePage').waitFor({ state: 'detached' });
    }
    // The session goes on to the next test, so no fault may be left over.
    s.server.faults.clear();
    await page.context().close();
  });

  it("zone: a guest tapping a card's badge gets the login sheet, not the card's page", async () => {
    const page = await s.page();
    await page.getByTestId('tab-2').click();
    await page.getByTestId('earn-go-experience').click();
    await page.getByTestId('zone-content').waitFor();
    // A tap where the badge is drawn, whatever takes it.
    const box = (await page.getByTestId('welfare-0-badge').boundingBox())!;
    // A click on the locator would insist that the badge itself receives it. The mouse taps the
    // centre of its box instead: at x 300 and 40 wide, that is 320.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Whichever page comes first ends the wait, so opening the wrong one fails at once with the
    // message below instead of running into a timeout.
    await Promise.race([page.getByTestId('login-dialog').waitFor(), page.getByTestId('nc-page').waitFor()]);
    assert.equal(await page.getByTestId('nc-page').count(), 0, "the card's page opened");
    assert.equal(await page.getByTestId('login-dialog').count(), 1);
    await page.context().close();
  });

  it('join: a paste past 30 is cut, an emoji counts two units; apply toasts and closes; again the server’s message, open', async () => {
    const page = await s.page();
    await signIn(s, page, 'carol@zorva.club');
    await page.getByTestId('tab-0').click();
    // A locator is looked up anew at each use, so the same one still works after the dialog has
    // opened and closed.
    const join = page.locator('[data-testid^="feed-club-"][data-testid$="-join"]').first();
    await join.click();
    const remark = page.getByTestId('club-join-remark');
    // fill() sets the whole value in one go, as a paste does: 40 characters go in and 30 stay.
    await remark.fill('x'.repeat(40));
    assert.equal(await remark.inputValue(), 'x'.repeat(30));
    await page.getByTestId('num-edit-count').getByText('30/30').waitFor();
    // The count follows the length of a JavaScript string, where this emoji is two UTF-16 units,
    // hence 2/30.
    await remark.fill('😀');
    await page.getByTestId('num-edit-count').getByText('2/30').waitFor();

    // A server failure: the client's toast, the text kept.
    s.server.faults.set({ path: '/guild/join', kind: 'http500', times: 1 });
    await page.getByTestId('club-join-apply').click();
    await page.locator('[data-testid^="toast-"]').first().waitFor();
    assert.equal(await remark.inputValue(), '😀');

    // Sent again without typing: the fault was spent on the first try and the remark is still in
    // the field.
    await page.getByTestId('club-join-apply').click();
    await page.getByTestId('toast-bottom').getByText('Application submitted').waitFor();
    await page.getByTestId('ClubJoinDialog').waitFor({ state: 'detached' });
    await page.getByTestId('page1').waitFor();

    await join.click();
    await page.getByTestId('club-join-apply').click();
    await page.getByText('This user already has a club').waitFor();
    assert.equal(await page.getByTestId('ClubJoinDialog').count(), 1);
    await page.getByTestId('dialog-close').click();
    await page.getByTestId('ClubJoinDialog').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
