import React from 'react';

import { PlaceholderPage } from '@/widget/PlaceholderPage';

export function bind_game() {
  return <PlaceholderPage title="bind_game_account" />;
}
