import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface user_greementProps {
  type: string;
}

export function user_greement(props: user_greementProps) {
  return <PlaceholderPage title="user_greement" details={{ type: String(props.type) }} />;
}
