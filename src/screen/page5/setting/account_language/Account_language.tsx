import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface Account_languageProps {
  pending: string;
}

export function Account_language(props: Account_languageProps) {
  return <PlaceholderPage title="Multi_language_set" details={{ pending: String(props.pending) }} />;
}
