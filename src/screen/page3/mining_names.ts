import { makeAutoObservable, runInAction } from 'mobx';

import { ContentClient } from '@/core/network/ContentClient';
import { contentUrl } from '@/core/network/contentUrl';
import type { ClubManexianshiEntity } from '@/core/network/model/mining_entity';
import { isJsonObject } from '@/core/json/codec';
import { $ClubManexianshiEntityFromJson } from '@/generated/json/mining_entity.g';

/** The two name lists of the mining screens: ore-star names and energy-stone sources. Plain files. */
export class MiningNames {
  oreStarNames: ClubManexianshiEntity[] = [];
  stoneSourceNames: ClubManexianshiEntity[] = [];

  constructor(private readonly beforeLoad: () => Promise<void>) {
    makeAutoObservable<this, 'beforeLoad'>(this, { beforeLoad: false });
  }

  loadOreStarNames(): Promise<void> {
    return this.load('club/manexianshi.json', (list) => (this.oreStarNames = list));
  }

  loadStoneSourceNames(): Promise<void> {
    return this.load('club/zhangdan/yuannengshi.json', (list) => (this.stoneSourceNames = list));
  }

  /** Any failure leaves the list as it was; nothing is shown. */
  private async load(path: string, store: (list: ClubManexianshiEntity[]) => void): Promise<void> {
    await this.beforeLoad().catch(() => undefined);
    try {
      const body = await new ContentClient().getJson(contentUrl(path, { time: Date.now() }));
      if (!Array.isArray(body) || !body.every(isJsonObject)) return;
      const list = body.map((e) => $ClubManexianshiEntityFromJson(e));
      runInAction(() => store(list));
    } catch {
      // Names stay as they were.
    }
  }
}
