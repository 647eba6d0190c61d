import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface ClubEditPageProps {
  type: number;
}

export function ClubEditPage(props: ClubEditPageProps) {
  return <PlaceholderPage title="edit_club" details={{ type: String(props.type) }} />;
}
