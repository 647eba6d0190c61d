// The newcomer gift: the gift banner, the claim flow and the welcome dialogs.
import type { Page1Api } from '../Page1Api';

export function addGift(_c: Page1Api): void {}

export async function showNewGiftDialog(_c: Page1Api): Promise<void> {}

/** The welcome dialog of a user who has a gift to claim; claiming starts the gift flow. */
export function openWelcomeUserDialog(_c: Page1Api): void {}

/** The welcome dialog of a guest in full-content mode; it leads to the login sheet. */
export function openWelcomeGuestDialog(_c: Page1Api): void {}
