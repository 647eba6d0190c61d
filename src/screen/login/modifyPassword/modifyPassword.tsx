import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface modifyPasswordProps {
  email: string;
}

export function modifyPassword(props: modifyPasswordProps) {
  return <PlaceholderPage title="change_password" details={{ email: String(props.email) }} />;
}
