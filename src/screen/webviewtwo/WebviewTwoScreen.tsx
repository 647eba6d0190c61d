import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface WebviewTwoScreenProps {
  url: string;
  title: string;
}

export function WebviewTwoScreen(props: WebviewTwoScreenProps) {
  return (
    <PlaceholderPage
      title={props.title}
      literal
      details={{ url: String(props.url), title: String(props.title) }}
    />
  );
}
