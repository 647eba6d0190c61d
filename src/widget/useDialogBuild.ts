import { useEffect, useRef } from 'react';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { RequestClient } from '@/core/network/RequestClient';
import { localeStore } from '@/localization/i18n';

/**
 * Runs `build` on each build of a dialog: when it opens, when it is on top again (a page or
 * dialog over it closed) and when the language or the sign-in state changes. Call it from an
 * observer component.
 */
export function useDialogBuild(build: () => void): void {
  const { id } = useRouteContext();
  const onTop = id === '' || AppNavigator.current?.id === id;
  const locale = localeStore.locale;
  const token = RequestClient.token;
  const latest = useRef(build);
  useEffect(() => {
    latest.current = build;
  });
  useEffect(() => {
    if (onTop) latest.current();
  }, [onTop, locale, token]);
}
