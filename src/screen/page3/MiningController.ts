import { makeAutoObservable, runInAction } from 'mobx';

import { miningLangCode } from '@/constants/languages';
import { RequestClient } from '@/core/network/RequestClient';
import {
  MiningListEntityEntitySchema,
  MiningUserStatisticstwoEntitySchema,
  type MiningListEntityEntity,
  type MiningListEntityList,
  type MiningUserStatisticstwoEntity,
} from '@/core/network/model/mining_entity';
import { UserInfoGametypeEntitySchema, type UserInfoGametypeEntity } from '@/core/network/model/user_entity';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/generated/json/base/base_model_entity';
import { $MiningUserStatisticstwoEntityFromJson } from '@/generated/json/mining_entity.g';
import { $UserInfoGametypeEntityFromJson } from '@/generated/json/user_entity.g';
import { NcExperienceCotroller } from '@/screen/ncexperience/NcExperienceCotroller';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';

/** A star is sold out when it has a limit and has reached it; a missing limit counts as 0 reached. */
function soldOut(star: MiningListEntityList): boolean {
  const limit = star.totalInvestLimit ?? 0;
  return star.totalInvestLimit !== 0 && (star.totalInvestNum ?? 0) >= limit;
}

/**
 * The mining controller. Made once at start-up; making it also registers the account
 * controller and then the novice-experience controller, which live as long as the app.
 */
export class MiningController {
  readonly prefs: PrefUtils;
  readonly homeAccount: Home_account_controller;
  readonly ncExperience: NcExperienceCotroller;
  oreStarList: MiningListEntityList[] = [];
  userStatistics: MiningUserStatisticstwoEntity = $MiningUserStatisticstwoEntityFromJson({});
  gameUserInfo: UserInfoGametypeEntity = $UserInfoGametypeEntityFromJson({});
  langCode = 'en';
  // Answers of an older ore-star request are dropped once a newer one was sent.
  private oreStarSeq = 0;

  constructor() {
    this.prefs = registry.find(PrefUtils);
    this.homeAccount = registry.put(Home_account_controller, new Home_account_controller());
    this.ncExperience = registry.put(NcExperienceCotroller, new NcExperienceCotroller());
    makeAutoObservable<MiningController, 'oreStarSeq'>(this, {
      prefs: false,
      homeAccount: false,
      ncExperience: false,
      oreStarSeq: false,
    });
  }

  onInit(): void {
    // The mining tab's loads start here once the mining screens exist.
  }

  /** One page of ore stars (page 1 replaces the list). */
  async getClubList(page: number): Promise<void> {
    const lang = miningLangCode(await this.prefs.getLang());
    runInAction(() => (this.langCode = lang));
    if (RequestClient.token !== '') {
      this.getMiningUserStatistics().catch(() => undefined);
    }
    const seq = ++this.oreStarSeq;
    try {
      const body = await new RequestClient().post('/mining/list', { miningType: 1, page, pageSize: 10 });
      if (seq !== this.oreStarSeq) return;
      this.setListData(page, $BaseModelEntityFromJson(body, MiningListEntityEntitySchema.name));
    } catch (e) {
      Logger.log(`Error: ${describe(e)}`);
      throw e;
    }
  }

  /** Applies an ore-star page: sold-out and trial stars are not offered here. */
  setListData(page: number, envelope: BaseModelEntity<MiningListEntityEntity>): void {
    const list = page === 1 ? [] : [...this.oreStarList];
    const rows = envelope.data?.list;
    if (rows) list.push(...rows);
    this.oreStarList = rows ? list.filter((s) => !soldOut(s) && s.isTrial !== 1) : list;
  }

  async getMiningUserStatistics(): Promise<void> {
    try {
      const body = await new RequestClient().get('/mining/user-statistics', {});
      const envelope = $BaseModelEntityFromJson<MiningUserStatisticstwoEntity>(
        body,
        MiningUserStatisticstwoEntitySchema.name,
      );
      if (envelope.data === undefined) throw new Error('no statistics in the answer');
      const data = envelope.data;
      runInAction(() => (this.userStatistics = data));
    } catch (e) {
      Logger.log(`Error: ${describe(e)}`);
      throw e;
    }
  }

  async getUserInfoGameType(): Promise<void> {
    try {
      const body = await new RequestClient().get('/user/info', { gameType: 5 });
      const envelope = $BaseModelEntityFromJson<UserInfoGametypeEntity>(
        body,
        UserInfoGametypeEntitySchema.name,
      );
      const data = envelope.data;
      if (data !== undefined) runInAction(() => (this.gameUserInfo = data));
    } catch (e) {
      Logger.log(`Error: ${describe(e)}`);
      throw e;
    }
  }
}

function describe(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'object' && e !== null) return JSON.stringify(e);
  return String(e);
}
