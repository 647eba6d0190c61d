import { createContext, useContext } from 'react';

import type { RouteContext } from './types';

const Ctx = createContext<RouteContext>({ id: '', name: '', args: undefined });

export const RouteContextProvider = Ctx.Provider;

/** The arguments of the route or page this view belongs to. */
export function useRouteContext(): RouteContext {
  return useContext(Ctx);
}
