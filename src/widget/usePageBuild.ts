import { useEffect, useRef } from 'react';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { RequestClient } from '@/core/network/RequestClient';
import { localeStore } from '@/localization/i18n';

/** The page or route on top of the stack (dialogs and sheets over it leave it shown). */
function topPageId(): string | undefined {
  const stack = AppNavigator.stack;
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i]!;
    if (e.kind === 'route' || e.kind === 'page') return e.id;
  }
  return undefined;
}

/**
 * Runs `build` on each build of a page: when it is shown (mounted, its route back on top, its
 * tab selected again) and when the language or the sign-in state changes while it is shown.
 * Call it from an observer component, which re-renders when those values change.
 */
export function usePageBuild(build: () => void, active = true): void {
  const route = useRouteContext();
  const top = topPageId();
  const shown = active && (route.id === '' || top === undefined || top === route.id);
  const locale = localeStore.locale;
  const token = RequestClient.token;
  const latest = useRef(build);
  useEffect(() => {
    latest.current = build;
  });
  useEffect(() => {
    if (shown) latest.current();
  }, [shown, locale, token]);
}
