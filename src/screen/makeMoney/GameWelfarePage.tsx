import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The experience zone, pushed directly; a placeholder until it lands. */
export function GameWelfarePage() {
  return <PlaceholderPage title="GameWelfarePage" literal />;
}
