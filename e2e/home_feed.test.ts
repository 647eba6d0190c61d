import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAs } from './auth';
import { startSession, type Session } from './harness';
import { dismissStartSheet } from './sheet';

const JSON_TYPE = { 'content-type': 'application/json' };
const GIFT = { path: 'club/Newbie/xinshouli.json', body: [{ name: 'gift', startdate: 1, hiddendate: 2 }] };

/** The feed is the first tab of the full home; a guest's start sheet is closed first. */
async function openFeed(page: Page): Promise<void> {
  await page.getByTestId('tab-0').click();
  await page.getByTestId('page1').waitFor();
}

/** signInAs's page script, compiled by tsx, calls esbuild's name helper, which the page lacks. */
async function signIn(page: Page, email: string): Promise<void> {
  await page.evaluate('globalThis.__name = (f) => f');
  await signInAs(page, email);
}

/** A drag down from the top of the feed, past the refresh distance. */
async function pullDown(page: Page): Promise<void> {
  const scroll = (await page.getByTestId('feed-scroll').boundingBox())!;
  await page.mouse.move(scroll.x + 5, scroll.y + 10);
  await page.mouse.down();
  await page.mouse.move(scroll.x + 5, scroll.y + 30, { steps: 4 });
  await page.mouse.move(scroll.x + 5, scroll.y + 160, { steps: 20 });
  await page.mouse.up();
}

describe('home feed in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());

  it('faults on banners, a content file and the user record leave the feed quiet; a club card opens the club home', async () => {
    await fetch(`${s.url}/__content`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(GIFT) });
    await fetch(`${s.url}/__faults`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify([
        { path: '/zorva/web/guildBanner/listInfo', kind: 'http500' },
        { path: '/content/club/Activity/configure.json', kind: 'http500' },
        { path: '/user/info', kind: 'http500' },
      ]),
    });
    const page = await s.page();
    await signIn(page, 'demo@zorva.club');
    await openFeed(page);
    const club = page.locator('[data-testid^="feed-club-"]').first();
    await club.waitFor();
    await page.getByTestId('feed-avatar-default').waitFor();
    assert.equal(await page.getByTestId('feed-banners').count(), 0);
    assert.equal(await page.getByTestId('feed-top-news').count(), 0);
    await fetch(`${s.url}/__faults`, { method: 'DELETE' });

    await club.click();
    await page.getByText(/clubId: \d+/).waitFor();
    await page.context().close();
  });

  it('banners of type 3 and 2 open their pages', async () => {
    const page = await s.page();
    await dismissStartSheet(page);
    await openFeed(page);
    assert.equal(await page.getByText('LoginDialog').count(), 0);

    await page.getByTestId('feed-banner-0').first().click();
    await page.getByText('indexId: 0').waitFor();
    await page.getByTestId('back').last().click();

    // Swipe to the second banner: a page of the main site.
    const banners = page.getByTestId('feed-banners');
    await banners.waitFor();
    const box = (await banners.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 60, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(1200);
    await page.getByTestId('feed-banner-1').first().click();
    const frame = page.frameLocator('[data-testid="webview-screen"] iframe');
    await frame.locator('#page').filter({ hasText: '/site/about/club' }).waitFor();
    assert.match((await frame.locator('#query').textContent()) ?? '', /^\?token=&tag=APP/);
    assert.equal(await page.getByTestId('webview-title').textContent(), 'Details');
    await page.context().close();
  });

  // Not passing yet: the drag that stands in for pull-to-refresh on the web does not fire under
  // Playwright's mouse, and the stacked swiper's top card takes the click meant for game 3.
  it(
    'a pull-down reloads; a failed club list on it toasts and keeps the grid; a guest gets the sheet for a sign-in game',
    { todo: true },
    async () => {
      const page = await s.page();
      await dismissStartSheet(page);
      await openFeed(page);
      const gamesLoads: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/content/club/web3game/games.json')) gamesLoads.push(r.url());
      });
      await page.locator('[data-testid^="feed-club-"]').first().waitFor();
      const clubs = await page.locator('[data-testid^="feed-club-"][data-testid$="-join"]').count();
      const before = gamesLoads.length;
      await fetch(`${s.url}/__faults`, {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify({ path: '/guild/list', kind: 'http500' }),
      });
      await pullDown(page);
      for (let i = 0; i < 50 && gamesLoads.length === before; i++) await page.waitForTimeout(100);
      await fetch(`${s.url}/__faults`, { method: 'DELETE' });
      assert.ok(gamesLoads.length > before, 'pull-down did not reload the games');
      await page.getByText('ServerErr').first().waitFor();
      assert.equal(await page.locator('[data-testid^="feed-club-"][data-testid$="-join"]').count(), clubs);

      await page.getByTestId('feed-game-3').first().click({ force: true });
      await page.getByText('LoginDialog').waitFor();
      await page.context().close();
    },
  );
});
