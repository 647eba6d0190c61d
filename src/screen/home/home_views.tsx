import React from 'react';

import type { HomeViews } from '@/screen/page5';
import { Page3 } from './Page3';
import { Page4 } from './Page4';

/** The shell's mining and wallet views, for the account pages that show them on their own. */
export const homeViews: HomeViews = {
  mining: () => <Page3 hasTopSpacer={false} />,
  balances: () => <Page4 />,
};
