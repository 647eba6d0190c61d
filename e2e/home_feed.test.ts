/*
 * Exercises the home feed with mouse and touch input: what survives failed calls, what a tap on a
 * card or banner opens, and which pulls reload. The gesture helpers measure the element's box just
 * before they move, and the swiper helpers wait until a card has stopped before anything is
 * tapped, since a tap on a moving card could land on its neighbour. Reloads are recognised by
 * requests for the games file. The tests share one session with no reset between them, so a test
 * that posts faults also deletes them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import {
  listRests,
  nextFrames,
  signInAtHome,
  startSession,
  until,
  webPage,
  webQuery,
  type Session,
} from './harness';

const JSON_TYPE = { 'content-type': 'application/json' };
const GIFT = { path: 'club/Newbie/xinshouli.json', body: [{ name: 'gift', startdate: 1, hiddendate: 2 }] };

/** The feed is the first tab of the full home; a guest's start sheet is closed first. */
async function openFeed(page: Page): Promise<void> {
  await page.getByTestId('tab-0').click();
  await page.getByTestId('page1').waitFor();
}

/** A drag down from the top of the feed, past the refresh distance. */
async function pullDown(page: Page): Promise<void> {
  const scroll = (await page.getByTestId('feed-scroll').boundingBox())!;
  // Starts 10 px below the top and ends at 160: 4 steps of 5 px, then 20 steps of 6.5 px, 150 px
  // in all. The small steps give the page a run of moves to follow instead of one jump.
  await page.mouse.move(scroll.x + 5, scroll.y + 10);
  await page.mouse.down();
  await page.mouse.move(scroll.x + 5, scroll.y + 30, { steps: 4 });
  await page.mouse.move(scroll.x + 5, scroll.y + 160, { steps: 20 });
  await page.mouse.up();
}

/** A one-finger drag on the feed's left edge (clear of the swipers), through the browser's touch input. */
async function touchDrag(page: Page, cdp: CDPSession, fromY: number, toY: number): Promise<void> {
  const scroll = (await page.getByTestId('feed-scroll').boundingBox())!;
  const x = scroll.x + 5;
  const at = (y: number) => [{ x, y: scroll.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  // Starts at 1 because touchStart has already sent the first point, and step 20 lands exactly on
  // toY. A drag from 100 to 300 sends 110, 120 and so on to 300; one from 600 to 300 goes up by 15
  // px a step.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + ((toY - fromY) * i) / 20),
    });
    // Gives the page a frame for each move, so the drag is spread over time and not delivered as
    // one burst.
    await nextFrames(page, 1);
  }
  // The list holds the fingers still on the screen, so it is empty once the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The card of the stacked game swiper that is on top (a tap in its middle lands on it). */
function topGame(page: Page): Promise<string | undefined> {
  // Runs inside the browser. The hit may be an image or text within a card, so closest() climbs to
  // the card itself; the result is undefined when no game card lies under the middle.
  return page.getByTestId('feed-games').evaluate((stack) => {
    const box = stack.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit?.closest<HTMLElement>('[data-testid^="feed-game-"]')?.dataset.testid;
  });
}

/** The card under a swiper's middle, and where it lies. */
function cardAtMiddle(page: Page, testID: string, prefix: string): Promise<string> {
  // The prefix is passed as an argument because the function is sent to the browser and cannot see
  // variables of the test process.
  return page.getByTestId(testID).evaluate((stack, p) => {
    const box = stack.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const card = hit?.closest<HTMLElement>(`[data-testid^="${p}"]`);
    const at = card?.getBoundingClientRect();
    // A string lets two readings be compared with ===. The position is part of it, so the same
    // card in motion gives different strings. With no card, the undefined values become null:
    // [null,null,null,null].
    return JSON.stringify([card?.dataset.testid, at?.x, at?.y, at?.width]);
  }, prefix);
}

/** Waits until the card under a swiper's middle is one `wanted` takes and has stopped moving. */
async function restsOn(
  page: Page,
  testID: string,
  prefix: string,
  wanted: (id: string) => boolean,
): Promise<void> {
  let last = await cardAtMiddle(page, testID, prefix);
  await until(
    page,
    async () => {
      const now = await cardAtMiddle(page, testID, prefix);
      // True when two readings in a row are equal and the card is an accepted one. With x at 120,
      // 60 and 60, the third reading is the first that can pass. A missing id is handed to wanted
      // as an empty string.
      const still = now === last && wanted((JSON.parse(now) as [string?])[0] ?? '');
      last = now;
      return still;
    },
    `${testID} came to rest on another card`,
  );
}

/** Swipes the stacked games to the left until the card is on top, then taps it. */
async function tapGame(page: Page, id: number): Promise<void> {
  const stack = (await page.getByTestId('feed-games').boundingBox())!;
  const y = stack.y + stack.height / 2;
  // Checks before each swipe, so a card already on top is not moved. The limit of 10 ends the loop
  // if the card never comes up.
  for (let i = 0; i < 10; i++) {
    const was = (await topGame(page)) ?? '';
    if (was === `feed-game-${id}`) break;
    await page.mouse.move(stack.x + stack.width - 40, y);
    await page.mouse.down();
    await page.mouse.move(stack.x + 40, y, { steps: 8 });
    await page.mouse.up();
    // Any card other than the one before the swipe will do here; the next turn of the loop decides
    // whether it is the right one.
    await restsOn(page, 'feed-games', 'feed-game-', (top) => top !== was);
  }
  await page.getByTestId(`feed-game-${id}`).first().click();
}

describe('home feed in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());

  it('faults on banners, a content file and the user record leave the feed quiet; a club card opens the club home', async () => {
    await fetch(`${s.url}/__content`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(GIFT) });
    // Posted before the page opens, so the feed's first load already meets the failures.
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
    await signInAtHome(page, 'demo@zorva.club');
    await openFeed(page);
    const club = page.locator('[data-testid^="feed-club-"]').first();
    await club.waitFor();
    await page.getByTestId('feed-avatar-default').waitFor();
    // The club card and the default avatar were awaited first. count() does not wait, so a zero
    // taken earlier could mean that the feed was still loading.
    assert.equal(await page.getByTestId('feed-banners').count(), 0);
    assert.equal(await page.getByTestId('feed-top-news').count(), 0);
    await fetch(`${s.url}/__faults`, { method: 'DELETE' });

    await club.click();
    await page.getByTestId('club-home-name').waitFor();
    await page.context().close();
  });

  it('banners of type 3 and 2 open their pages', async () => {
    const page = await s.page();
    await openFeed(page);
    assert.equal(await page.getByTestId('login-dialog').count(), 0);

    await page.getByTestId('feed-banner-0').first().click();
    await page.getByTestId('nc-boxes').waitFor();
    await page.getByTestId('back').last().click();

    // Swipe to the second banner: a page of the main site.
    const banners = page.getByTestId('feed-banners');
    await banners.waitFor();
    // Measured after the return from the first banner's page, because the swipe uses absolute
    // screen coordinates.
    const box = (await banners.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 60, { steps: 8 });
    await page.mouse.up();
    await restsOn(page, 'feed-banners', 'feed-banner-', (shown) => shown === 'feed-banner-1');
    await page.getByTestId('feed-banner-1').first().click();
    const frame = await webPage(page, '/site/about/club');
    // The pattern demands an empty token, with &tag directly after the equals sign, because this
    // page never signed in.
    assert.match(await webQuery(frame), /^\?token=&tag=APP/);
    assert.equal(await page.getByTestId('webview-title').textContent(), 'Details');
    await page.context().close();
  });

  it('a pull-down reloads; a failed club list on it toasts and keeps the grid; a guest gets the sheet for a sign-in game', async () => {
    const page = await s.page();
    await openFeed(page);
    const gamesLoads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/content/club/web3game/games.json')) gamesLoads.push(r.url());
    });
    await page.locator('[data-testid^="feed-club-"]').first().waitFor();
    const clubs = await page.locator('[data-testid^="feed-club-"][data-testid$="-join"]').count();
    // Guards the comparison further down: with no join buttons at the start, 0 equal to 0 would
    // pass without showing that the grid was kept.
    assert.ok(clubs > 0);
    const before = gamesLoads.length;
    // Only the pull's own club request fails.
    await fetch(`${s.url}/__faults`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ path: '/guild/list', kind: 'http500', times: 1 }),
    });
    // Registered before the gesture, as the request may go out before pullDown returns.
    const reload = page.waitForRequest((r) => r.url().includes('/content/club/web3game/games.json'));
    await pullDown(page);
    await reload;
    assert.ok(gamesLoads.length > before, 'pull-down did not reload the games');
    // The client's toast for an HTTP failure.
    await page.getByText('Request failed with status code 500').first().waitFor();
    await fetch(`${s.url}/__faults`, { method: 'DELETE' });
    assert.equal(await page.locator('[data-testid^="feed-club-"][data-testid$="-join"]').count(), clubs);

    // Game 3 needs sign-in; it starts third in the stack, under the first two.
    await tapGame(page, 3);
    await page.getByTestId('login-dialog').waitFor();
    await page.context().close();
  });

  it('a touch pull from the top reloads; a touch drag up scrolls, and a pull from there scrolls back', async () => {
    const page = await s.page();
    await openFeed(page);
    await page.locator('[data-testid^="feed-club-"]').first().waitFor();
    // The listener is attached once the first club card is there and counts from zero, so the
    // checks below can ask for exactly one reload.
    let loads = 0;
    page.on('request', (r) => {
      if (r.url().includes('/content/club/web3game/games.json')) loads++;
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const feed = page.getByTestId('feed-scroll');
    const scrollTop = () => feed.evaluate((e) => e.scrollTop);
    /** A touch drag, then the wait until the feed has stopped and the list has read where it rests. */
    const dragRests = async (fromY: number, toY: number): Promise<number> => {
      await listRests(page, feed, () => touchDrag(page, cdp, fromY, toY));
      return scrollTop();
    };

    const reload = page.waitForRequest((r) => r.url().includes('/content/club/web3game/games.json'));
    await touchDrag(page, cdp, 100, 300);
    await reload;
    assert.equal(loads, 1, 'a touch pull from the top did not reload');

    const down = await dragRests(600, 300);
    assert.ok(down > 0, 'a touch drag up did not scroll');
    // Pulls back half the distance scrolled, so the feed should move without reaching its top. If
    // down is 280, the finger goes from 100 to 240, which is 140 px.
    const back = await dragRests(100, 100 + down / 2);
    assert.ok(back < down, 'a touch drag down from a scrolled feed did not scroll back');
    // Still the one load from the first pull: neither the drag up nor the pull from a scrolled
    // position may add another.
    assert.equal(loads, 1, 'a pull that started scrolled down reloaded');
    await page.context().close();
  });
});
