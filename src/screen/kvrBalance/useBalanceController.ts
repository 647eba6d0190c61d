import { useState } from 'react';

import { useRouteContext } from '@/core/nav/RouteContext';
import { registry } from '@/core/registry/Registry';
import { balance_controller } from '@/screen/kvrBalance/balance_controller';

/**
 * The wallet views' one controller: the one the hosting route registered, or a new one owned by
 * that route, so it leaves with the route either way.
 */
export function useBalanceController(): balance_controller {
  const { id } = useRouteContext();
  const [controller] = useState(() =>
    registry.findOrPut(balance_controller, () => new balance_controller(), id === '' ? undefined : id),
  );
  return controller;
}
