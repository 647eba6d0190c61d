import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface KVR_rechargeProps {
  userInfo: unknown;
}

export function KVR_recharge(props: KVR_rechargeProps) {
  return (
    <PlaceholderPage title="kvr_Recharge" details={{ userInfo: JSON.stringify(props.userInfo) ?? '' }} />
  );
}
