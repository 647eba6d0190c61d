import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { miningLangCode } from '@/constants/languages';
import { quietly } from '@/core/network/contentList';
import { RequestClient } from '@/core/network/RequestClient';
import {
  MiningRedeemRateEntitySchema,
  type MiningInvestListEntity,
  type MiningListEntityEntity,
  type MiningListEntityList,
  type MiningRedeemRateEntity,
  type MiningStoneListEntity,
  type MiningStoneListList,
  type MiningUserStatisticstwoEntity,
  type MiningUserdayLogEntity,
} from '@/core/network/model/mining_entity';
import type { UserInfoGametypeEntity } from '@/core/network/model/user_entity';
import { registry } from '@/core/registry/Registry';
import { showToast } from '@/core/ui/toast';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';
import {
  $MiningRedeemRateEntityFromJson,
  $MiningUserStatisticstwoEntityFromJson,
} from '@/generated/json/mining_entity.g';
import { $UserInfoGametypeEntityFromJson } from '@/generated/json/user_entity.g';
import { tr } from '@/localization/i18n';
import { loadUserInfoGameType, loadUserStatistics, noData, userRequest } from '@/screen/page3/mining_loads';
import type { MiningBuyModel } from '@/widget/mining_buy_model';
import type { DayLogModel, StoneRecordModel } from '@/widget/mining_records_model';
import {
  miningCompanions,
  type MiningAccountCompanion,
  type MiningNoviceCompanion,
} from './mining_companions';
import { openMakerPage } from './maker_pages';
import * as num from './mining_numbers';
import { MiningParts } from './mining_parts';
import { starsOnOffer } from './mining_star_lists';
import * as text from './mining_text';

export { soldOut } from './mining_star_lists';

const emptyStatistics = (): MiningUserStatisticstwoEntity => $MiningUserStatisticstwoEntityFromJson({});
const emptyUser = (): UserInfoGametypeEntity => $UserInfoGametypeEntityFromJson({});
const emptyRate = (): MiningRedeemRateEntity => $MiningRedeemRateEntityFromJson({});

/**
 * The mining controller: the user's statistics, balance and redeem rate, and the parts it owns
 * (see MiningParts). Made once at start-up; making it also registers the account controller and
 * then the novice-experience controller.
 */
export class MiningController extends MiningParts implements MiningBuyModel, StoneRecordModel, DayLogModel {
  readonly prefs: PrefUtils;
  readonly homeAccountController: MiningAccountCompanion;
  readonly ncExperienceController: MiningNoviceCompanion;
  userStatistics: MiningUserStatisticstwoEntity = emptyStatistics();
  redeemRate: MiningRedeemRateEntity = emptyRate();
  gameUserInfo: UserInfoGametypeEntity = emptyUser();
  langCode = 'en';

  constructor() {
    super();
    this.prefs = registry.find(PrefUtils);
    const companions = miningCompanions();
    this.homeAccountController = companions.homeAccountController;
    this.ncExperienceController = companions.ncExperienceController;
    // The parts are observable themselves; their state is read through plain getters.
    makeObservable<MiningController, 'resetForToken'>(this, {
      userStatistics: observable,
      redeemRate: observable,
      gameUserInfo: observable,
      langCode: observable,
      resetForToken: action,
      LoginDialogEmptyClear: action,
    });
  }

  onInit(): void {
    // Everything of one user is dropped when another signs in or the user signs out.
    this.stopTokenWatch = reaction(
      () => RequestClient.token,
      () => this.resetForToken(),
    );
    void this.httpClubManexianshi();
    void this.httpClubManexianshiNew();
  }

  onClose(): void {
    this.stopTokenWatch();
  }

  private stopTokenWatch: () => void = () => undefined;

  /** Empties what belonged to the user before; what is empty already is left alone (no redraw). */
  private resetForToken(): void {
    const filled = (record: object): boolean => Object.values(record).some((v) => v !== undefined);
    if (filled(this.userStatistics)) this.userStatistics = emptyStatistics();
    if (filled(this.gameUserInfo)) this.gameUserInfo = emptyUser();
    this.lists.reset();
    this.records.reset();
    this.exchange.reset();
    this.buy.reset();
  }

  // ---- requests ----

  protected async refreshLang(): Promise<void> {
    const lang = miningLangCode(await this.prefs.getLang());
    runInAction(() => (this.langCode = lang));
  }

  // The ore-star load under way, by page and user: the feed's build and the mining tab's first
  // frame ask for page 1 at the same moment, and one request answers both.
  private clubListLoad: { key: string; done: Promise<void> } | undefined = undefined;

  /** One page of ore stars (page 1 replaces the list); signed in, the statistics are reloaded too. */
  getClubList(page: number): Promise<void> {
    const key = `${page} ${RequestClient.token}`;
    const running = this.clubListLoad;
    if (running?.key === key) return running.done;
    const done = this.loadClubList(page);
    this.clubListLoad = { key, done };
    const clear = (): void => {
      if (this.clubListLoad?.done === done) this.clubListLoad = undefined;
    };
    done.then(clear, clear);
    return done;
  }

  private async loadClubList(page: number): Promise<void> {
    await this.refreshLang();
    if (RequestClient.token !== '') quietly(this.getMiningUserStatistics());
    await this.lists.loadOre(page);
  }

  /** Applies an ore-star page: sold-out and trial stars are not offered here. */
  setListData(page: number, envelope: BaseModelEntity<MiningListEntityEntity>): void {
    const rows = envelope.data?.list;
    if (page === 1 || rows) this.lists.ore.setItems(starsOnOffer(this.oreStarList, rows ?? [], page));
  }

  async getMiningInvestList(page: number): Promise<void> {
    await this.lists.loadInvest(page);
  }

  setListInvestData(page: number, envelope: BaseModelEntity<MiningInvestListEntity>): void {
    const rows = envelope.data?.list ?? [];
    this.lists.invest.setItems(page === 1 ? [...rows] : [...this.investList, ...rows]);
  }

  /** The mining tab's first-frame loads: page 1 of the ore stars and, signed in, the balance. */
  loadTab(): void {
    this.LoginDialogEmptyClear();
    this.lists.ore.setPage(1);
    quietly(this.getClubList(1));
    if (RequestClient.token !== '') quietly(this.getUserInfoGameType());
  }

  selectTopTab(index: number): void {
    this.lists.selectTopTab(index);
  }

  selectInvestState(index: number): void {
    this.lists.selectInvestState(index);
  }

  /** Page 1 of the selected main tab's list; settles when it has loaded or failed (never rejects). */
  httpOnRefresh(): Promise<void> {
    (this.topTabIndex === 0 ? this.lists.ore : this.lists.invest).setPage(1);
    const load = this.topTabIndex === 0 ? this.getClubList(1) : this.getMiningInvestList(1);
    return load.catch(() => undefined);
  }

  /** The next page of the list of the selected main tab; a failed page moves the counter back. */
  httpOnLoad(): void {
    const list = this.topTabIndex === 0 ? this.lists.ore : this.lists.invest;
    const page = list.page + 1;
    list.setPage(page);
    const load = this.topTabIndex === 0 ? this.getClubList(page) : this.getMiningInvestList(page);
    load.catch(() => list.rollBack(page));
  }

  async getMiningUserStatistics(): Promise<void> {
    const data = await loadUserStatistics();
    if (data !== undefined) runInAction(() => (this.userStatistics = data));
  }

  async getUserInfoGameType(): Promise<void> {
    const data = await loadUserInfoGameType();
    if (data !== undefined) runInAction(() => (this.gameUserInfo = data));
  }

  async getMiningStoneList(outIn: number, page: number): Promise<void> {
    await this.records.loadStones(outIn, page);
  }

  setListStoneData(page: number, envelope: BaseModelEntity<MiningStoneListEntity>): void {
    const rows = envelope.data?.list ?? [];
    this.records.stones.setItems(page === 1 ? [...rows] : [...this.stoneRecordList, ...rows]);
  }

  selectStoneFilter(index: number): void {
    this.records.selectStoneFilter(index);
  }

  httpOnRefreshStone(): void {
    this.records.stones.setPage(1);
    quietly(this.getMiningStoneList(this.stoneOutIn, 1));
  }

  httpOnLoadStone(): void {
    const page = this.stoneRecordPage + 1;
    this.records.stones.setPage(page);
    this.getMiningStoneList(this.stoneOutIn, page).catch(() => this.records.stones.rollBack(page));
  }

  async getMiningUserDayLog(investId: string, miningId: string, page: number): Promise<void> {
    await this.records.loadDayLog(investId, miningId, page);
  }

  setListUserDayLogData(page: number, envelope: BaseModelEntity<MiningUserdayLogEntity>): void {
    this.records.applyDayLog(page, envelope);
  }

  beginDayLog(): void {
    this.records.beginDayLog();
  }

  httpOnRefreshUserDayLog(investId: string, miningId: string): void {
    this.records.dayLog.setPage(1);
    quietly(this.getMiningUserDayLog(investId, miningId, 1));
  }

  httpOnLoadUserDayLog(investId: string, miningId: string): void {
    const page = this.dayLogPage + 1;
    this.records.dayLog.setPage(page);
    this.getMiningUserDayLog(investId, miningId, page).catch(() => this.records.dayLog.rollBack(page));
  }

  // ---- name lists: plain files, any failure leaves the list as it was ----

  httpClubManexianshi(): Promise<void> {
    return this.names.loadOreStarNames();
  }

  httpClubManexianshiNew(): Promise<void> {
    return this.names.loadStoneSourceNames();
  }

  /** When nobody is signed in the income box and the stone balance show 0. */
  LoginDialogEmptyClear(): void {
    if (RequestClient.token === '') this.userStatistics = emptyStatistics();
  }

  // ---- texts and pictures in the app language ----

  getListnameLang(star: MiningListEntityList): string {
    return text.starName(star, this.langCode);
  }

  getListnameLangClumHttp(id: string | undefined): string {
    return text.nameForStarId(this.names.oreStarNames, id, this.langCode);
  }

  getRecordTypeText(record: MiningStoneListList): string {
    return text.recordTypeText(record, this.names.oreStarNames, this.names.stoneSourceNames, this.langCode);
  }

  exchangeBuyFrequency(star: MiningListEntityList): string {
    return num.exchangeBuyFrequency(star.inviteCount, star.buyNeedInvite);
  }

  exchangeBuyState(star: MiningListEntityList): string {
    return text.stateText(star.state);
  }

  exchangeBuyActivityTip(star: MiningListEntityList): void {
    const tip = text.activityTip(star);
    if (tip !== undefined) showToast(tip, 'center');
  }

  titleDoubleJudging(value: number | string | undefined): string {
    return num.titleDoubleJudging(value);
  }

  titleDoubleJudgingGSH(value: number | undefined): string {
    return num.titleDoubleJudgingGSH(value);
  }

  getLangMysteryBg(): string {
    return text.mysteryBg(this.langCode);
  }

  getLangTrialFeeBg(): string {
    return text.trialFeeBg(this.langCode);
  }

  GoToRechargeHtmlJingXiTP(): string {
    return text.treasureBoxPicture(this.langCode);
  }

  // ---- H5 pages ----

  GoToRechargeHtml(): Promise<void> {
    return this.openH5('/recharge', tr('kvr_Recharge'));
  }

  GoToRechargeHtmlJingXi(): Promise<void> {
    return this.openH5('/treasureBox', tr('mysterious_treasure_box'));
  }

  /** Opens a page of the maker signed in with the saved token; the address is never logged. */
  private openH5(path: string, title: string): Promise<void> {
    return openMakerPage(this.prefs, path, title);
  }

  // ---- buy dialog and exchange: their models do the work ----

  beginBuyDialog(star: MiningListEntityList): void {
    this.buy.beginBuyDialog(star);
  }

  loadBuyDialog(id: string): void {
    this.buy.loadBuyDialog(id);
  }

  getMiningInfo(id: string, settleFirst: Promise<unknown>[] = []): Promise<void> {
    return this.buy.getMiningInfo(id, settleFirst);
  }

  setPropNumBtoone(quantity: string): void {
    this.buy.setPropNumBtoone(quantity);
  }

  onQuantityChanged(typed: string): void {
    this.buy.onQuantityChanged(typed);
  }

  canPayImmediatelyTip(): void {
    this.buy.canPayImmediatelyTip();
  }

  getMiningInvest(miningId: string, propNum: number): Promise<void> {
    return this.buy.getMiningInvest(miningId, propNum);
  }

  protected reloadAccount(): Promise<unknown> {
    return this.homeAccountController.getUserInfoData();
  }

  afterPurchase(): void {
    this.ncExperienceController.httpOnRefreshStone();
  }

  async getMiningRedeemRate(): Promise<void> {
    const body = await userRequest((c) => c.get('/mining/redeem/rate', {}));
    if (body === undefined) return;
    const data = $BaseModelEntityFromJson<MiningRedeemRateEntity>(
      body,
      MiningRedeemRateEntitySchema.name,
    ).data;
    if (data === undefined) return noData('redeem rate');
    runInAction(() => (this.redeemRate = data));
  }

  beginExchange(): void {
    this.exchange.begin();
  }

  setExchange(text: string, quantity: number): void {
    this.exchange.set(text, quantity);
  }

  getMiningRedeem(stoneNum: number): Promise<void> {
    return this.exchange.redeem(stoneNum);
  }
}

/** The one mining controller, made when none is registered yet. */
export function miningController(): MiningController {
  return registry.findOrPut(MiningController, () => new MiningController());
}
