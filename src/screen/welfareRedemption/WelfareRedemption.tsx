import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export function WelfareRedemption() {
  return <PlaceholderPage title="welfare_redemption" />;
}
