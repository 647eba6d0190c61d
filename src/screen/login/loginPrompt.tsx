import { AppNavigator } from '@/core/nav/AppNavigator';
import { LoginDialog } from './LoginDialog';
import { RegisterDialog } from './RegisterDialog';

// The sign-in sheets are opened only from here, so the two can open each other.

// Sheets of ours asked for and not yet closed: the stack shows a new entry a moment later.
const sheets = new Set<object>();

function track(opened: Promise<unknown>): void {
  const sheet = {};
  sheets.add(sheet);
  const closed = () => {
    sheets.delete(sheet);
  };
  opened.then(closed, closed);
}

/** Opens the login sheet; callers open it when the user is signed out. */
export function openLoginDialog(): void {
  track(
    AppNavigator.bottomSheet(() => <LoginDialog onRegisterNow={openRegisterDialog} />, {
      name: 'LoginDialog',
    }),
  );
}

/** Opens the registration sheet (from the login sheet, which has closed). */
export function openRegisterDialog(): void {
  track(
    AppNavigator.bottomSheet(() => <RegisterDialog onGotoLogin={openLoginDialog} />, {
      name: 'RegisterDialog',
    }),
  );
}

/**
 * The login sheet for the client's sign-in signal, the tab guard and the guest welcome: never
 * over a bottom sheet, and several at once open one sheet.
 */
export function openLoginPrompt(): void {
  if (sheets.size > 0 || AppNavigator.isBottomSheetOpen) return;
  openLoginDialog();
}

/** Test helper: forget sheets that a test never closed. */
export function resetLoginPromptForTests(): void {
  sheets.clear();
}
