import type { Page } from 'playwright-core';

import { settleGuestStart } from './harness';

/** A guest's invitation call at start asks for sign-in: the login sheet opens; this closes it. */
export async function dismissStartSheet(page: Page): Promise<void> {
  await settleGuestStart(page);
}
