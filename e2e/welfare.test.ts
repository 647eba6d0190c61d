import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { nextFrames, openAccountTab, signIn, startSession, until, type Session } from './harness';

describe('welfare redemption', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());

  // Recomputed from the request log at each call. The code travels as base64 in the body's `pem`
  // field and is decoded one byte per character.
  const redeemed = () =>
    s.requests
      .filter((r) => r.path === '/nft/exchange-nft')
      .map((r) => Buffer.from(JSON.parse(r.body).pem as string, 'base64').toString('latin1'));

  it('from the account tab: empty, a seeded code, the same code again, a character beyond one byte', async () => {
    const page = await s.page();
    await signIn(page);
    await openAccountTab(page);
    await page.getByTestId('cell-welfare_redemption').last().click();
    await page.getByTestId('welfare-page').waitFor();
    const field = page.getByTestId('welfare-input');
    const redeem = page.getByTestId('welfare-redeem');

    await redeem.click();
    await page.getByText('Please enter benefit ID').waitFor();
    assert.deepEqual(redeemed(), []);

    await field.fill('WELCOME100');
    await redeem.click();
    await page.getByTestId('welfare-success-amount').getByText('100').waitFor();
    await page.getByTestId('welfare-success-ok').click();
    await page.getByTestId('welfare-success').waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), 'WELCOME100');
    const demo = s.server.state.users.find((u) => u.email === 'demo@zorva.club')!;
    assert.equal(demo.userBalance, 12600.75);

    // A tap within half a second of the last answer counts as the same one: a new one comes later,
    // so taps go on until the guard lets one through.
    await until(
      page,
      async () => {
        if (redeemed().length > 1) return true;
        await redeem.click();
        return false;
      },
      'no later tap redeemed again',
    );
    await page.getByText('ID has been redeemed').waitFor();
    assert.deepEqual(redeemed(), ['WELCOME100', 'WELCOME100']);

    await field.fill('福利100');
    // A character beyond one byte stops the request before it is made, with a line in the log.
    const refused = page.waitForEvent('console', (m) => m.text().includes('cannot be sent as one byte'));
    await redeem.click();
    await refused;
    await nextFrames(page);
    assert.deepEqual(redeemed(), ['WELCOME100', 'WELCOME100']);
    assert.equal(await field.inputValue(), '福利100');
    await page.context().close();
  });
});
