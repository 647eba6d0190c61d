import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The club list, pushed directly; a placeholder until the clubs land. */
export function Clublist() {
  return <PlaceholderPage title="Clublist" literal />;
}
