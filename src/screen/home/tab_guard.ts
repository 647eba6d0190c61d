import { RequestClient } from '@/core/network/RequestClient';
import { openLoginPrompt } from '@/screen/login';

/** The account tab of the full layout. */
export const ACCOUNT_TAB = 4;

/**
 * Asked before the full layout's bar moves: the account tab needs a signed-in user; a guest
 * stays where they are and gets the login sheet (unless a sheet is open already).
 */
export function allowTab(index: number): boolean {
  if (index !== ACCOUNT_TAB || RequestClient.token !== '') return true;
  openLoginPrompt();
  return false;
}
