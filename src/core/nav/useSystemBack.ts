import { autorun } from 'mobx';
import { useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { AppNavigator } from './AppNavigator';
import { useRouteContext } from './RouteContext';

/**
 * A page's own rule for the system back, asked only while the page is on top: a page, dialog or
 * sheet above it gets the key as usual. `handler` answers true when it took the key. The same
 * rule serves Android's back key and the web build's browser Back.
 */
export function useSystemBack(handler: () => boolean): void {
  const { id } = useRouteContext();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (id === '') return undefined;
    const ask = (): boolean => latest.current();
    const offBrowser = AppNavigator.handleSystemBack(id, ask);
    // React Native asks the newest listener first, so one added each time the page comes back
    // on top goes before the navigator's own.
    let sub: NativeEventSubscription | undefined;
    const stop = autorun(() => {
      const onTop = AppNavigator.current?.id === id;
      if (onTop && !sub) sub = BackHandler.addEventListener('hardwareBackPress', ask);
      else if (!onTop && sub) {
        sub.remove();
        sub = undefined;
      }
    });
    return () => {
      stop();
      sub?.remove();
      offBrowser();
    };
  }, [id]);
}
