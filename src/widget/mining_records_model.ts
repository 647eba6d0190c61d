import type { MiningStoneListList, MiningUserdayLogList } from '@/core/network/model/mining_entity';

/** What the stone-record dialog reads and calls of the mining controller, handed over by the opener. */
export interface StoneRecordModel {
  readonly stoneRecordList: readonly MiningStoneListList[];
  readonly tabControllerStone: { readonly index: number };
  selectStoneFilter(index: number): void;
  httpOnRefreshStone(): void;
  httpOnLoadStone(): void;
  getRecordTypeText(record: MiningStoneListList): string;
}

/** What the day-log dialog reads and calls of the mining controller. */
export interface DayLogModel {
  readonly dayLogList: readonly MiningUserdayLogList[];
  readonly dayLogByMonth: ReadonlyMap<string, readonly MiningUserdayLogList[]>;
  readonly settledTotal: string;
  beginDayLog(): void;
  httpOnRefreshUserDayLog(investId: string, miningId: string): void;
  httpOnLoadUserDayLog(investId: string, miningId: string): void;
}
