/*
 * Drives the club screens in a headless Chromium against a dev server that runs in the test
 * process. One session serves the whole file: the server's state is seeded afresh before each
 * test, while the record of requests keeps growing from test to test. A test opens a page in a
 * browser context of its own, signs in or stays a guest, acts through test ids, and compares what
 * the page shows with expected values, the server's state or the recorded requests. The helpers
 * wait on conditions in the page, not for fixed times.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { createState } from '../devserver/seed';
import {
  answered,
  listRests,
  openAccountTab,
  scrollRests,
  signIn,
  startSession,
  systemBack,
  type Session,
} from './harness';

const JSON_TYPE = { 'content-type': 'application/json' };

let s: Session;
before(async () => {
  s = await startSession();
});
after(async () => {
  await s.close();
});
beforeEach(async () => {
  // The fresh seed is copied into the state object the server already holds, because replacing
  // that object would leave the running server on the old one. A top-level key that createState()
  // does not return survives the copy.
  Object.assign(s.server.state, createState());
  // A fault that a test armed but did not use up must not answer a request of the next one.
  await fetch(`${s.url}/__faults`, { method: 'DELETE' });
});

const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';

async function openList(page: Page): Promise<void> {
  // The link to the list is in the feed on the first tab. The last step waits for the list's
  // container only, not for rows, so this works for a guest too; callers wait for the rows they
  // need.
  await page.getByTestId('tab-0').click();
  await page.getByTestId('feed-clubs-more').click();
  await page.getByTestId('club-list').waitFor();
}

/** Waits until a list shows a number of rows. */
async function rowsBecome(page: Page, selector: string, n: number): Promise<void> {
  // The function runs in the browser and cannot see this scope, so selector and count travel as
  // arguments. The count must match exactly: 11 rows do not pass for 10.
  await page.waitForFunction(([sel, count]) => document.querySelectorAll(sel as string).length === count, [
    selector,
    n,
  ] as const);
}

/** A mouse drag over a list, down (positive) or up (negative), past the pull distance. */
async function drag(page: Page, testID: string, dy: number): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + 8;
  // A downward drag starts 20 px below the list's top, an upward one 20 px above its bottom. The
  // cap of 1300 keeps the start inside the session's 1400 px high viewport: a list from 100 to
  // 2100 would give 2080, so the drag starts at 1300 and, with dy -160, ends at 1140.
  const y = dy > 0 ? box.y + 20 : Math.min(box.y + box.height - 20, 1300);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split so that the list sees a gradual drag: 20 px in 4 steps of 5, then, for a dy
  // of 160, the other 140 in 20 steps of 7.
  await page.mouse.move(x, y + Math.sign(dy) * 20, { steps: 4 });
  await page.mouse.move(x, y + dy, { steps: 20 });
  await page.mouse.up();
}

/** Scrolls a list to its end (which loads the next page), or pulls up when it does not scroll. */
async function loadMore(page: Page, testID: string, before: number, selector: string): Promise<void> {
  const list = page.getByTestId(testID);
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(box.x + 20, box.y + 200);
  // At rest at its end, the list has asked for its next page if the scroll reached it.
  await scrollRests(page, list, () => page.mouse.wheel(0, 5000));
  // The count is read once, when the list has come to rest. If no row has been added by then, the
  // wheel and an upward drag ask again. The final count is left to the caller to wait for.
  if ((await page.locator(selector).count()) === before) {
    await page.mouse.wheel(0, 5000);
    await drag(page, testID, -160);
  }
}

async function openClubFromList(page: Page, name: string, id: string): Promise<void> {
  // Searching first brings the card into the list even when it is not on the first page. Part of
  // the name is enough, as "Zorva" finds "Zorva Pioneers"; the id then picks the exact card.
  await page.getByTestId('club-search').fill(name);
  await page.getByTestId(`club-card-${id}`).waitFor();
  await page.getByTestId(`club-card-${id}`).click();
  await page.getByTestId('club-home-name').waitFor();
}

describe('clubs in the browser', () => {
  it('the president browses the list: next page, search, sort, then opens the club', async () => {
    const page = await s.page();
    await signIn(page);
    await openList(page);
    await rowsBecome(page, '[data-testid^="club-card-"]', 10);
    await loadMore(page, 'club-list-scroll', 10, '[data-testid^="club-card-"]');
    // The total comes from the server's state, not from a fixed number, but a single loadMore has
    // to reach it, which limits how many clubs the seed may hold.
    await rowsBecome(page, '[data-testid^="club-card-"]', s.server.state.clubs.length);

    await page.getByTestId('club-search').fill('Moon');
    await rowsBecome(page, '[data-testid^="club-card-"]', 1);
    assert.equal(await text(page, 'club-name-2002'), 'Moon Diggers');
    await page.getByTestId('club-search-clear').click();
    // Clearing the search starts again at the first page of 10, not at the longer list that was
    // loaded before it.
    await rowsBecome(page, '[data-testid^="club-card-"]', 10);

    await page.getByTestId('club-sort').click();
    // Made before the tap, since an answer that finished before the listeners were attached would
    // be missed. The sort parameter keeps other list calls from resolving it.
    const sorted = answered(
      page,
      (u) => u.pathname.endsWith('/guild/list') && u.searchParams.get('sort') === '2',
    );
    await page.getByTestId('club-sort-2').click();
    await sorted;
    await page.waitForFunction(() =>
      Boolean(document.querySelector('[data-testid^="club-card-"]:not([data-testid="club-card-2001"])')),
    );
    await rowsBecome(page, '[data-testid^="club-card-"]', 10);
    // Read in document order, which is the order on screen. The text has to be a bare number,
    // because Number() turns something like "12 members" into NaN.
    const counts = await page
      .locator('[data-testid^="club-members-"]')
      .evaluateAll((nodes) => nodes.map((n) => Number(n.textContent)));
    // Sort 2 means fewest members first. The copy matters: sort() works in place, so sorting
    // counts itself would compare the array with itself.
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => a - b),
    );
    const sorts = s.requests
      .filter((r) => r.path === '/guild/list')
      .map((r) => new URLSearchParams(r.search));
    // Earlier tests and steps have left list requests in the record too, so only the latest one
    // says what the sort sent.
    assert.equal(sorts.at(-1)?.get('sort'), '2');

    await openClubFromList(page, 'Zorva', '2001');
    assert.equal(await text(page, 'club-home-name'), 'Zorva Pioneers');
    await page.getByTestId('club-intro').waitFor();
    await page.context().close();
  });

  it('the fund box: record with pull up and down, and the rules', async () => {
    const page = await s.page();
    await signIn(page);
    await openList(page);
    await openClubFromList(page, 'Zorva', '2001');
    // Compared as text, so a thousands separator or a padded "15234.50" would fail here.
    assert.equal(await text(page, 'club-fund-balance'), '15234.5');
    await page.getByTestId('club-fund-rules').click();
    await page.getByTestId('text-dialog').waitFor();
    await page.getByTestId('text-dialog-close').click();
    await page.getByTestId('text-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('club-fund-record').click();
    await rowsBecome(page, '[data-testid^="flow-row-"]', 10);
    await loadMore(page, 'flow-scroll', 10, '[data-testid^="flow-row-"]');
    await rowsBecome(page, '[data-testid^="flow-row-"]', 20);
    // The list must be at its top, and must have noticed that it is, before the pull. Otherwise
    // the drag would be judged from the end that loadMore left it at.
    await listRests(page, page.getByTestId('flow-scroll'), () => page.mouse.wheel(0, -10000));
    await drag(page, 'flow-scroll', 160);
    // The pull down reloads the first page in place of the 20 rows, so the count falls back to 10.
    await rowsBecome(page, '[data-testid^="flow-row-"]', 10);
    const pages = s.requests
      .filter((r) => r.path === '/guild/flow/list')
      .map((r) => new URLSearchParams(r.search).get('page'));
    // Opening asks for page 1, loadMore for page 2 and the pull for page 1 again. One request more
    // among them would shift these last three.
    assert.deepEqual(pages.slice(-3), ['1', '2', '1']);
    await page.context().close();
  });

  it('members: the search filters both tabs; agreed applicants move to the members', async () => {
    const page = await s.page();
    await signIn(page);
    await openList(page);
    await openClubFromList(page, 'Zorva', '2001');
    await page.getByTestId('club-tab-member').click();
    await page.getByTestId('club-member-page').waitFor();
    await rowsBecome(page, '[data-testid^="member-row-"]', 20);

    await page.getByTestId('member-search').fill('Hana');
    // Hana is an applicant, not a member, so the member tab comes up empty. The search text is
    // kept across the tab change, which leaves one row on the other tab without typing it again.
    await page.getByTestId('empty-widget').waitFor();
    await page.getByTestId('member-tab-1').click();
    await rowsBecome(page, '[data-testid^="apply-row-"]', 1);
    assert.equal(await text(page, 'apply-name-0'), 'Hana');
    await page.getByTestId('member-search-clear').click();
    await rowsBecome(page, '[data-testid^="apply-row-"]', 6);

    // The names are taken before the applicants are agreed to: the ids count positions, so
    // afterwards apply-name-0 belongs to someone else.
    const first = await text(page, 'apply-name-0');
    const second = await text(page, 'apply-name-1');
    await page.getByTestId('apply-tick-0').click();
    await page.getByTestId('apply-tick-1').click();
    await page.getByTestId('apply-agree').click();
    // Six applicants less the two ticked.
    await rowsBecome(page, '[data-testid^="apply-row-"]', 4);
    await page.getByTestId('member-tab-0').click();
    for (const name of [first, second]) {
      await page.getByTestId('member-search').fill(name);
      // Polled for the exact name in the first row. In the second round the first person's row may
      // still be showing, and must not count as a match.
      await page.waitForFunction(
        (n) => document.querySelector('[data-testid="member-name-0"]')?.textContent === n,
        name,
      );
    }
    await page.context().close();
  });

  it('the QR club’s president: no join, fund or community elsewhere; saves the own QR; the link is copied', async () => {
    const page = await s.page();
    await signIn(page, 'felix@zorva.club');
    await openList(page);
    await openClubFromList(page, 'Zorva', '2001');
    // count() does not wait, so without this the three absences below would also hold on a page
    // that has not drawn yet.
    await page.getByTestId('club-intro').waitFor();
    for (const id of ['club-home-join', 'club-fund-balance', 'club-group'])
      assert.equal(await page.getByTestId(id).count(), 0, id);
    await page.getByTestId('club-home-back').click();
    await page.getByTestId('title-bar-back').click();

    await openAccountTab(page);
    await page.getByTestId('account-club-button').click();
    await page.getByTestId('club-group-save').waitFor();
    // The wait has to exist before the tap, as a download that starts at once would otherwise go
    // unseen.
    const download = page.waitForEvent('download');
    await page.getByTestId('club-group-save').click();
    assert.equal((await download).suggestedFilename(), '06c755-240x240.png');
    await page.getByTestId('toast-bottom').filter({ hasText: 'Save successfully' }).waitFor();
    await page.context().close();

    const demo = await s.page();
    // The page reads the clipboard back below, which the browser refuses without this grant for
    // the app's origin.
    await demo.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.url });
    await signIn(demo);
    await openAccountTab(demo);
    await demo.getByTestId('account-club-button').click();
    await demo.getByTestId('club-group-copy').click();
    await demo.getByTestId('toast-bottom').filter({ hasText: 'Copy successfully' }).waitFor();
    assert.equal(await demo.evaluate(() => navigator.clipboard.readText()), 'https://t.me/zorva_pioneers');
    await demo.context().close();
  });

  it('without a club: apply with a remark, then again gets the server’s message', async () => {
    const page = await s.page();
    await signIn(page, 'bob@zorva.club');
    await openList(page);
    await page.getByTestId('club-search').fill('KVR');
    await page.getByTestId('club-join-2003').click();
    await page.getByTestId('ClubJoinDialog').waitFor();
    await page.getByTestId('club-join-remark').fill('I mine daily');
    await page.getByTestId('club-join-apply').click();
    await page.getByTestId('toast-bottom').filter({ hasText: 'Application submitted' }).waitFor();
    await page.getByTestId('ClubJoinDialog').waitFor({ state: 'detached' });
    // Checked on the server as well, since the toast alone does not prove that the remark arrived.
    // The comparison also requires that the seed has no application for this club.
    const apps = s.server.state.applications.filter((a) => a.guildId === '2003');
    assert.deepEqual(
      apps.map((a) => a.reason),
      ['I mine daily'],
    );

    await page.getByTestId('club-join-2003').click();
    await page.getByTestId('club-join-apply').click();
    await page.getByText('This user already has a club').waitFor();
    // A refused application leaves the dialog open, where an accepted one closed it above.
    assert.equal(await page.getByTestId('ClubJoinDialog').count(), 1);
    await page.context().close();
  });

  it('signed out: the list asks for sign-in, and a card only opens the sheet', async () => {
    const page = await s.page();
    await openList(page);
    await page.getByTestId('login-dialog').waitFor();
    await systemBack(page);
    await page.getByTestId('login-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('club-card-2001').click();
    await page.getByTestId('login-dialog').waitFor();
    // The sheet has been waited for by now, so the tap has been handled when this looks for the
    // club's page.
    assert.equal(await page.getByTestId('club-home').count(), 0);
    await page.context().close();
  });

  it('faults: a failing list at open shows its error; a failing picture shows the failure toast', async () => {
    const page = await s.page();
    await signIn(page, 'felix@zorva.club');
    // Armed after sign-in and right before the list opens, because it serves one request and an
    // earlier list call would use it up.
    await fetch(`${s.url}/__faults`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ path: '/guild/list', kind: 'http500', times: 1 }),
    });
    await openList(page);
    await page.getByTestId('club-list-error').waitFor();
    await page.getByTestId('title-bar-back').click();

    const moon = s.server.state.clubs.find((c) => c.id === '2002')!;
    // Changes the running server's state, so the page gets this address when it next loads the
    // club. It has to happen before the club is opened; the next test's seeding undoes it.
    moon.groupAddress = '/content/pictures/missing.png';
    await openAccountTab(page);
    await page.getByTestId('account-club-button').click();
    await page.getByTestId('club-group-save').click();
    await page.getByText('Failed to save image').waitFor();
    await page.context().close();
  });
});
