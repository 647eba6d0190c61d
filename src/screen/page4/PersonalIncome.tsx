import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { registry } from '@/core/registry/Registry';
import { Page1Controller } from '@/screen/page1';
import { IncomeTabPage, type IncomeTabKind } from './income_tab';
import { Income_controller } from './Income_controller';

export const PERSONAL: IncomeTabKind = {
  name: 'personal',
  record: (c) => c.userIncome,
  load: (c, month, year) => c.getUserIncomeData(month, year),
  tips: ['person_tipsone', 'person_tipstwo', 'person_tipsthree'],
  detailType: '1',
  cardGap: true,
};

/** The personal income tab: commission from the friends the user invited. */
export const PersonalIncome = observer(function PersonalIncome() {
  // The screen registered one already: this receives that one.
  const [controller] = useState(() => registry.findOrPut(Income_controller, () => new Income_controller()));
  const [home] = useState(() => registry.find(Page1Controller));
  return <IncomeTabPage kind={PERSONAL} controller={controller} home={home} />;
});
