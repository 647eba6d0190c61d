import { makeAutoObservable } from 'mobx';

import { PagedList } from '@/core/load';
import {
  MiningInvestListEntitySchema,
  MiningListEntityEntitySchema,
  type MiningInvestListEntity,
  type MiningInvestListList,
  type MiningListEntityEntity,
  type MiningListEntityList,
} from '@/core/network/model/mining_entity';
import { TabState } from '@/widget/tab_state';
import { userPage } from './mining_loads';

/** A star is sold out when it has a limit and has reached it; a missing limit counts as 0 reached. */
export function soldOut(star: MiningListEntityList): boolean {
  const limit = star.totalInvestLimit ?? 0;
  return star.totalInvestLimit !== 0 && (star.totalInvestNum ?? 0) >= limit;
}

/** Sold-out and trial stars are not offered on the mining tab. */
export const starsOnOffer = (
  shown: readonly MiningListEntityList[],
  rows: readonly MiningListEntityList[],
  page: number,
) => [...(page === 1 ? [] : shown), ...rows].filter((s) => !soldOut(s) && s.isTrial !== 1);

/** The mining tab's two lists: the ore stars on offer and the user's investments, with their tabs. */
export class MiningStarLists {
  readonly tabController = new TabState(2);
  readonly tabControllerKC = new TabState(2);
  readonly ore = new PagedList<MiningListEntityList>(starsOnOffer);
  readonly invest = new PagedList<MiningInvestListList>();
  topTabIndex = 0;
  investState = 0;

  constructor() {
    makeAutoObservable(this, { tabController: false, tabControllerKC: false, ore: false, invest: false });
  }

  /** One page of ore stars (page 1 replaces the list). */
  loadOre(page: number): Promise<boolean> {
    return userPage<MiningListEntityEntity, MiningListEntityList>(
      this.ore,
      page,
      (c) => c.post('/mining/list', { miningType: 1, page, pageSize: 10 }),
      MiningListEntityEntitySchema.name,
      (envelope) => envelope.data?.list ?? [],
    );
  }

  loadInvest(page: number): Promise<boolean> {
    const state = this.investState;
    return userPage<MiningInvestListEntity, MiningInvestListList>(
      this.invest,
      page,
      (c) => c.post('/mining/invest/list', { state, page, pageSize: 10 }),
      MiningInvestListEntitySchema.name,
      (envelope) => envelope.data?.list ?? [],
    );
  }

  /** A main tab chosen: 0 ore stars, 1 investment records. */
  selectTopTab(index: number): void {
    this.topTabIndex = index;
    this.tabController.animateTo(index);
  }

  /** An investment filter chosen: 0 all, 1 in progress. */
  selectInvestState(index: number): void {
    this.investState = index;
    this.tabControllerKC.animateTo(index);
  }

  /** Another user: both lists empty, first tabs, answers in flight dropped. */
  reset(): void {
    this.ore.reset();
    this.invest.reset();
    this.topTabIndex = this.investState = 0;
    this.tabController.animateTo(0);
    this.tabControllerKC.animateTo(0);
  }
}
