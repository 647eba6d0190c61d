import { makeAutoObservable, reaction, runInAction } from 'mobx';

import { Turns } from '@/core/load';
import { miningLangCode } from '@/constants/languages';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { describeError, quietly } from '@/core/network/contentList';
import { RequestClient } from '@/core/network/RequestClient';
import {
  BoxBuyResponseEntitySchema,
  BoxListEntitySchema,
  type BoxBuyResponseEntity,
  type BoxListEntity,
  type BoxListList,
} from '@/core/network/model/box_entity';
import type { GamesClassifyEntity } from '@/core/network/model/content_entity';
import {
  MiningListEntityEntitySchema,
  type MiningListEntityEntity,
  type MiningListEntityList,
  type MiningUserStatisticstwoEntity,
} from '@/core/network/model/mining_entity';
import type { UserInfoGametypeEntity } from '@/core/network/model/user_entity';
import { registry } from '@/core/registry/Registry';
import { showToast } from '@/core/ui/toast';
import { Logger } from '@/core/utils/Logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';
import { $BoxBuyResponseEntityFromJson } from '@/generated/json/box_entity.g';
import { $GamesClassifyEntityFromJson } from '@/generated/json/content_entity.g';
import { $MiningUserStatisticstwoEntityFromJson } from '@/generated/json/mining_entity.g';
import { $UserInfoGametypeEntityFromJson } from '@/generated/json/user_entity.g';
import { loadTables } from '@/localization/AppLocalization';
import { tr, translate } from '@/localization/i18n';
import {
  loadUserInfoGameType,
  loadUserStatistics,
  userRequest,
  openMakerPage,
  exchangeBuyFrequency,
  starName,
  stateText,
} from '@/screen/page3';
import { decimalOf, realShown } from '@/core/utils/decimal_text';
import { openPopMiningConfirmationSuccessBox } from '@/widget/PopMiningConfirmationSuccessBox';
import { boxOverlay } from './box_overlay';

/** The two built-in categories of the novice page, by id: 0 boxes, 1 trial mining. */
/**
 * The built-in category text, named in every language. The web build fetches the other languages'
 * tables first (they are not part of its first screen); the phone has them built in.
 */
export async function categoryJson(): Promise<string> {
  await Promise.all([loadTables('zh'), loadTables('th')]);
  return JSON.stringify(
    (['novice_box_tab', 'novice_mining_tab'] as const).map((key, id) => ({
      id,
      nameZh: translate(key, { languageCode: 'zh', countryCode: 'HK' }),
      nameEn: translate(key, { languageCode: 'en', countryCode: 'US' }),
      nameTha: translate(key, { languageCode: 'th', countryCode: 'TH' }),
    })),
  );
}

/** How long the box swings before the purchase goes out (tests shorten it). */
export const boxOpening = { ms: 3000 };

/** Boxes still on offer: not of type 1 and not bought up (a box without a limit is not offered). */
export function boxOnOffer(box: BoxListList): boolean {
  return box.boxType !== 1 && (box.totalBuyNum ?? 0) < (box.buyLimit ?? 0);
}

/**
 * Trial stars still open: a trial qualification that is not 0 (a missing one passes), a trial or
 * type 2/3 star, and not sold out (a limit of 0 is unlimited; a missing limit counts as sold out).
 */
export function trialStarOpen(star: MiningListEntityList): boolean {
  const limit = star.totalInvestLimit ?? 0;
  const soldOut = star.totalInvestLimit !== 0 && (star.totalInvestNum ?? 0) >= limit;
  const trialKind = star.isTrial === 1 || star.miningType === 2 || star.miningType === 3;
  return star.trialQualification !== 0 && trialKind && !soldOut;
}

/** Whether a box can be paid from a balance: exact, a missing price or balance counts 0. */
export function boxPayableFrom(price: number | undefined, balance: number | undefined): boolean {
  return decimalOf(price).lte(decimalOf(balance));
}

type ListName = 'box' | 'trial';

const emptyUser = (): UserInfoGametypeEntity => $UserInfoGametypeEntityFromJson({});
const emptyStatistics = (): MiningUserStatisticstwoEntity => $MiningUserStatisticstwoEntityFromJson({});
const emptyResult = (): BoxBuyResponseEntity => $BoxBuyResponseEntityFromJson({});
const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * The novice experience: its two categories, the boxes on offer, the trial ore stars, the game
 * info that decides whether a box can be paid, and the box opening and purchase. Made once with
 * the mining controller and never removed.
 */
export class NcExperienceCotroller {
  tabIndex = 0;
  /** The built-in category text, once the first category load has made it. */
  categoryJson = '';
  categoryList: GamesClassifyEntity[] = [];
  langCode = 'en';
  trialStarList: MiningListEntityList[] = [];
  userStatistics: MiningUserStatisticstwoEntity = emptyStatistics();
  boxList: BoxListList[] = [];
  boxPayable = true;
  gameUserInfo: UserInfoGametypeEntity = emptyUser();
  boxBuyResult: BoxBuyResponseEntity = emptyResult();
  /** The novice page's stack entry: where the box success dialog returns to. */
  pageEntryId: string | undefined = undefined;

  // A newer load of a list drops the answers of older ones.
  private readonly turns: Record<ListName, Turns> = { box: new Turns(), trial: new Turns() };
  private tokenWatch: (() => void) | undefined;
  // A box opening or purchase under way; more confirmations are ignored until it ends.
  private boxBuying = false;

  constructor() {
    makeAutoObservable<NcExperienceCotroller, 'turns' | 'tokenWatch' | 'boxBuying'>(this, {
      categoryJson: false,
      turns: false,
      tokenWatch: false,
      boxBuying: false,
    });
  }

  onInit(): void {
    // Another user's figures and purchase are never shown or paid with.
    this.tokenWatch ??= reaction(
      () => RequestClient.token,
      () => this.resetForToken(),
    );
  }

  onClose(): void {
    this.tokenWatch?.();
    this.tokenWatch = undefined;
  }

  /** Empties what belonged to the user before; what is empty already is left alone (no redraw). */
  private resetForToken(): void {
    const filled = (record: object): boolean => Object.values(record).some((v) => v !== undefined);
    if (filled(this.gameUserInfo)) this.gameUserInfo = emptyUser();
    if (filled(this.userStatistics)) this.userStatistics = emptyStatistics();
    if (filled(this.boxBuyResult)) this.boxBuyResult = emptyResult();
    this.boxPayable = true;
  }

  private prefs(): PrefUtils | undefined {
    return registry.isRegistered(PrefUtils) ? registry.find(PrefUtils) : undefined;
  }

  private async setLang(): Promise<void> {
    const code = miningLangCode(await this.prefs()?.getLang());
    runInAction(() => (this.langCode = code));
  }

  /** Selects a category by its id. */
  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setPageEntry(id: string | undefined): void {
    this.pageEntryId = id;
  }

  /** The built-in categories; a text that cannot be read leaves the list as it was. */
  async fetchGameClassify(): Promise<void> {
    if (this.categoryJson === '') this.categoryJson = await categoryJson();
    try {
      const list: unknown = JSON.parse(this.categoryJson);
      if (!Array.isArray(list)) throw new Error('the categories are not a list');
      const categories = list.map((e) => $GamesClassifyEntityFromJson(e as Record<string, unknown>));
      runInAction(() => (this.categoryList = categories));
    } catch (e) {
      Logger.log(describeError(e));
    }
  }

  /** The novice boxes; resolves once the list is replaced, rejects when the load fails. */
  async getBoxList(): Promise<void> {
    await this.setLang();
    const turn = this.turns.box.take();
    const body = await userRequest((c) => c.post('/box/list', { boxType: 0, page: 1, pageSize: 999 }));
    if (body === undefined || !this.turns.box.isCurrent(turn)) return;
    this.setBoxListData($BaseModelEntityFromJson<BoxListEntity>(body, BoxListEntitySchema.name));
  }

  setBoxListData(envelope: BaseModelEntity<BoxListEntity>): void {
    this.boxList = (envelope.data?.list ?? []).filter(boxOnOffer);
  }

  /** The trial ore stars (and, signed in, the statistics); resolves once the list is replaced. */
  async getClubList(): Promise<void> {
    await this.setLang();
    if (RequestClient.token !== '') quietly(this.getMiningUserStatistics());
    const turn = this.turns.trial.take();
    const body = await userRequest((c) => c.post('/mining/list', { miningType: 0, page: 1, pageSize: 99 }));
    if (body === undefined || !this.turns.trial.isCurrent(turn)) return;
    this.setListData(
      $BaseModelEntityFromJson<MiningListEntityEntity>(body, MiningListEntityEntitySchema.name),
    );
  }

  setListData(envelope: BaseModelEntity<MiningListEntityEntity>): void {
    this.trialStarList = (envelope.data?.list ?? []).filter(trialStarOpen);
  }

  async getMiningUserStatistics(): Promise<void> {
    const data = await loadUserStatistics();
    if (data !== undefined) runInAction(() => (this.userStatistics = data));
  }

  async getUserInfoGameType(): Promise<void> {
    const data = await loadUserInfoGameType();
    if (data !== undefined) runInAction(() => (this.gameUserInfo = data));
  }

  /** Whether `box` can be paid: at once from the balance held, again when the user info arrives. */
  async getUserInfoGameTypeBox(box: BoxListList): Promise<void> {
    this.boxPayable = boxPayableFrom(box.price, this.gameUserInfo.userBalance);
    await this.getUserInfoGameType();
    runInAction(() => (this.boxPayable = boxPayableFrom(box.price, this.gameUserInfo.userBalance)));
  }

  /**
   * Reloads what the novice page shows; none of the loads is awaited. A guest's game info is not
   * asked for: its answer would only open the login sheet over a page the guest merely looks at.
   */
  httpOnRefreshStone(): void {
    quietly(this.fetchGameClassify());
    quietly(this.getBoxList());
    quietly(this.getClubList());
    if (RequestClient.token !== '') quietly(this.getUserInfoGameType());
  }

  // ---- texts shared with the mining tab ----

  getListnameLang(star: MiningListEntityList): string {
    return starName(star, this.langCode);
  }

  exchangeBuyState(star: MiningListEntityList): string {
    return stateText(star.state);
  }

  exchangeBuyFrequency(star: MiningListEntityList): string {
    return exchangeBuyFrequency(star.inviteCount, star.buyNeedInvite);
  }

  /** The balance as the box dialog shows it (100.0). */
  get balanceText(): string {
    return realShown(this.gameUserInfo.userBalance);
  }

  canPayImmediatelyTip(): void {
    showToast(tr('insufficient_account_balance'), 'center');
  }

  GoToRechargeHtml(): Promise<void> {
    const prefs = this.prefs();
    return prefs ? openMakerPage(prefs, '/recharge', tr('kvr_Recharge')) : Promise.resolve();
  }

  // ---- opening and buying a box ----

  /**
   * 3 s of the swinging box over everything, then the purchase. One at a time: a confirmation
   * while a box opens or its purchase runs is ignored.
   */
  async showNewGiftDialog(box: BoxListList): Promise<void> {
    if (this.boxBuying) return;
    this.boxBuying = true;
    try {
      boxOverlay.show(box.coverUrl);
      try {
        await sleep(boxOpening.ms);
      } finally {
        boxOverlay.hide();
      }
      await this.getBoxBuy(String(box.id ?? '')).catch(() => undefined);
    } finally {
      this.boxBuying = false;
    }
  }

  /** Buys one box: code 1 stores the result, reloads and opens the success dialog. */
  async getBoxBuy(boxId: string): Promise<void> {
    const body = await userRequest((c) => c.post('/box/buy', { boxId }));
    if (body === undefined) return;
    const envelope = $BaseModelEntityFromJson<BoxBuyResponseEntity>(body, BoxBuyResponseEntitySchema.name);
    if (envelope.code !== 1) {
      // The dialogs stay as they are; nothing is reloaded.
      showToast(tr('payment_failed'), 'center');
      return;
    }
    runInAction(() => (this.boxBuyResult = envelope.data ?? emptyResult()));
    this.httpOnRefreshStone();
    const page = this.pageEntryId;
    // The dialog answers once, after it has gone: a second tap cannot close the novice page too.
    void openPopMiningConfirmationSuccessBox(this.boxBuyResult).then((left) => {
      if (left !== true) return;
      // Then the confirmation and the buy dialog under it.
      if (page !== undefined) AppNavigator.backTo(page);
      else for (let i = 0; i < 2; i++) AppNavigator.back();
    });
  }
}

/** The one novice controller, made when none is registered yet. */
export function ncExperienceController(): NcExperienceCotroller {
  return registry.findOrPut(NcExperienceCotroller, () => new NcExperienceCotroller());
}
