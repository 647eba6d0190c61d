/*
 * Fetches the mining detail of one income row and keeps it as observable state. Both public
 * methods meet in one private load, which posts the id, decodes the answer, stores its data and
 * returns the whole answer. A failure is logged and thrown again, so the caller has to handle the
 * rejection.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { describeError } from '@/core/network/contentList';
import {
  type GuildIncomeDetailEntity,
  GuildIncomeDetailEntitySchema,
} from '@/core/network/model/club_income_entity';
import { RequestClient } from '@/core/network/RequestClient';
import { Logger } from '@/core/utils/Logger';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';
import { NoDataError } from '@/screen/page4/Income_controller';

/** The mining detail of one income row. */
export class Income_detail_controller {
  incomeDetail: GuildIncomeDetailEntity;

  constructor(detail: GuildIncomeDetailEntity = {}) {
    this.incomeDetail = detail;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  getUserIncomeDetailData(incomeId: string | undefined): Promise<BaseModelEntity<GuildIncomeDetailEntity>> {
    return this.load('/guild/income/user/mining', incomeId);
  }

  getLeaderIncomeDetailData(incomeId: string | undefined): Promise<BaseModelEntity<GuildIncomeDetailEntity>> {
    return this.load('/guild/income/leader/mining', incomeId);
  }

  // No loading overlay: the page's spinner is the only sign of waiting.
  private async load(
    path: string,
    incomeId: string | undefined,
  ): Promise<BaseModelEntity<GuildIncomeDetailEntity>> {
    try {
      const body = await new RequestClient().post(path, { incomeId });
      const answer = $BaseModelEntityFromJson<GuildIncomeDetailEntity>(
        body,
        GuildIncomeDetailEntitySchema.name,
      );
      // An answer without data counts as a failure, and the detail stored earlier stays as it was.
      if (answer.data === undefined) throw new NoDataError();
      const data = answer.data;
      // Code after an await is outside any MobX action, so the write needs its own.
      runInAction(() => (this.incomeDetail = data));
      return answer;
    } catch (e) {
      Logger.log(`Error: ${describeError(e)}`);
      throw e;
    }
  }
}
