/*
 * Checks the app's start and its navigation as a guest. The first test reads the console lines
 * gathered from the page's start; the second opens a route from the account tab and returns from
 * it. Both use one server session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startSession, systemBack, type Session } from './harness';

describe('app shell in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());

  it('starts in order and shows the home route under the app title', async () => {
    const logs: string[] = [];
    const page = await s.page({ logs });
    await page.getByTestId('tab-0').getByText('Home').waitFor();
    assert.equal(await page.title(), 'zorva club');
    const lines = logs.filter((l) => l.startsWith('Log: '));
    // A line that is missing gives -1. The condition below therefore fails both when either line
    // is absent and when the database line precedes the language line.
    const lang = lines.findIndex((l) => l.startsWith('Log: lang:'));
    const db = lines.indexOf('Log: [db]onCreate, Databse initialized,5');
    assert.ok(lang >= 0 && db > lang, `start-up lines out of order: ${lines.join(' | ')}`);
    assert.equal(lines[db + 1], 'Log: [db]initTable start');
    await page.context().close();
  });

  it('opens a named route with its arguments and comes back', async () => {
    // The reduced shell lets a guest onto the account tab.
    s.server.release.apply({ set: { androidAuditVersion: '0.0.1' } });
    const page = await s.page();
    // In the reduced shell the account tab has index 2.
    await page.getByTestId('tab-2').click();
    // Its invitation page asks a guest to sign in: the sheet is closed once the tree has asked too.
    const listed = page.waitForResponse((r) => r.url().endsWith('/user/invite/list'));
    await page.getByTestId('row-account_MyInvitation').click();
    await page.getByTestId('native-dig-body').waitFor();
    // The wait was set up before the click, so a quick answer is not missed.
    await listed;
    await page.getByTestId('login-dialog').waitFor();
    // Closes only the sheet; the page below stays for its own back button.
    await systemBack(page);
    await page.getByTestId('login-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('back').last().click();
    await page.getByTestId('row-account_MyInvitation').waitFor();
    assert.equal(await page.getByTestId('native-dig-body').count(), 0);
    await page.context().close();
  });
});
