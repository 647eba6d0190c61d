// Every business handler module, registered once. Add a module's routes to this list.
import type { Route } from '../http';
import { bindingRoutes } from './binding';
import { fileRoutes } from './file';
import { guildRoutes } from './guild';
import { incomeRoutes } from './income';
import { miningRoutes } from './mining';
import { noviceRoutes } from './novice';
import { userRoutes } from './user';
import { walletRoutes } from './wallet';
import { welfareRoutes } from './welfare';
import { withdrawRoutes } from './withdraw';

/**
 * The spreads put the modules' route objects into one flat array when this module loads, in the
 * order written here. A module that is imported but not spread in adds no paths to the list.
 */
export const businessRoutes: Route[] = [
  ...userRoutes,
  ...guildRoutes,
  ...fileRoutes,
  ...welfareRoutes,
  ...miningRoutes,
  ...noviceRoutes,
  ...bindingRoutes,
  ...walletRoutes,
  ...incomeRoutes,
  ...withdrawRoutes,
];
