import { makeAutoObservable, runInAction } from 'mobx';

import { miningLangCode } from '@/constants/languages';
import { RequestClient } from '@/core/network/RequestClient';
import { BoxListEntitySchema, type BoxListEntity, type BoxListList } from '@/core/network/model/box_entity';
import {
  MiningListEntityEntitySchema,
  type MiningListEntityEntity,
  type MiningListEntityList,
} from '@/core/network/model/mining_entity';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { $BaseModelEntityFromJson } from '@/generated/json/base/base_model_entity';

/** Boxes still on offer: not of type 1 and not bought up. */
export function boxOnOffer(box: BoxListList): boolean {
  return box.boxType !== 1 && (box.totalBuyNum ?? 0) < (box.buyLimit ?? 0);
}

/** Trial stars still open: a trial qualification, a trial or type 2/3 star, not sold out. */
export function trialStarOpen(star: MiningListEntityList): boolean {
  const limit = star.totalInvestLimit ?? 0;
  const soldOut = star.totalInvestLimit !== 0 && (star.totalInvestNum ?? 0) >= limit;
  const trialKind = star.isTrial === 1 || star.miningType === 2 || star.miningType === 3;
  return (star.trialQualification ?? 0) !== 0 && trialKind && !soldOut;
}

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The novice-experience controller: the boxes on offer and the trial ore stars. */
export class NcExperienceCotroller {
  tabIndex = 0;
  langCode = 'en';
  boxList: BoxListList[] = [];
  trialStarList: MiningListEntityList[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  private async setLang(): Promise<void> {
    const saved = registry.isRegistered(PrefUtils) ? await registry.find(PrefUtils).getLang() : undefined;
    const code = miningLangCode(saved);
    runInAction(() => (this.langCode = code));
  }

  /** The novice boxes; a failure is printed and passed on, the list left as it was. */
  async getBoxList(): Promise<void> {
    await this.setLang();
    try {
      const body = await new RequestClient().post('/box/list', { boxType: 0, page: 1, pageSize: 999 });
      const rows = $BaseModelEntityFromJson<BoxListEntity>(body, BoxListEntitySchema.name).data?.list ?? [];
      runInAction(() => (this.boxList = rows.filter(boxOnOffer)));
    } catch (e) {
      Logger.log(`Error: ${describe(e)}`);
      throw e;
    }
  }

  /** The trial ore stars; a failure is printed and passed on, the list left as it was. */
  async getClubList(): Promise<void> {
    await this.setLang();
    if (RequestClient.token !== '') this.getStatistics();
    try {
      const body = await new RequestClient().post('/mining/list', { miningType: 0, page: 1, pageSize: 99 });
      const envelope = $BaseModelEntityFromJson<MiningListEntityEntity>(
        body,
        MiningListEntityEntitySchema.name,
      );
      const rows = envelope.data?.list ?? [];
      runInAction(() => (this.trialStarList = rows.filter(trialStarOpen)));
    } catch (e) {
      Logger.log(`Error: ${describe(e)}`);
      throw e;
    }
  }

  /** The page's own statistics; they land with the novice-experience page. */
  getStatistics(): void {}

  /** Reloads the novice lists (after a purchase); the page's other loads land with it. */
  httpOnRefreshStone(): void {
    this.getBoxList().catch(() => undefined);
    this.getClubList().catch(() => undefined);
  }
}
