import type { Page } from 'playwright-core';

/** A guest's invitation call at start asks for sign-in: the login sheet opens; this closes it. */
export async function dismissStartSheet(page: Page): Promise<void> {
  await page.getByTestId('login-dialog').waitFor();
  await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('login-dialog').waitFor({ state: 'detached' });
}
