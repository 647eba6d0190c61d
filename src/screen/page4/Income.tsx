import { useState } from 'react';

import { registry } from '@/core/registry/Registry';
import { PlaceholderPage } from '@/widget/PlaceholderPage';
import { Income_controller } from './Income_controller';

/** Stand-in for the club-income page until it is built; its controller comes from the host route. */
export function Income() {
  useState(() => registry.find(Income_controller));
  return <PlaceholderPage title="profit" back={false} />;
}
