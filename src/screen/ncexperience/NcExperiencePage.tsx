import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface NcExperiencePageProps {
  indexId: number;
}

export function NcExperiencePage(props: NcExperiencePageProps) {
  return <PlaceholderPage title="novice_experience" details={{ indexId: String(props.indexId) }} />;
}
