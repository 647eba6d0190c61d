import { useState } from 'react';

import { intArg } from '@/core/nav/args';
import { useRouteContext } from '@/core/nav/RouteContext';
import { registry } from '@/core/registry/Registry';
import { balance_controller } from '@/screen/page5/setting/account_balance/balance_controller';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

/**
 * Stand-in for the three-balance host until it is built: it reads the route's `type` as its
 * first tab (absent or not an integer: 0).
 */
export function Page4() {
  const { args } = useRouteContext();
  useState(() => registry.find(balance_controller));
  const type = (args as { type?: unknown } | undefined)?.type;
  return <PlaceholderPage title="balance" back={false} details={{ tab: String(intArg(type, 0)) }} />;
}
