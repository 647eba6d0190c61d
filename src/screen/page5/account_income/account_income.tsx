import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface account_incomeProps {
  type: string;
}

export function account_income(props: account_incomeProps) {
  return <PlaceholderPage title="dig" details={{ type: String(props.type) }} />;
}
