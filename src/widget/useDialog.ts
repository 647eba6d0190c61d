import { useRef } from 'react';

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
  const closed = useRef(false);
  const handle = useRef<DialogHandle<R> | null>(null);
  if (handle.current === null) {
    const close = (result?: R): void => {
      if (closed.current) return;
      closed.current = true;
      if (id === '') AppNavigator.back(result);
      else AppNavigator.backEntry(id, result);
    };
    handle.current = { close, dismiss: () => close() };
  }
  return handle.current;
}
