import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface KVR_withdrawalProps {
  userInfo: unknown;
}

export function KVR_withdrawal(props: KVR_withdrawalProps) {
  return (
    <PlaceholderPage title="kvr_Withdraw" details={{ userInfo: JSON.stringify(props.userInfo) ?? '' }} />
  );
}
