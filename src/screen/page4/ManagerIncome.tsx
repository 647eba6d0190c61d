/*
 * Ties the shared income tab page to the president's commission: the constant picks the leader
 * record, the leader request and the manager tips, and the component hands it on with the two
 * controllers it receives.
 */
import { observer } from 'mobx-react-lite';

import type { Page1Controller } from '@/screen/page1';
import { IncomeTabPage, type IncomeTabKind } from './income_tab';
import type { Income_controller } from './Income_controller';

export const MANAGER: IncomeTabKind = {
  name: 'manager',
  record: (c) => c.leaderIncome,
  // The month counts from 1 and comes before the year.
  load: (c, month, year) => c.getLeaderIncomeData(month, year),
  tips: ['manager_tipsone', 'manager_tipstwo', 'manager_tipsthree'],
  detailType: '2',
  cardGap: false,
};

/** The manager income tab of a club's president: commission from the club's members. */
export const ManagerIncome = observer(function ManagerIncome({
  controller,
  home,
}: {
  controller: Income_controller;
  home: Page1Controller;
}) {
  return <IncomeTabPage kind={MANAGER} controller={controller} home={home} />;
});
