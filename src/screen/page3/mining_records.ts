import { makeAutoObservable } from 'mobx';

import { PagedList } from '@/core/load';
import {
  MiningStoneListEntitySchema,
  MiningUserdayLogEntitySchema,
  type MiningStoneListEntity,
  type MiningStoneListList,
  type MiningUserdayLogEntity,
  type MiningUserdayLogList,
} from '@/core/network/model/mining_entity';
import type { BaseModelEntity } from '@/core/json/base_model_entity';
import { TabState } from '@/widget/tab_state';
import { userPage } from './mining_loads';

/** The energy-stone records with their filter, and the day log of one investment. */
export class MiningRecords {
  readonly tabControllerStone = new TabState(3);
  readonly stones = new PagedList<MiningStoneListList>();
  stoneOutIn = 0;
  readonly dayLog = new PagedList<MiningUserdayLogList>();
  /** Not observed itself: it changes together with the day log's rows, which views observe. */
  dayLogByMonth = new Map<string, MiningUserdayLogList[]>();
  settledTotal = '0';

  constructor() {
    makeAutoObservable(this, {
      tabControllerStone: false,
      stones: false,
      dayLog: false,
      dayLogByMonth: false,
    });
  }

  loadStones(outIn: number, page: number): Promise<boolean> {
    return userPage<MiningStoneListEntity, MiningStoneListList>(
      this.stones,
      page,
      (c) => c.post('/mining/stone/list', { outIn, page, pageSize: 10 }, true),
      MiningStoneListEntitySchema.name,
      (envelope) => envelope.data?.list ?? [],
    );
  }

  /** The stone records' filter: 0 all, 1 gains, 2 consumption. */
  selectStoneFilter(index: number): void {
    this.stoneOutIn = index;
    this.tabControllerStone.animateTo(index);
  }

  loadDayLog(investId: string, miningId: string, page: number): Promise<boolean> {
    return userPage<MiningUserdayLogEntity, MiningUserdayLogList>(
      this.dayLog,
      page,
      (c) => c.post('/mining/user-day-log', { miningId, investId, page, pageSize: 30 }, true),
      MiningUserdayLogEntitySchema.name,
      // Without data the page changes nothing, not even page 1.
      (envelope) => (envelope.data?.list ? envelope.data.list : page === 1 ? [] : undefined),
      (envelope, p) => this.afterDayLogPage(envelope, p),
    );
  }

  /** Applies a day-log page: the rows, the rows by "year-month" in first-seen order, the settled total. */
  applyDayLog(page: number, envelope: BaseModelEntity<MiningUserdayLogEntity>): void {
    const rows = envelope.data?.list;
    if (page === 1) this.dayLog.setItems([]);
    if (rows) this.dayLog.setItems([...this.dayLog.items, ...rows]);
    this.afterDayLogPage(envelope, page);
  }

  private afterDayLogPage(envelope: BaseModelEntity<MiningUserdayLogEntity>, page: number): void {
    if (page === 1) this.dayLogByMonth = new Map();
    const data = envelope.data;
    const rows = data?.list;
    if (!data || !rows) return;
    for (const row of rows) {
      const key = `${row.year ?? 'null'}-${row.month ?? 'null'}`;
      const month = this.dayLogByMonth.get(key) ?? [];
      month.push(row);
      this.dayLogByMonth.set(key, month);
    }
    // A first page without rows shows 0 rather than the investment opened before.
    if (page === 1) this.settledTotal = this.dayLog.items.length > 0 ? String(data.totalAmount ?? 0) : '0';
  }

  /** A day log opens: nothing of the investment shown before stays on screen. */
  beginDayLog(): void {
    this.dayLog.setItems([]);
    this.dayLogByMonth = new Map();
    this.settledTotal = '0';
  }

  /** Another user: every record empty, the first filter, answers in flight dropped. */
  reset(): void {
    this.stones.reset();
    this.dayLog.reset();
    if (this.dayLogByMonth.size > 0) this.dayLogByMonth = new Map();
    this.settledTotal = '0';
    this.stoneOutIn = 0;
    this.tabControllerStone.animateTo(0);
  }
}
