import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { nextFrames, settleGuestStart, startSession, watchStart, type Session } from './harness';

// The browser's Back walks the app's stack and never leaves the app. Each page starts on another
// document of the same origin, so a Back that left the app would land there.
describe("browser Back walks the app's stack", () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());

  const OUTSIDE = '/__faults';

  async function openApp(): Promise<Page> {
    const context = await s.browser.newContext({ viewport: { width: 390, height: 1400 } });
    const page = await context.newPage();
    watchStart(page);
    await page.goto(`${s.url}${OUTSIDE}`);
    await page.goto(s.url);
    await settleGuestStart(page);
    // The earn tab's invitation task opens a page a guest may see.
    await page.getByTestId('tab-2').click();
    await page.getByTestId('earn-task-3').waitFor();
    return page;
  }

  const invitePage = (page: Page) => page.getByTestId('invite-page');

  async function assertHome(page: Page): Promise<void> {
    await page.getByTestId('earn-task-3').waitFor();
    await invitePage(page).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).origin, s.url);
    assert.notEqual(new URL(page.url()).pathname, OUTSIDE);
  }

  /**
   * The invitation page as a guest: its calls ask for a sign-in, so the sheet comes over it. The
   * tree's call asks too: the sheet is closed after its answer, so it is not opened again.
   */
  async function openInvitation(page: Page): Promise<void> {
    const listed = page.waitForResponse((r) => r.url().endsWith('/user/invite/list'));
    await page.getByTestId('earn-task-3').click();
    await page.getByTestId('login-dialog').waitFor();
    await listed;
    await page.goBack();
    await page.getByTestId('login-dialog').waitFor({ state: 'detached' });
    await invitePage(page).waitFor();
  }

  it('closes the sheet, the dialog, then the page, then stays home', async () => {
    const page = await openApp();
    await openInvitation(page);
    await page.getByTestId('invite-rules').click();
    await page.getByTestId('text-dialog').waitFor();

    await page.goBack();
    await page.getByTestId('text-dialog').waitFor({ state: 'detached' });
    await invitePage(page).waitFor();

    await page.goBack();
    await assertHome(page);

    await page.goBack();
    await nextFrames(page);
    await assertHome(page);
    await page.context().close();
  });

  it('after an in-app back, one browser Back closes one entry', async () => {
    const page = await openApp();
    await openInvitation(page);
    await page.getByTestId('invite-rules').click();
    await page.getByTestId('text-dialog-close').click();
    await page.getByTestId('text-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('invite-rules').click();
    await page.getByTestId('text-dialog').waitFor();

    await page.goBack();
    await page.getByTestId('text-dialog').waitFor({ state: 'detached' });
    await nextFrames(page);
    await invitePage(page).waitFor();

    await page.getByTestId('back').last().click();
    await assertHome(page);
    await page.goBack();
    await nextFrames(page);
    await assertHome(page);
    await page.context().close();
  });
});
