import React from 'react';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Clublist } from '@/screen/club';
import { GameWelfarePage } from '@/screen/makeMoney';
import type { FeedLinks } from '@/screen/page1';

/** The pages the home feed opens from features that themselves use the feed's controller. */
export const feedLinks: FeedLinks = {
  openClubList: () => void AppNavigator.push(() => <Clublist />, 'Clublist'),
  openWelfare: () => void AppNavigator.push(() => <GameWelfarePage />, 'GameWelfarePage'),
};
