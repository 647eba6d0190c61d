import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface account_balanceProps {
  type: number;
}

export function account_balance(props: account_balanceProps) {
  return <PlaceholderPage title="balance" details={{ type: String(props.type) }} />;
}
