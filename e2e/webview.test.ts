/*
 * Tests the in-app web view in a real browser: what a framed H5 page is given (query and cookie),
 * what its messages make the app do, and which links and Back presses keep, leave or close the
 * view. The tests share one session, while each signs in on its own page and reaches the view
 * through the app's screens. A framed page is driven by clicking elements inside it, and results
 * are read from the app's screens, its console lines, downloads, new tabs and the server's request
 * log. One test also runs a small HTTP server of its own to play a page from elsewhere.
 */
import assert from 'node:assert/strict';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { H5_CHANNEL, SAVE_PIC_CHANNEL, TINY_PNG } from '../devserver/h5pages';
import {
  nextFrames,
  openAccountTab,
  signIn,
  signInAtHome,
  startSession,
  systemBack,
  until,
  waitForSignedOutHome,
  webPage,
  webQuery,
  type Session,
} from './harness';

const DEMO = 'demo@zorva.club';

/** The welfare-tasks icon of the full feed opens "/newWelfare" in the web view. */
async function openWelfare(page: Page): Promise<FrameLocator> {
  await page.getByTestId('tab-0').click();
  await page.getByTestId('feed-welfare').click();
  await page.getByTestId('webview-screen').waitFor();
  const frame = await webPage(page, '/newWelfare');
  // The frame is handed out only once the loading cover has gone, so callers can click in it
  // straight away.
  await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
  return frame;
}

const send = (frame: FrameLocator, id: string) => frame.locator(`#${id}`).click();

/**
 * A page of someone else's on another port of the stand-in's own host. Once loaded it drives the
 * app's channels as a maker's page would (set up the way the phone's view sets them up), then says
 * so in its title.
 */
const FOREIGN_PAGE = `<!doctype html><html><head><title>foreign</title><script>
[${JSON.stringify(H5_CHANNEL)}, ${JSON.stringify(SAVE_PIC_CHANNEL)}].forEach(function (c) {
  window[c] = { postMessage: function (m) {
    parent.postMessage({ __zorvaBridge: 1, kind: 'message', channel: c, data: String(m) }, '*');
  } };
});
</script></head><body><h1 id="page">foreign</h1><script>
${H5_CHANNEL}.postMessage('goAccount');
${H5_CHANNEL}.postMessage('nativeRecharge');
${SAVE_PIC_CHANNEL}.postMessage('data:image/png;base64,${TINY_PNG}');
</script></body></html>`;

/**
 * Lives for one test: whoever starts it has to call `close`, or the listening server would keep
 * the process busy.
 */
interface Foreign {
  url: string;
  /** The Sec-Fetch-Dest of every request it was sent ("iframe" for one inside the web view). */
  dests: string[];
  close(): Promise<void>;
}

async function startForeign(): Promise<Foreign> {
  // This same array is returned to the caller, so requests that come in later show up there too.
  const dests: string[] = [];
  // A request may lack the header; it is then recorded as an empty string, so the list still has
  // one entry per request.
  const dest = (h: IncomingHttpHeaders): string => String(h['sec-fetch-dest'] ?? '');
  // Every path gets the same page, and the request is recorded before it is answered.
  const server: Server = createServer((req, res) => {
    dests.push(dest(req.headers));
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(FOREIGN_PAGE);
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/steal`,
    dests,
    // Resolves when the server has really stopped, which Node reports only after its open
    // connections have ended.
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

describe('the in-app web view in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());

  it('daily tasks get the token and the cookie; the record view has tm and its arrow closes it', async () => {
    const page = await s.page();
    const token = await signInAtHome(page, DEMO);
    const frame = await openWelfare(page);
    const query = await webQuery(frame);
    assert.match(query, new RegExp(`token=${token}&tag=APP&lang=en&cacheVersion=\\d+`));
    // Filters and waits instead of reading once, so the page has time to write its cookie out.
    await frame
      .locator('#cookie')
      .filter({ hasText: `"token": "${token}"` })
      .waitFor();
    assert.match((await frame.locator('#cookie').textContent()) ?? '', /"newGift":\d/);
    assert.equal(await page.getByTestId('webview-title').textContent(), 'Welfare tasks');

    await page.getByTestId('webview-record').click();
    // The record opens in a second web view above the first, so the frame is looked up inside that
    // view's own screen.
    const two = await webPage(page, '/newRewardRecord', 'webviewtwo-screen');
    assert.match(await webQuery(two), new RegExp(`token=${token}&tag=APP&lang=en&tm=\\d+$`));
    assert.equal(await page.getByTestId('webviewtwo-title').textContent(), 'Record');
    await two.locator('#link-second').click();
    await two.locator('#page').filter({ hasText: '/h5/second' }).waitFor();
    // Although the record view has moved on to a second page, its arrow closes the whole view at
    // once; the first view must still be there underneath.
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
    // Opening the mining page removes the web view, which is why the frame has to be fetched anew
    // for each round below.
    assert.equal(await page.getByTestId('webview-screen').count(), 0);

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
    // With a page behind it, "close" only goes back to that page; the second "close", sent from
    // the first page, ends the view.
    await send(frame, 'msg-close');
    await frame.locator('#page').filter({ hasText: '/newWelfare' }).waitFor();
    await send(frame, 'msg-close');
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });

    frame = await openWelfare(page);
    await send(frame, 'msg-nativeLoginDialog');
    await page.getByTestId('login-dialog').waitFor();
    // Unlike the messages before it, this one leaves the web view open beneath the sheet.
    assert.equal(await page.getByTestId('webview-screen').count(), 1);
    await page.context().close();
  });

  it("the browser's Back closes the web view, whatever pages the view went through", async () => {
    const page = await s.page();
    await signInAtHome(page, DEMO);
    const frame = await openWelfare(page);
    await frame.locator('#link-second').click();
    await frame.locator('#page').filter({ hasText: '/h5/second' }).waitFor();
    // A link followed in a frame normally adds a step to the tab's history, and Back would undo
    // that step first. Here a single Back must close the view all the same.
    await page.goBack();
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });
    // Back must not have carried the tab out of the app.
    assert.equal(new URL(page.url()).origin, s.url);
    await page.getByTestId('feed-welfare').waitFor();
    await page.context().close();
  });

  it('"savePic" downloads the PNG; a picture without the prefix saves nothing', async () => {
    const page = await s.page();
    await signInAtHome(page, DEMO);
    const frame = await openWelfare(page);
    const download = page.waitForEvent('download');
    await send(frame, 'savePic-good');
    const file = await download;
    // The name is "share", 13 digits and the extension, as in share1700000000000.png.
    assert.match(file.suggestedFilename(), /^share\d{13}\.png$/);
    await page.getByText('Save successfully').first().waitFor();

    let downloads = 0;
    // Added after the good picture has been saved, so the count starts from 0 and covers just the
    // two that follow.
    page.on('download', () => downloads++);
    // Each picture the app turns down leaves a line in its log.
    let refused = 0;
    // A download that never comes cannot be waited for, but the app's log line can: two lines mean
    // both pictures have been dealt with, and only then is the count of 0 worth checking.
    page.on('console', (m) => {
      if (m.text().includes('savePic saved nothing')) refused++;
    });
    await send(frame, 'savePic-noprefix');
    await send(frame, 'savePic-bad');
    await until(page, () => refused === 2, 'the two pictures were not turned down');
    assert.equal(downloads, 0);
    await page.context().close();
  });

  it('a foreign copy opens outside and the app goes home; app links stay put; so does an outside link', async () => {
    const page = await s.page();
    await signInAtHome(page, DEMO);
    let frame = await openWelfare(page);
    const copy = page.context().waitForEvent('page');
    await frame.locator('#link-foreign').click();
    // The path is the same as that of the welfare page but the host name is localhost, so a
    // familiar path alone does not keep a link inside the view.
    assert.match((await copy).url(), /^http:\/\/localhost:\d+\/newWelfare/);
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });
    await page.getByTestId('feed-welfare').waitFor();

    frame = await openWelfare(page);
    const dropped = page.waitForEvent('console', (m) =>
      m.text().includes('dropped a link of scheme zorvaapp'),
    );
    await frame.locator('#link-scheme').click();
    await dropped;
    // Gives a navigation a chance to begin before the page is checked to be the same one.
    await nextFrames(page);
    assert.equal(await frame.locator('#page').textContent(), '/newWelfare');

    // The predicate accepts only a tab that is already at the store's address, so other new tabs
    // are passed over.
    const tab = page.context().waitForEvent('page', (p) => /play\.google\.com/.test(p.url()));
    await frame.locator('#link-outside').click();
    const opened = await tab;
    assert.match(opened.url(), /play\.google\.com/);
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-0').waitFor();
    await page.context().close();
  });

  it('another port of the H5 host is no maker: a link to it opens outside, and its messages do nothing', async () => {
    const foreign = await startForeign();
    try {
      const page = await s.page();
      await signInAtHome(page, DEMO);
      let frame = await openWelfare(page);
      // A link: never loaded inside the view; the outside browser gets it and the app goes home.
      const outside = page.context().waitForEvent('page');
      // The port is known only at run time, so the link is added from here. The address goes in as
      // an argument because the function runs in the browser and cannot see the test's variables.
      await frame.locator('body').evaluate((body, url) => {
        const a = document.createElement('a');
        a.id = 'link-port';
        a.href = url;
        a.textContent = 'other port';
        body.appendChild(a);
      }, foreign.url);
      await frame.locator('#link-port').click();
      assert.equal((await outside).url(), foreign.url);
      await page.getByTestId('webview-screen').waitFor({ state: 'detached' });
      await page.getByTestId('feed-welfare').waitFor();
      // Browsers send "iframe" for a page loaded in a frame and "document" for one in a tab. This
      // must be checked before the next step, which loads the page in the frame on purpose.
      assert.ok(!foreign.dests.includes('iframe'), `loaded inside the view: ${foreign.dests.join(', ')}`);

      // A page that got in unasked (a script's navigation the browser cannot hold back) talks to
      // the bridge, which does not answer it.
      frame = await openWelfare(page);
      let downloads = 0;
      page.on('download', () => downloads++);
      // Matches the line for an ignored message as well as those for a handled one, so a message
      // that got through fails the assertion at once instead of running into a timeout.
      const verdict = (channel: string) =>
        page.waitForEvent('console', (m) =>
          new RegExp(`web view: (ignored a ${channel} message|message goAccount|savePic message)`).test(
            m.text(),
          ),
        );
      // Both waits are set up before the navigation, because the page posts its messages while it
      // is still loading.
      const app = verdict(H5_CHANNEL);
      const pic = verdict(SAVE_PIC_CHANNEL);
      // Changes the frame's address from a script inside it, with no link click involved.
      await frame.locator('body').evaluate((_body, url) => {
        location.href = url;
      }, foreign.url);
      assert.match((await app).text(), /ignored a zorvaApp message/);
      assert.match((await pic).text(), /ignored a savePic message/);
      // Shows that the page really was loaded in the view, so its messages came from there.
      await frame.locator('#page').filter({ hasText: 'foreign' }).waitFor();
      assert.equal(await page.getByTestId('webview-screen').count(), 1);
      // A handled 'goAccount' would have opened the balance tabs, and a handled picture would have
      // raised the download count.
      assert.equal(await page.locator('[data-testid="page4-tab-0"]').count(), 0);
      assert.equal(downloads, 0);
      await page.context().close();
    } finally {
      await foreign.close();
    }
  });

  it("in game mode the browser's Back stays on the game, and a page above the game closes as usual", async () => {
    const page = await s.page();
    await signInAtHome(page, DEMO);
    await page.getByTestId('tab-1').click();
    await page.getByTestId('game-card-1').click();
    const game = await webPage(page, '/h5/game/2');
    await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
    await systemBack(page);
    // Still there: the game still answers.
    await send(game, 'msg-bindAccount');
    await page.getByTestId('bind-game-submit').waitFor();
    // With the bind page above the game, Back closes that page and nothing else.
    await systemBack(page);
    await page.getByTestId('bind-game-submit').waitFor({ state: 'detached' });
    // Back on the bare game changes nothing again; the view ends only when the game itself sends
    // "close".
    await systemBack(page);
    await send(game, 'msg-close');
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('cookie "a" is cleared on sign-out and holds the next user after sign-in, with no web view open', async () => {
    const page = await s.page();
    const cookieA = () =>
      page.evaluate(() => {
        // Matching the start of each entry keeps a cookie whose name merely ends in "a" from being
        // taken. For "b=1; a=%7B%7D" it finds "a=%7B%7D", drops two characters and decodes the
        // rest to "{}".
        const a = document.cookie.split('; ').find((c) => c.startsWith('a='));
        return a === undefined ? undefined : decodeURIComponent(a.slice(2));
      });
    const token = await signInAtHome(page, DEMO);
    // The cookie is stored encoded, so the token is encoded for the search too. Waiting for it
    // before signing out makes sure there is something to clear.
    await page.waitForFunction((t) => document.cookie.includes(encodeURIComponent(t)), token);
    await openAccountTab(page);
    await page.getByTestId('open-/account_setting').click();
    await page.getByTestId('account-signout').click();
    await waitForSignedOutHome(page);
    await page.waitForFunction(() => !document.cookie.split('; ').some((c) => c.startsWith('a=')));
    assert.equal(await cookieA(), undefined);

    const next = await signIn(page, 'alice@zorva.club');
    await page.waitForFunction((t) => document.cookie.includes(encodeURIComponent(t)), next);
    const cookie = (await cookieA()) ?? '';
    assert.match(cookie, /"email": "alice@zorva\.club"/);
    // Neither the earlier token nor the earlier user's address may be left in the new cookie.
    assert.doesNotMatch(cookie, new RegExp(`${token}|demo@zorva`));
    await page.context().close();
  });

  it('"/newActivity" opened without a title has no title row; a plain page shows it with Details', async () => {
    const page = await s.page();
    await signInAtHome(page, DEMO);
    await page.getByTestId('tab-0').click();
    await page.getByTestId('feed-activity-more').click();
    const frame = await webPage(page, '/newActivity');
    assert.equal(await page.getByTestId('webview-title-row').count(), 0);
    await frame.locator('#link-second').click();
    await page.getByTestId('webview-title').filter({ hasText: 'Details' }).waitFor();
    // With a page behind it the arrow goes back one page and leaves the view open, and the title
    // row disappears again with the untitled page.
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
    // The frame locator from the novice page works for the new view as well, since Playwright
    // looks the frame up afresh at each use.
    await frame.locator('#page').filter({ hasText: '/treasureBox' }).waitFor();
    const figures = () => s.requests.filter((r) => r.path === '/mining/user-statistics').length;
    // Taken just before the arrow is pressed, so requests made earlier do not count.
    const before = figures();
    await page.getByTestId('webview-back').click();
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });
    // The new request may come after the view has closed, so it is waited for; the exact check
    // below then rules out a second one seen by that time.
    await until(page, () => figures() > before, 'the mining figures were not asked for again');
    assert.equal(figures(), before + 1);
    await page.context().close();
  });
});
