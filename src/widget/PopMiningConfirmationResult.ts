import React from 'react';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { PopMiningConfirmationFail } from './PopMiningConfirmationFail';
import { PopMiningConfirmationSuccess } from './PopMiningConfirmationSuccess';

/**
 * Opens the outcome of a purchase over the confirmation. Success returns to `opener` (the
 * entry the buy dialog was opened over), closing the success, confirmation and buy dialogs.
 */
export function openPurchaseResult(ok: boolean, opener: string | undefined): void {
  if (!ok) {
    void AppNavigator.dialog(() => React.createElement(PopMiningConfirmationFail), {
      barrierDismissible: false,
      name: 'PopMiningConfirmationFail',
    });
    return;
  }
  // Once only: a second tap must not close the page beneath as well.
  let returned = false;
  const onReturn = (): void => {
    if (returned) return;
    returned = true;
    if (opener !== undefined) AppNavigator.backTo(opener);
    else for (let i = 0; i < 3; i++) AppNavigator.back();
  };
  void AppNavigator.dialog(() => React.createElement(PopMiningConfirmationSuccess, { onReturn }), {
    barrierDismissible: false,
    name: 'PopMiningConfirmationSuccess',
  });
}
