import { action, makeObservable, observable, observableRef } from 'mobx';

import { Turns } from '@/core/load';
import { ContentClient } from '@/core/network/ContentClient';
import type { CdnGameEntity, GameWelfareEntity } from '@/core/network/model/content_entity';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { $GameWelfareEntityFromJson } from '@/generated/json/content_entity.g';
import { ncExperienceController, type NcExperienceCotroller } from '@/screen/ncexperience';
import { loadContentList, loadGameList } from '@/core/network/contentList';
import { ColorConstant } from '@/constants/ColorConstant';

/** The look of a card by its `id`: background picture and value-pill colour. */
export function welfareLook(id: number | undefined): { background: string; pill: string } {
  if (id === 2) return { background: 'bg_welfare_min.png', pill: ColorConstant.welfarePurple.css };
  if (id === 3) return { background: 'bg_welfare_gift.png', pill: ColorConstant.welfareOrange.css };
  return { background: 'bg_welfare_box.png', pill: ColorConstant.welfareBlue.css };
}

/** Position 0 follows the novice boxes, position 1 the trial stars; the rest are finished. */
export function welfareOngoing(
  position: number,
  exp: Pick<NcExperienceCotroller, 'boxList' | 'trialStarList'>,
): boolean {
  if (position === 0) return exp.boxList.length > 0;
  if (position === 1) return exp.trialStarList.length > 0;
  return false;
}

/** The novice-experience tab a card at a position opens; undefined: the card does nothing. */
export const welfareTab = (position: number): 0 | 1 | undefined =>
  position === 0 ? 0 : position === 1 ? 1 : undefined;

/** The experience zone's state, for as long as the page is on the stack. */
export class GameWelfareState {
  readonly prefs: PrefUtils;
  readonly httpClient = new ContentClient();
  /** Shared with the other novice screens; this page never removes it. */
  readonly experienceController: NcExperienceCotroller;
  welfareList: GameWelfareEntity[] = [];
  gameList: CdnGameEntity[] = [];
  loading = false;
  private readonly builds = new Turns();

  constructor() {
    this.prefs = registry.find(PrefUtils);
    this.experienceController = ncExperienceController();
    makeObservable<GameWelfareState, 'set'>(this, {
      welfareList: observableRef,
      gameList: observableRef,
      loading: observable,
      set: action,
    });
  }

  private set(values: Partial<Pick<GameWelfareState, 'welfareList' | 'gameList' | 'loading'>>): void {
    Object.assign(this, values);
  }

  /** The zone file, then both novice lists together; any failure ends with one error. */
  async getWelfares(): Promise<void> {
    try {
      const list = await loadContentList(
        this.httpClient,
        this.prefs,
        'club/home/experiencezone.json',
        $GameWelfareEntityFromJson,
        'Failed to load corners',
      );
      this.set({ welfareList: list });
      const exp = this.experienceController;
      // Both end before the content shows, even when the first one fails.
      const ends = await Promise.allSettled([exp.getBoxList(), exp.getClubList()]);
      const failed = ends.find((r) => r.status === 'rejected');
      if (failed) throw failed.reason;
    } catch (e) {
      Logger.log(e instanceof Error ? e.message : String(e));
      throw new Error('Failed to load corners');
    }
  }

  /** One build's load: the spinner shows until the newest load has ended, either way. */
  async build(): Promise<void> {
    const turn = this.builds.take();
    this.set({ loading: true });
    try {
      await this.getWelfares();
    } catch {
      // Printed above; the page shows what the lists hold.
    } finally {
      if (this.builds.isCurrent(turn)) this.set({ loading: false });
    }
  }

  async fetchGame(): Promise<void> {
    this.set({ gameList: await loadGameList(this.httpClient, this.prefs) });
  }
}
