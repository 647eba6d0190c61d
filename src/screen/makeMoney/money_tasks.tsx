// The earn page's six tasks, in grid order.
import React from 'react';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { CommonUtil } from '@/core/utils/CommonUtil';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { Clublist } from '@/screen/club';
import type { Page1Api } from '@/screen/page1';
import { openInvitePage } from '@/screen/invite';
import type { club_makeMoney_controller } from './club_makeMoney_controller';

export interface MoneyTask {
  /**
   * Serves as the cell's React key as well as its label, so no two tasks may share a title.
   */
  title: TranslationKey;
  picture: string;
  description: TranslationKey;
}

/**
 * A task's position is its only link to its action: the grid passes the index to `runMoneyTask`.
 * Moving or inserting an entry means renumbering the cases there; 'dig', for instance, is at index
 * 5 and runs case 5.
 */
export const MONEY_TASKS: readonly MoneyTask[] = [
  {
    title: 'mysterious_treasure_box',
    picture: 'mysterious_treasure_box_image.png',
    description: 'money_task_one',
  },
  { title: 'daily_tasks', picture: 'daily_tasks_image.png', description: 'money_task_two' },
  { title: 'club', picture: 'money_club_image.png', description: 'money_task_three' },
  { title: 'invite_friends', picture: 'money_invite_friends_image.png', description: 'money_task_four' },
  { title: 'Chain_travel_area', picture: 'Chain_travel_area_image.png', description: 'money_task_five' },
  { title: 'dig', picture: 'icon_energy_stone.png', description: 'money_task_six' },
];

/** The games tab of the full home shell. */
const GAMES_TAB = 1;

/** Runs the task at a grid position. */
export async function runMoneyTask(
  index: number,
  c: club_makeMoney_controller,
  home: Pick<Page1Api, 'selectTab'>,
): Promise<void> {
  // An index outside 0 to 5 matches no case and resolves without doing anything, so a seventh
  // entry would show a cell that ignores taps.
  switch (index) {
    case 0:
      await CommonUtil.openWeb('/treasureBox', tr('mysterious_treasure_box'));
      return;
    case 1:
      await c.GoToWelfareHtml();
      return;
    case 2:
      await AppNavigator.push(() => <Clublist />, 'Clublist');
      return;
    case 3:
      await openInvitePage();
      return;
    // The one task that uses `home`: it switches tabs in place instead of opening a page, so
    // nothing is awaited.
    case 4:
      home.selectTab(GAMES_TAB);
      return;
    case 5:
      await AppNavigator.toNamed(Routes.nativeDig, { type: '3' });
      return;
  }
}
