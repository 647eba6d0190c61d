import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface Home_accountProps {
  type: string;
}

export function Home_account(props: Home_accountProps) {
  return <PlaceholderPage title="home_account" details={{ type: String(props.type) }} />;
}
