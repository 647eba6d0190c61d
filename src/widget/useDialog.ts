import { useState } from 'react';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';

export interface DialogHandle<R> {
  /**
   * Closes this dialog only, with its result for `AppNavigator.dialog`'s promise. Only the first
   * call counts: a second tap while it fades neither closes what lies beneath nor changes the result.
   */
  close: (result?: R) => void;
  /** The same without a result, to hand to a button's onPress as it is. */
  dismiss: () => void;
}

/** The one way a dialog closes itself. */
export function useDialog<R = unknown>(): DialogHandle<R> {
  const { id } = useRouteContext();
  // Built once per dialog: the first close is the only one that counts.
  const [handle] = useState((): DialogHandle<R> => {
    let closed = false;
    const close = (result?: R): void => {
      if (closed) return;
      closed = true;
      if (id === '') AppNavigator.back(result);
      else AppNavigator.backEntry(id, result);
    };
    return { close, dismiss: () => close() };
  });
  return handle;
}
