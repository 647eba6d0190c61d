import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface ClubHomeProps {
  clubId: string;
}

export function ClubHome(props: ClubHomeProps) {
  return <PlaceholderPage title="club_home" details={{ clubId: String(props.clubId) }} />;
}
