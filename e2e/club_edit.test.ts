/*
 * Exercises the club form from both entrances, creating and editing, against one shared session.
 * Pictures are generated as temporary files and handed over through the browser's file chooser.
 * Each test first waits for what the page shows after submitting, and only then compares the club
 * record in the server's state, so that the request has been handled by the time it is read.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { nextFrames, openAccountTab, signIn, startSession, systemBack, type Session } from './harness';

// The club form: a user without a club applies to create one, a president edits the club.

/** A small real picture, as a user would pick it from the disk. */
function picture(name: string, rgb: [number, number, number]): string {
  // The data holds four bytes per pixel, 16 x 16 x 4 = 1024 in all, so the loop steps by 4 and
  // writes red, green, blue and an opaque alpha of 255 each time.
  const png = new PNG({ width: 16, height: 16 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([...rgb, 255], i);
  // A fresh directory per call lets two pictures share a name without overwriting each other.
  const file = join(mkdtempSync(join(tmpdir(), 'club-e2e-')), name);
  writeFileSync(file, PNG.sync.write(png));
  return file;
}

/**
 * Listens before clicking so the chooser event is not missed. It returns once the file is handed
 * over, not when the form has processed it, which is why callers wait for a preview afterwards.
 */
async function pickWithChooser(page: Page, testID: string, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (await chooser).setFiles(file);
}

describe('the club form', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());

  it('without a club: the first refusal, then a new club with its avatar; home with nothing below', async () => {
    const page = await s.page();
    await signIn(page, 'bob@zorva.club');
    await openAccountTab(page);
    await page.getByTestId('account-club-button').click();
    await page.getByTestId('club-edit-form').waitFor();

    // Submitting the untouched form must be refused and leave it open, since the next steps fill
    // in the same form.
    await page.getByTestId('club-edit-submit').click();
    await page.getByText('Enter the club name').waitFor();

    await page.getByTestId('club-edit-name').fill('Bob Builders');
    await page.getByTestId('club-edit-intro').fill('We build mines together.');
    await pickWithChooser(page, 'club-edit-avatar', picture('bob.png', [30, 120, 220]));
    await page.getByTestId('club-edit-avatar-preview-file').waitFor();
    await page.getByTestId('club-edit-submit').click();
    await page.getByText('Submit successfully').waitFor();
    await page.getByTestId('club-edit-form').waitFor({ state: 'detached' });
    await page.getByTestId('tab-0').waitFor();
    // Nothing below the home: the browser's Back stays there.
    await systemBack(page);
    // Gives Back time to take effect; the count below does not wait and would otherwise pass too
    // early.
    await nextFrames(page);
    await page.getByTestId('tab-0').waitFor();
    assert.equal(await page.getByTestId('club-edit-form').count(), 0);

    const club = s.server.state.clubs.find((c) => c.name === 'Bob Builders');
    // Besides failing with a clear message, this narrows the type, so the lines below need no
    // non-null assertion.
    assert.ok(club, 'the stand-in holds the new club');
    assert.equal(club.featureContent, 'We build mines together.');
    assert.match(club.avatar, /\/uploads\/2\//);
    await page.context().close();
  });

  it('the president: edit from the club home, rename, switch to a QR community', async () => {
    const page = await s.page();
    await signIn(page);
    await openAccountTab(page);
    await page.getByTestId('account-club-button').click();
    await page.getByTestId('club-edit').click();
    await page.getByTestId('club-edit-form').waitFor();
    // The current values must already be filled in, because inputValue reads them at once.
    assert.equal(await page.getByTestId('club-edit-name').inputValue(), 'Zorva Pioneers');
    assert.equal(await page.getByTestId('club-edit-link').inputValue(), 'https://t.me/zorva_pioneers');

    await page.getByTestId('club-edit-name').fill('Zorva Trailblazers');
    await page.getByTestId('club-edit-address-type').selectOption({ label: 'QR code' });
    await pickWithChooser(page, 'club-edit-qr', picture('group.png', [220, 60, 90]));
    await page.getByTestId('club-edit-qr-preview-file').waitFor();
    await page.getByTestId('club-edit-platform-2').click();
    // An avatar is picked only while the placeholder is shown; a club that already has one keeps
    // it.
    if ((await page.getByTestId('club-edit-avatar-preview-placeholder').count()) > 0)
      await pickWithChooser(page, 'club-edit-avatar', picture('avatar.png', [20, 200, 120]));
    await page.getByTestId('club-edit-submit').click();
    await page.getByText('Editing successfully').waitFor();
    await page.getByTestId('club-edit-form').waitFor({ state: 'detached' });
    await page.getByTestId('club-home-name').getByText('Zorva Trailblazers').waitFor();
    await page.getByTestId('club-group-qr').waitFor();
    // Found by id because the name has just changed. The 1 expected below comes from choosing the
    // QR code option, the 2 from clicking the platform with that suffix.
    const club = s.server.state.clubs.find((c) => c.id === '2001')!;
    assert.equal(club.groupAddressType, 1);
    assert.equal(club.groupType, 2);
    await page.context().close();
  });
});
