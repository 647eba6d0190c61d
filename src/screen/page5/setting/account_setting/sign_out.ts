import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { showToast } from '@/core/ui/toast';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { tr } from '@/localization/i18n';
import { openCustomAlertDialog } from '@/screen/kvrBalance';
import { Account_setting_controller } from '../Account_setting_controller';

/**
 * The server forgets the token, then the app does (the remembered e-mail and password stay).
 * A failed request leaves the user signed in; the client has already said why.
 */
export async function signOutSteps(controller: Account_setting_controller): Promise<void> {
  let answer;
  try {
    answer = await controller.signoutUserInfo();
  } catch {
    return;
  }
  if (answer.code !== 1) {
    if (answer.message) showToast(answer.message, 'bottom');
    return;
  }
  await new RequestClient().setToken('');
  await registry.find(PrefUtils).clearLoginEntity();
  AppNavigator.offAllNamed(Routes.home1);
}

/** The sign-out button; signed out, nothing. */
export async function signOut(controller: Account_setting_controller): Promise<void> {
  if (RequestClient.token === '') return;
  await signOutSteps(controller);
}

/**
 * Account cancellation: only the sign-out request, after a confirmation. The flow lasts until the
 * dialog has gone, so a second tap meanwhile opens no second dialog.
 */
export async function cancelAccount(controller: Account_setting_controller): Promise<void> {
  if (RequestClient.token === '') return;
  let confirmed = false;
  await openCustomAlertDialog({
    title: tr('warm_tips'),
    content: tr('logout_account'),
    confirmText: tr('sure_logout'),
    callback: (ok) => {
      confirmed = ok;
    },
  });
  if (confirmed) await signOutSteps(controller);
}
