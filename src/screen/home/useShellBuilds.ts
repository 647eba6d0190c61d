import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { RequestClient } from '@/core/network/RequestClient';
import { localeStore, localeText } from '@/localization/i18n';

/**
 * Counts the shell's builds: the mount, every return of its route to the top, and each change
 * of the language or of the sign-in state.
 */
export function useShellBuilds(routeId: string): number {
  const [builds, setBuilds] = useState(0);
  useEffect(() => {
    const bump = (): void => setBuilds((n) => n + 1);
    const stops = [
      reaction(() => (localeStore.locale ? localeText(localeStore.locale) : ''), bump),
      reaction(() => RequestClient.token !== '', bump),
      reaction(
        () => AppNavigator.topPageId,
        (top, before) => {
          if (routeId !== '' && top === routeId && before !== undefined && before !== routeId) bump();
        },
      ),
    ];
    return () => stops.forEach((stop) => stop());
  }, [routeId]);
  return builds;
}
