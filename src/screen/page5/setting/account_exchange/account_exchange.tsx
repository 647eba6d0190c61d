import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export function account_exchange() {
  return <PlaceholderPage title="exchange" />;
}
