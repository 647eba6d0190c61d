import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface IncomeDetailProps {
  type: string;
  model: unknown;
}

export function IncomeDetail(props: IncomeDetailProps) {
  return (
    <PlaceholderPage
      title="income_detail"
      details={{ type: String(props.type), model: JSON.stringify(props.model) ?? '' }}
    />
  );
}
