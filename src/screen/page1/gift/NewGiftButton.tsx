import type { Page1Api } from '../Page1Api';

/** The feed's floating gift button, shown by the campaign window. */
export function NewGiftButton(_props: { controller: Page1Api }) {
  return null;
}
