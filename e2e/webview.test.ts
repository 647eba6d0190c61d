/*
 * Drives the app's built-in web view in a real browser and checks what crosses the border between
 * app and embedded page. One session is started for the suite, and each test takes its own page
 * from it, signs in and closes its browser context at the end. Checks look at three places: the
 * app's own elements by test id, the embedded page through a frame locator, and the request log
 * kept by the session. Locator waits come before plain asserts, because a count or a text read is
 * taken once and does not retry.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { signInAtHome, startSession, systemBack, webPage, webQuery, type Session } from './harness';

const DEMO = 'demo@zorva.club';

/** The welfare-tasks icon of the full feed opens "/newWelfare" in the web view. */
async function openWelfare(page: Page): Promise<FrameLocator> {
  await page.getByTestId('tab-0').click();
  await page.getByTestId('feed-welfare').click();
  await page.getByTestId('webview-screen').waitFor();
  // Waiting for the screen alone is not enough: the embedded page must have reached its path, and
  // the loading cover must be gone, before a test clicks inside the frame.
  const frame = await webPage(page, '/newWelfare');
  await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
  return frame;
}

const send = (frame: FrameLocator, id: string) => frame.locator(`#${id}`).click();

describe('the in-app web view in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  // If startSession throws, `s` is still undefined here; the optional call keeps the clean-up from
  // hiding the real error.
  after(async () => s?.close());

  it('daily tasks get the token and the cookie; the record view has tm and its arrow closes it', async () => {
    const page = await s.page();
    const token = await signInAtHome(page, DEMO);
    const frame = await openWelfare(page);
    const query = await webQuery(frame);
    // The pattern has no anchors, so it fixes the order of the parameters and the numeric
    // cacheVersion but allows text around them.
    assert.match(query, new RegExp(`token=${token}&tag=APP&lang=en&cacheVersion=\\d+`));
    // This filter retries until the cookie text holds the token, so the single read that follows
    // does not come too early.
    await frame
      .locator('#cookie')
      .filter({ hasText: `"token": "${token}"` })
      .waitFor();
    assert.match((await frame.locator('#cookie').textContent()) ?? '', /"newGift":\d/);
    assert.equal(await page.getByTestId('webview-title').textContent(), 'Welfare tasks');

    await page.getByTestId('webview-record').click();
    const two = await webPage(page, '/newRewardRecord', 'webviewtwo-screen');
    // Here the end is anchored: `tm` must be the last parameter, so a trailing cacheVersion as on
    // the tasks page would fail.
    assert.match(await webQuery(two), new RegExp(`token=${token}&tag=APP&lang=en&tm=\\d+$`));
    assert.equal(await page.getByTestId('webviewtwo-title').textContent(), 'Record');
    // The view first moves on to a second page, so that its arrow has history it could step
    // through. The screen must close all the same and leave the tasks view beneath it open.
    await two.locator('#link-second').click();
    await two.locator('#page').filter({ hasText: '/h5/second' }).waitFor();
    await page.getByTestId('webviewtwo-back').click();
    await page.getByTestId('webviewtwo-screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('webview-screen').count(), 1);
    await page.context().close();
  });

  it('messages lead into the app: mining, account, close with history, the login sheet', async () => {
    const page = await s.page();
    await signInAtHome(page, DEMO);
    let frame = await openWelfare(page);
    await send(frame, 'msg-nativeMining');
    // The mining body of "/native_dig", without its top spacer.
    await page.getByTestId('page3-body').waitFor();
    assert.equal(await page.getByTestId('webview-screen').count(), 0);

    // Playwright refuses to click a locator that matches several elements, so `last()` settles on
    // the one latest in document order.
    await page.getByTestId('back').last().click();
    frame = await openWelfare(page);
    await send(frame, 'msg-goAccount');
    // The balance host ("/Page4") on its KVR tab.
    await page.locator('[data-testid="page4-tab-0"][aria-selected="true"]').waitFor();
    assert.equal(await page.getByTestId('webview-screen').count(), 0);

    await page.getByTestId('back').last().click();
    frame = await openWelfare(page);
    await frame.locator('#link-second').click();
    await frame.locator('#page').filter({ hasText: '/h5/second' }).waitFor();
    // With /h5/second on top of /newWelfare, the first close message only steps back one page. The
    // second finds no earlier page and closes the screen.
    await send(frame, 'msg-close');
    await frame.locator('#page').filter({ hasText: '/newWelfare' }).waitFor();
    await send(frame, 'msg-close');
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });

    frame = await openWelfare(page);
    await send(frame, 'msg-nativeLoginDialog');
    await page.getByTestId('login-dialog').waitFor();
    // The login sheet opens over the web view and does not replace it, unlike the mining and
    // account messages above.
    assert.equal(await page.getByTestId('webview-screen').count(), 1);
    await page.context().close();
  });

  it("the browser's Back closes the web view, whatever pages the view went through", async () => {
    const page = await s.page();
    await signInAtHome(page, DEMO);
    const frame = await openWelfare(page);
    await frame.locator('#link-second').click();
    await frame.locator('#page').filter({ hasText: '/h5/second' }).waitFor();
    await page.goBack();
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });
    // Going back must undo the app's own screen and not leave the app, so the address still has
    // the session's origin.
    assert.equal(new URL(page.url()).origin, s.url);
    await page.getByTestId('feed-welfare').waitFor();
    await page.context().close();
  });

  it('"savePic" downloads the PNG; a picture without the prefix saves nothing', async () => {
    const page = await s.page();
    await signInAtHome(page, DEMO);
    const frame = await openWelfare(page);
    // The wait is set up before the click and left unawaited; started afterwards, it could miss a
    // download that had already begun.
    const download = page.waitForEvent('download');
    await send(frame, 'savePic-good');
    const file = await download;
    assert.match(file.suggestedFilename(), /^share\d{13}\.png$/);
    await page.getByText('Save successfully').first().waitFor();

    // Counting starts after the good picture has been saved, so any download seen from here on
    // comes from the two rejected messages.
    let downloads = 0;
    page.on('download', () => downloads++);
    await send(frame, 'savePic-noprefix');
    await send(frame, 'savePic-bad');
    // There is no event to wait for when nothing should happen, so the test allows 800 ms for a
    // wrong download to show up.
    await page.waitForTimeout(800);
    assert.equal(downloads, 0);
    await page.context().close();
  });

  it('a foreign copy is ignored; app links stay put; an outside link opens a tab and the app goes home', async () => {
    const page = await s.page();
    await signInAtHome(page, DEMO);
    const frame = await openWelfare(page);
    await frame.locator('#link-foreign').click();
    // "(none)" shows that the foreign copy has loaded. Without this wait the next messages could
    // still come from the app's own page, where they would be obeyed.
    await frame.locator('#cookie').filter({ hasText: '(none)' }).waitFor();
    let downloads = 0;
    page.on('download', () => downloads++);
    await send(frame, 'msg-goHome');
    await send(frame, 'savePic-good');
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('webview-screen').count(), 1);
    assert.equal(downloads, 0);

    await frame.locator('#link-scheme').click();
    await page.waitForTimeout(300);
    assert.equal(await frame.locator('#page').textContent(), '/newWelfare');

    // As with downloads, the listener for the new tab must exist before the click that opens it.
    const tab = page.context().waitForEvent('page');
    await frame.locator('#link-outside').click();
    const opened = await tab;
    assert.match(opened.url(), /play\.google\.com/);
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-0').waitFor();
    await page.context().close();
  });

  it('"/newActivity" opened without a title has no title row; a plain page shows it with Details', async () => {
    const page = await s.page();
    await signInAtHome(page, DEMO);
    await page.getByTestId('tab-0').click();
    await page.getByTestId('feed-activity-more').click();
    const frame = await webPage(page, '/newActivity');
    assert.equal(await page.getByTestId('webview-title-row').count(), 0);
    // The same view gains a title row on moving to a plain page and loses it on the way back, so
    // the row follows the current page and not the way the screen was opened.
    await frame.locator('#link-second').click();
    await page.getByTestId('webview-title').filter({ hasText: 'Details' }).waitFor();
    await page.getByTestId('webview-back').click();
    await frame.locator('#page').filter({ hasText: '/newActivity' }).waitFor();
    await page.getByTestId('webview-title-row').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('the novice page has no title row; the treasure-box arrow refreshes the mining figures', async () => {
    const page = await s.page();
    await signInAtHome(page, DEMO);
    await page.getByTestId('tab-2').click();
    await page.getByTestId('earn-novice-banner').click();
    const frame = await webPage(page, '/noviceMoney');
    assert.equal(await page.getByTestId('webview-title-row').count(), 0);
    await systemBack(page);
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });

    await page.getByTestId('earn-task-0').click();
    // A frame locator is resolved anew at each use, so the one obtained for the novice page also
    // finds the treasure-box page in the newly opened view.
    await frame.locator('#page').filter({ hasText: '/treasureBox' }).waitFor();
    const figures = () => s.requests.filter((r) => r.path === '/mining/user-statistics').length;
    const before = figures();
    await page.getByTestId('webview-back').click();
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });
    // Polls for up to 5 seconds (50 rounds of 100 ms) and stops once the count moves. With 3
    // requests logged before the arrow is pressed, the assert then wants exactly 4.
    for (let i = 0; i < 50 && figures() === before; i++) await page.waitForTimeout(100);
    assert.equal(figures(), before + 1);
    await page.context().close();
  });
});
