import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startSession, type Session } from './harness';
import { dismissStartSheet } from './sheet';

describe('start language', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());

  for (const [saved, home, balance] of [
    ['th_TH', 'หน้าแรก', 'กระเป๋าเงิน'],
    ['zh_HK', '首頁', '錢包'],
  ] as const) {
    it(`shows the titles in the language saved as ${saved}`, async () => {
      const page = await s.page({
        init: new Function(`localStorage.setItem('zorva_lang', '${saved}')`) as () => void,
      });
      await page.getByTestId('page-title').getByText(home).waitFor();
      await dismissStartSheet(page);
      await page.getByTestId('open-/Page4').click();
      const titles = await page.getByTestId('page-title').allInnerTexts();
      assert.ok(titles.includes(balance), `titles: ${titles.join(', ')}`);
      await page.context().close();
    });
  }
});
