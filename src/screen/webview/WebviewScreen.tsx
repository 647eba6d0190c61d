import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface WebviewScreenProps {
  url: string;
  title: string;
  isGame: string;
}

export function WebviewScreen(props: WebviewScreenProps) {
  return (
    <PlaceholderPage
      title={props.title}
      literal
      details={{ url: String(props.url), title: String(props.title), isGame: String(props.isGame) }}
    />
  );
}
