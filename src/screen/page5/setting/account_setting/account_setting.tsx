import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';
import { ChangePasswordRow } from './change_password_row';

export function account_setting() {
  return (
    <PlaceholderPage title="account_setting">
      <ChangePasswordRow />
    </PlaceholderPage>
  );
}
