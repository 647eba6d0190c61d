import { makeAutoObservable, runInAction } from 'mobx';

import { Turns } from '@/core/load';
import { ApiService } from '@/core/network/ApiService';
import { describeError } from '@/core/network/contentList';
import type { GuildLeaderIncomeEntity, GuildUserIncomeEntity } from '@/core/network/model/club_income_entity';
import {
  GuildLeaderIncomeEntitySchema,
  GuildUserIncomeEntitySchema,
} from '@/core/network/model/club_income_entity';
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { RequestClient } from '@/core/network/RequestClient';
import { Logger } from '@/core/utils/Logger';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';

/** The manager tab and the manager loads are for a club's president only. */
export const PRESIDENT_LEVEL = 1;

/** An answer that passed but carried no `data`. */
export class NoDataError extends Error {
  constructor() {
    super('no data in the answer');
  }
}

type MonthRecord = 'user' | 'leader';

/** The user's commission income of one month: personal for everyone, manager for a president. */
export class Income_controller {
  userIncome: GuildUserIncomeEntity = {};
  leaderIncome: GuildLeaderIncomeEntity = {};
  userInfo: AccountUserInfoEntity = {};
  /** Only its year and month count. */
  selectedMonth: Date = new Date();
  /** Only the newest request of each record is applied; an older one rejects as superseded. */
  private readonly latest: Record<MonthRecord, Turns> = { user: new Turns(), leader: new Turns() };

  constructor() {
    makeAutoObservable<this, 'latest'>(this, { latest: false }, { autoBind: true });
  }

  get isPresident(): boolean {
    return this.userInfo.guildMemberLevel === PRESIDENT_LEVEL;
  }

  /** Signed out: nothing is sent. The record is kept here only, never in the preference store. */
  async getUserInfoData(): Promise<BaseModelEntity<AccountUserInfoEntity> | undefined> {
    const answer = await ApiService.instance.getCurrentUserInfo({ showLoading: true });
    if (answer === undefined) return undefined;
    if (answer.data === undefined) throw new NoDataError();
    const data = answer.data;
    runInAction(() => (this.userInfo = data));
    return answer;
  }

  getUserIncomeData(month: number, year: number): Promise<BaseModelEntity<GuildUserIncomeEntity>> {
    return this.loadMonth('user', '/guild/income/user', GuildUserIncomeEntitySchema.name, month, year);
  }

  getLeaderIncomeData(month: number, year: number): Promise<BaseModelEntity<GuildLeaderIncomeEntity>> {
    return this.loadMonth('leader', '/guild/income/leader', GuildLeaderIncomeEntitySchema.name, month, year);
  }

  /** The picker's confirm: the first day 00:00 local, then the month's loads, not awaited. */
  chooseMonth(year: number, month: number): void {
    this.selectedMonth = new Date(year, month - 1, 1, 0, 0, 0, 0);
    void this.getUserIncomeData(month, year).catch(() => undefined);
    if (this.isPresident) void this.getLeaderIncomeData(month, year).catch(() => undefined);
  }

  private async loadMonth<T>(
    record: MonthRecord,
    path: string,
    type: string,
    month: number,
    year: number,
  ): Promise<BaseModelEntity<T>> {
    try {
      return await this.latest[record].latest(
        async () => {
          const body = await new RequestClient().post(path, { year, month }, true);
          const answer = $BaseModelEntityFromJson<T>(body, type);
          if (answer.data === undefined) throw new NoDataError();
          return answer;
        },
        ({ data }) => {
          if (record === 'user') this.userIncome = data as GuildUserIncomeEntity;
          else this.leaderIncome = data as GuildLeaderIncomeEntity;
        },
        `this ${record} income`,
      );
    } catch (e) {
      Logger.log(`Error: ${describeError(e)}`);
      throw e;
    }
  }
}
