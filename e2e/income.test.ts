/*
 * Drives the earnings pages through a browser, on one session that is started before the tests and
 * closed after them. Each test takes its own page from that session, usually signs in, reaches the
 * earnings through the account tab and closes the page's context as its last step. The request log
 * and the fault settings belong to the session and not to a page, so a test that reads the log
 * first notes its length, and a fault is set for a single use. Counts are read without waiting, so
 * they follow a wait for something that shows the view is up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { answered, openAccountTab, signIn, startSession, systemBack, type Session } from './harness';

// The earnings pages: personal and manager income by month, and the detail of a day.
const now = new Date();
/**
 * Day 1 keeps the month arithmetic exact: from 31 March, going back one month with the same day
 * would ask for 31 February and roll forward into March again. In January the month index becomes
 * -1, which Date turns into December of the year before.
 */
const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);

/**
 * The prefix alone would also match the amount inside a row, such as personal-row-0-income, and
 * count that row twice. The :not part drops those.
 */
const rows = (page: Page, tab: 'personal' | 'manager') =>
  page.locator(`[data-testid^="${tab}-row-"]:not([data-testid$="-income"])`);

/**
 * Ends once the first tab exists, not once its figures have loaded, so callers wait for the
 * content they need.
 */
async function openEarnings(page: Page): Promise<void> {
  await openAccountTab(page);
  await page.getByTestId('cell-account_inviIncome').last().click();
  await page.getByTestId('income-tab-0').waitFor();
}

/**
 * The month is counted from 1, as the picker's labels are, so callers add 1 to getMonth().
 */
async function chooseMonth(page: Page, year: number, month: number): Promise<void> {
  await page.getByTestId('income-calendar-tap').click();
  await page.getByTestId('income-month-picker').waitFor();
  await page.getByTestId('income-month-picker-year').selectOption({ label: String(year) });
  await page.getByTestId('income-month-picker-month').selectOption({ label: String(month) });
  await page.getByTestId('income-month-picker-sure').click();
  // A closed picker does not mean the new month has arrived. Callers wait for their own sign of
  // it, such as the stamp or the answered request.
  await page.getByTestId('income-month-picker').waitFor({ state: 'detached' });
}

describe('earnings', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  // If startSession throws, s is still unset, and the optional call keeps the teardown from adding
  // a second error.
  after(async () => s?.close());

  it('the president: both tabs, an earlier month, and the detail of a personal and a manager day', async () => {
    const page = await s.page();
    await signIn(page);
    await openEarnings(page);
    await page.getByTestId('income-tab-1').waitFor();
    await page.getByTestId('personal-income').waitFor();
    assert.equal(await rows(page, 'personal').count(), 3);
    await page.getByTestId('personal-stamp').getByText('To be paid').waitFor();
    // Read before the month changes, to show later that the total really moved.
    const before = await page.getByTestId('personal-total-real-income').innerText();

    await chooseMonth(page, earlier.getFullYear(), earlier.getMonth() + 1);
    await page.getByTestId('personal-stamp').getByText('Issued').waitFor();
    // The earlier month has four rows against three for the current one, and count() would not
    // wait for the list to change. The function runs in the browser, where the rows helper can't
    // be reached, so its selector is written out again.
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid^="personal-row-"]:not([data-testid$="-income"])').length ===
        n,
      4,
    );
    assert.notEqual(await page.getByTestId('personal-total-real-income').innerText(), before);
    // A plus sign, whole digits, exactly two decimals and the unit with no space: +12.50KVR
    // passes, +12.5KVR and 12.50KVR do not.
    assert.match(await page.getByTestId('personal-row-0-income').innerText(), /^\+\d+\.\d\dKVR$/);

    await page.getByTestId('personal-row-0').click();
    const personal = page.getByTestId('user-income-detail');
    await personal.waitFor();
    await personal.getByText('Mining30day commission ratio: 5.0%').waitFor();
    await page.getByTestId('income-detail-back-tap').click();
    await personal.waitFor({ state: 'detached' });

    // Back on the earnings the earlier month is still the one shown.
    await page.getByTestId('personal-stamp').getByText('Issued').waitFor();
    await page.getByTestId('income-tab-1').click();
    await page.getByTestId('manager-income').waitFor();
    assert.equal(await rows(page, 'manager').count(), 3);
    await page.getByTestId('manager-row-0').click();
    const manager = page.getByTestId('leader-income-detail');
    await manager.waitFor();
    await manager.getByText('Mining 90 Day', { exact: false }).waitFor();
    await manager.getByText('Velmora tycoon', { exact: true }).waitFor();
    await systemBack(page);
    await manager.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('a plain member: one tab', async () => {
    const page = await s.page();
    await signIn(page, 'liam@zorva.club');
    await openEarnings(page);
    await page.getByTestId('personal-income').waitFor();
    assert.equal(await page.getByTestId('income-tab-1').count(), 0);
    assert.equal(await rows(page, 'personal').count(), 2);
    await page.context().close();
  });

  it('signed out: one tab, the personal load asks for sign-in and fails', async () => {
    const page = await s.page();
    // The earn tab's invitation task is open to guests; its reward records are the earnings.
    await page.getByTestId('tab-2').click();
    // The wait is set up before the tap, because a response that came before anyone listened would
    // be missed.
    const listed = page.waitForResponse((r) => r.url().endsWith('/user/invite/list'));
    await page.getByTestId('earn-task-3').click();
    await page.getByTestId('login-dialog').waitFor();
    await listed;
    await systemBack(page);
    await page.getByTestId('login-dialog').waitFor({ state: 'detached' });
    // Marks the end of the log so far. The slice taken below then holds just the requests made
    // from the reward record tap onwards.
    const asked = s.requests.length;
    await page.getByTestId('view-reward-record').click();
    await page.getByTestId('login-dialog').waitFor();
    await page.getByTestId('personal-failed').waitFor();
    // Waiting for the failed view first matters here: a count of zero for the second tab would
    // also hold on a page that had not been drawn yet.
    assert.equal(await page.getByTestId('income-tab-0').count(), 1);
    assert.equal(await page.getByTestId('income-tab-1').count(), 0);
    const paths = s.requests.slice(asked).map((r) => r.path);
    assert.ok(paths.includes('/guild/income/user'));
    assert.ok(!paths.includes('/user/info'));
    await page.context().close();
  });

  it('the month picker leaves the page usable: the tips and the tabs answer while it stays open', async () => {
    const page = await s.page();
    await signIn(page);
    await openEarnings(page);
    await page.getByTestId('income-tab-1').waitFor();
    await page.getByTestId('income-calendar-tap').click();
    const picker = page.getByTestId('income-month-picker');
    await picker.waitFor();
    // Taps where the page's controls are drawn, whatever lies over them.
    const tap = async (id: string): Promise<void> => {
      // A locator click would wait until nothing covers the element. A raw mouse click goes to
      // whatever is on top at that point, so it gets through only if the open picker leaves the
      // control free. A box at x 100 and 40 wide is hit at x 120.
      const box = (await page.getByTestId(id).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    await tap('income-tips');
    await page.getByTestId('toast-center').waitFor();
    await tap('income-tab-1');
    await page.getByTestId('manager-income').waitFor();
    // Checked after both taps have had their effect, so neither of them closed the picker.
    assert.equal(await picker.count(), 1);
    await page.getByTestId('income-month-picker-cancel').click();
    await picker.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('a failed month change keeps the figures; a failed detail keeps back working', async () => {
    const page = await s.page();
    await signIn(page);
    await openEarnings(page);
    await page.getByTestId('personal-income').waitFor();
    const before = await page.getByTestId('personal-total-real-income').innerText();
    // The fault is used up by one request, so it has to be set after the first load has shown its
    // figures and before the month is changed.
    s.server.faults.set({ path: '/guild/income/user', kind: 'http500', times: 1 });
    // Starts listening before the picker is used and is awaited after it closes, so the comparison
    // below comes after the failed answer.
    const failed = answered(page, (u) => u.pathname.endsWith('/guild/income/user'));
    await chooseMonth(page, earlier.getFullYear(), earlier.getMonth() + 1);
    await failed;
    assert.equal(await page.getByTestId('personal-total-real-income').innerText(), before);

    // This path is the detail's own request, so the list behind it stays loaded and can be
    // returned to.
    s.server.faults.set({ path: '/guild/income/user/mining', kind: 'http500', times: 1 });
    await page.getByTestId('personal-row-0').click();
    await page.getByTestId('income-detail-failed').waitFor();
    await page.getByTestId('income-detail-back-tap').click();
    await page.getByTestId('income-detail-failed').waitFor({ state: 'detached' });
    await page.getByTestId('personal-income').waitFor();
    await page.context().close();
  });
});
