import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export function account_setting() {
  return <PlaceholderPage title="account_setting" />;
}
