import type { Big } from 'big.js';
import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';

import { miningLangCode } from '@/constants/languages';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { ContentClient } from '@/core/network/ContentClient';
import { quietly } from '@/core/network/contentList';
import { contentUrl } from '@/core/network/contentUrl';
import { RequestClient, type AnswerMap } from '@/core/network/RequestClient';
import {
  MiningInfoEntitySchema,
  MiningInvestListEntitySchema,
  MiningListEntityEntitySchema,
  MiningRedeemRateEntitySchema,
  MiningStoneListEntitySchema,
  MiningUserdayLogEntitySchema,
  type ClubManexianshiEntity,
  type MiningInfoEntity,
  type MiningInvestListEntity,
  type MiningInvestListList,
  type MiningListEntityEntity,
  type MiningListEntityList,
  type MiningRedeemRateEntity,
  type MiningStoneListEntity,
  type MiningStoneListList,
  type MiningUserStatisticstwoEntity,
  type MiningUserdayLogEntity,
  type MiningUserdayLogList,
} from '@/core/network/model/mining_entity';
import type { UserInfoGametypeEntity } from '@/core/network/model/user_entity';
import { registry } from '@/core/registry/Registry';
import { showToast } from '@/core/ui/toast';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { RepeatTapGuard } from '@/core/utils/RepeatTapGuard';
import { isJsonObject } from '@/generated/json/base/codec';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/generated/json/base/base_model_entity';
import {
  $ClubManexianshiEntityFromJson,
  $MiningInfoEntityFromJson,
  $MiningRedeemRateEntityFromJson,
  $MiningUserStatisticstwoEntityFromJson,
} from '@/generated/json/mining_entity.g';
import { $UserInfoGametypeEntityFromJson } from '@/generated/json/user_entity.g';
import { tr } from '@/localization/i18n';
import { loadUserInfoGameType, loadUserStatistics, noData, userRequest } from '@/screen/page3/mining_loads';
import { NcExperienceCotroller } from '@/screen/ncexperience/NcExperienceCotroller';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { openPurchaseResult } from '@/widget/PopMiningConfirmationResult';
import { openMakerPage } from './maker_pages';
import * as num from './mining_numbers';
import { decimalText, realShown } from '@/core/utils/decimal_text';
import {
  defaultPricing,
  priceOnOpen,
  priceQuantity,
  refusal,
  starKind,
  type Pricing,
  type PricingInputs,
} from './mining_pricing';
import * as text from './mining_text';

/** A star is sold out when it has a limit and has reached it; a missing limit counts as 0 reached. */
export function soldOut(star: MiningListEntityList): boolean {
  const limit = star.totalInvestLimit ?? 0;
  return star.totalInvestLimit !== 0 && (star.totalInvestNum ?? 0) >= limit;
}

/** The selected index of a row of tabs. */
export class TabState {
  index = 0;
  constructor(readonly length: number) {
    makeAutoObservable(this, { length: false });
  }
  animateTo(index: number): void {
    this.index = index;
  }
}

type ListName = 'ore' | 'invest' | 'stone' | 'dayLog';

const emptyStatistics = (): MiningUserStatisticstwoEntity => $MiningUserStatisticstwoEntityFromJson({});
const emptyUser = (): UserInfoGametypeEntity => $UserInfoGametypeEntityFromJson({});
const emptyInfo = (): MiningInfoEntity => $MiningInfoEntityFromJson({});
const emptyRate = (): MiningRedeemRateEntity => $MiningRedeemRateEntityFromJson({});

/**
 * The mining controller: ore stars, investments, statistics, stone records, the day log, the
 * buy dialog's pricing and the two name lists. Made once at start-up; making it also registers
 * the account controller and then the novice-experience controller.
 */
export class MiningController {
  readonly prefs: PrefUtils;
  readonly homeAccountController: Home_account_controller;
  readonly ncExperienceController: NcExperienceCotroller;

  readonly tabController = new TabState(2);
  readonly tabControllerKC = new TabState(2);
  readonly tabControllerStone = new TabState(3);
  oreStarList: MiningListEntityList[] = [];
  oreStarPage = 1;
  userStatistics: MiningUserStatisticstwoEntity = emptyStatistics();
  topTabIndex = 0;
  investState = 0;
  investPage = 1;
  investList: MiningInvestListList[] = [];
  miningInfo: MiningInfoEntity = emptyInfo();
  redeemRate: MiningRedeemRateEntity = emptyRate();
  gameUserInfo: UserInfoGametypeEntity = emptyUser();
  payAmount: Big = defaultPricing().payAmount;
  expectedStones = 0;
  quantityEditable = true;
  quantityInput = '';
  quantity = 1;
  canPay = false;
  langCode = 'en';
  oreStarNames: ClubManexianshiEntity[] = [];
  stoneSourceNames: ClubManexianshiEntity[] = [];
  exchangeInput = '';
  exchangeQuantity = 0;
  stoneRecordList: MiningStoneListList[] = [];
  stoneOutIn = 0;
  stoneRecordPage = 1;
  dayLogList: MiningUserdayLogList[] = [];
  dayLogPage = 1;
  /** Not observed itself: it changes together with `dayLogList`, which views observe. */
  dayLogByMonth = new Map<string, MiningUserdayLogList[]>();
  settledTotal = '0';
  trialFunds: Big = defaultPricing().trialFunds;

  /** The star the buy dialog was opened for; answers about another star are dropped. */
  openStarId: string | undefined = undefined;
  /** Whether that star's details have arrived (until then the pay button does nothing). */
  infoReady = false;
  /** The stack entry the buy dialog was opened over: where the success dialog returns to. */
  buyDialogOpener: string | undefined = undefined;
  purchaseRunning = false;

  // A page-1 load of a list starts a new generation; answers of an older one are dropped.
  private generation: Record<ListName, number> = { ore: 0, invest: 0, stone: 0, dayLog: 0 };
  // One exchange per deliberate tap, whichever dialog asked for it (closing and reopening one
  // included): none while one runs, nor right after its answer.
  private redeeming = new RepeatTapGuard();

  constructor() {
    this.prefs = registry.find(PrefUtils);
    this.homeAccountController = registry.put(Home_account_controller, new Home_account_controller());
    this.ncExperienceController = registry.put(NcExperienceCotroller, new NcExperienceCotroller());
    makeAutoObservable<MiningController, 'generation' | 'stopTokenWatch' | 'redeeming' | 'clubListLoad'>(
      this,
      {
        prefs: false,
        homeAccountController: false,
        ncExperienceController: false,
        tabController: false,
        tabControllerKC: false,
        tabControllerStone: false,
        dayLogByMonth: false,
        generation: false,
        stopTokenWatch: false,
        redeeming: false,
        clubListLoad: false,
        // Decimals are replaced whole, never changed inside.
        payAmount: observableRef,
        trialFunds: observableRef,
      },
    );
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
    for (const k of Object.keys(this.generation) as ListName[]) this.generation[k]++;
    const filled = (record: object): boolean => Object.values(record).some((v) => v !== undefined);
    if (filled(this.userStatistics)) this.userStatistics = emptyStatistics();
    if (filled(this.gameUserInfo)) this.gameUserInfo = emptyUser();
    if (this.oreStarList.length > 0) this.oreStarList = [];
    if (this.investList.length > 0) this.investList = [];
    if (this.stoneRecordList.length > 0) this.stoneRecordList = [];
    if (this.dayLogList.length > 0) this.dayLogList = [];
    if (this.dayLogByMonth.size > 0) this.dayLogByMonth = new Map();
    this.settledTotal = '0';
    this.oreStarPage = this.investPage = this.stoneRecordPage = this.dayLogPage = 1;
    this.topTabIndex = this.investState = this.stoneOutIn = 0;
    this.tabController.animateTo(0);
    this.tabControllerKC.animateTo(0);
    this.tabControllerStone.animateTo(0);
    this.exchangeInput = '';
    this.exchangeQuantity = 0;
    if (filled(this.miningInfo)) this.miningInfo = emptyInfo();
    this.infoReady = false;
    if (!this.payAmount.eq(0) || !this.trialFunds.eq(0) || this.quantityInput !== '')
      this.setPricing(defaultPricing());
    else this.setPricing({ ...defaultPricing(), payAmount: this.payAmount, trialFunds: this.trialFunds });
  }

  private setPricing(p: Partial<Pricing>): void {
    if (p.payAmount !== undefined) this.payAmount = p.payAmount;
    if (p.expectedStones !== undefined) this.expectedStones = p.expectedStones;
    if (p.quantityEditable !== undefined) this.quantityEditable = p.quantityEditable;
    if (p.quantityInput !== undefined) this.quantityInput = p.quantityInput;
    if (p.quantity !== undefined) this.quantity = p.quantity;
    if (p.canPay !== undefined) this.canPay = p.canPay;
    if (p.trialFunds !== undefined) this.trialFunds = p.trialFunds;
  }

  /** The pay amount as shown (100.0, 0.3). */
  get payAmountText(): string {
    return decimalText(this.payAmount);
  }

  get trialFundsText(): string {
    return decimalText(this.trialFunds);
  }

  /** The KVR balance as shown; missing counts as 0. */
  get balanceText(): string {
    return realShown(this.gameUserInfo.userBalance);
  }

  /** The open star's return rate as a percentage (a missing rate counts as 0). */
  get rateText(): string {
    return num.ratePercent(this.miningInfo.rate ?? '0');
  }

  private get pricing(): Pricing {
    return {
      payAmount: this.payAmount,
      expectedStones: this.expectedStones,
      quantityEditable: this.quantityEditable,
      quantityInput: this.quantityInput,
      quantity: this.quantity,
      canPay: this.canPay,
      trialFunds: this.trialFunds,
    };
  }

  private get pricingInputs(): PricingInputs {
    return {
      info: this.miningInfo,
      stonesPerKvr: this.redeemRate.rate,
      balance: this.gameUserInfo.userBalance,
    };
  }

  // ---- requests ----

  /** One page of a list; dropped once a newer page-1 load of that list started. */
  private async loadPage<T>(
    list: ListName,
    page: number,
    send: (client: RequestClient) => Promise<AnswerMap>,
    typeName: string,
    apply: (envelope: BaseModelEntity<T>) => void,
  ): Promise<void> {
    if (page === 1) this.generation[list]++;
    const generation = this.generation[list];
    const body = await userRequest(send);
    if (body === undefined || generation !== this.generation[list]) return;
    runInAction(() => apply($BaseModelEntityFromJson<T>(body, typeName)));
  }

  private async refreshLang(): Promise<void> {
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
    await this.loadPage<MiningListEntityEntity>(
      'ore',
      page,
      (c) => c.post('/mining/list', { miningType: 1, page, pageSize: 10 }),
      MiningListEntityEntitySchema.name,
      (envelope) => this.setListData(page, envelope),
    );
  }

  /** Applies an ore-star page: sold-out and trial stars are not offered here. */
  setListData(page: number, envelope: BaseModelEntity<MiningListEntityEntity>): void {
    if (page === 1) this.oreStarList = [];
    const rows = envelope.data?.list;
    if (!rows) return;
    this.oreStarList = [...this.oreStarList, ...rows].filter((s) => !soldOut(s) && s.isTrial !== 1);
  }

  async getMiningInvestList(page: number): Promise<void> {
    const state = this.investState;
    await this.loadPage<MiningInvestListEntity>(
      'invest',
      page,
      (c) => c.post('/mining/invest/list', { state, page, pageSize: 10 }),
      MiningInvestListEntitySchema.name,
      (envelope) => this.setListInvestData(page, envelope),
    );
  }

  setListInvestData(page: number, envelope: BaseModelEntity<MiningInvestListEntity>): void {
    if (page === 1) this.investList = [];
    const rows = envelope.data?.list;
    if (rows) this.investList = [...this.investList, ...rows];
  }

  /** The mining tab's first-frame loads: page 1 of the ore stars and, signed in, the balance. */
  loadTab(): void {
    this.LoginDialogEmptyClear();
    this.oreStarPage = 1;
    quietly(this.getClubList(1));
    if (RequestClient.token !== '') quietly(this.getUserInfoGameType());
  }

  /** A main tab chosen: 0 ore stars, 1 investment records. */
  selectTopTab(index: number): void {
    this.topTabIndex = index;
    this.tabController.animateTo(index);
  }

  /** An investment filter chosen: 0 all, 1 in progress. */
  selectInvestState(index: number): void {
    this.investState = index;
    this.tabControllerKC.animateTo(index);
  }

  /** Page 1 of the list of the selected main tab. */
  /** Page 1 of the selected main tab's list; settles when it has loaded or failed (never rejects). */
  httpOnRefresh(): Promise<void> {
    let load: Promise<void>;
    if (this.topTabIndex === 0) {
      this.oreStarPage = 1;
      load = this.getClubList(1);
    } else {
      this.investPage = 1;
      load = this.getMiningInvestList(1);
    }
    return load.catch(() => undefined);
  }

  /** The next page of the list of the selected main tab; a failed page moves the counter back. */
  httpOnLoad(): void {
    if (this.topTabIndex === 0) {
      const page = ++this.oreStarPage;
      this.getClubList(page).catch(() => runInAction(() => this.rollBack('oreStarPage', page)));
    } else {
      const page = ++this.investPage;
      this.getMiningInvestList(page).catch(() => runInAction(() => this.rollBack('investPage', page)));
    }
  }

  private rollBack(
    counter: 'oreStarPage' | 'investPage' | 'stoneRecordPage' | 'dayLogPage',
    page: number,
  ): void {
    // Only when no later load moved it (a refresh or another load-more).
    if (this[counter] === page) this[counter] = page - 1;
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
    await this.loadPage<MiningStoneListEntity>(
      'stone',
      page,
      (c) => c.post('/mining/stone/list', { outIn, page, pageSize: 10 }, true),
      MiningStoneListEntitySchema.name,
      (envelope) => this.setListStoneData(page, envelope),
    );
  }

  setListStoneData(page: number, envelope: BaseModelEntity<MiningStoneListEntity>): void {
    if (page === 1) this.stoneRecordList = [];
    const rows = envelope.data?.list;
    if (rows) this.stoneRecordList = [...this.stoneRecordList, ...rows];
  }

  /** The stone records' filter: 0 all, 1 gains, 2 consumption. */
  selectStoneFilter(index: number): void {
    this.stoneOutIn = index;
    this.tabControllerStone.animateTo(index);
  }

  httpOnRefreshStone(): void {
    this.stoneRecordPage = 1;
    quietly(this.getMiningStoneList(this.stoneOutIn, 1));
  }

  httpOnLoadStone(): void {
    const page = ++this.stoneRecordPage;
    this.getMiningStoneList(this.stoneOutIn, page).catch(() =>
      runInAction(() => this.rollBack('stoneRecordPage', page)),
    );
  }

  async getMiningUserDayLog(investId: string, miningId: string, page: number): Promise<void> {
    await this.loadPage<MiningUserdayLogEntity>(
      'dayLog',
      page,
      (c) => c.post('/mining/user-day-log', { miningId, investId, page, pageSize: 30 }, true),
      MiningUserdayLogEntitySchema.name,
      (envelope) => this.setListUserDayLogData(page, envelope),
    );
  }

  /** Applies a day-log page: the rows, the rows by "year-month" in first-seen order, the settled total. */
  setListUserDayLogData(page: number, envelope: BaseModelEntity<MiningUserdayLogEntity>): void {
    if (page === 1) {
      this.dayLogList = [];
      this.dayLogByMonth = new Map();
    }
    const data = envelope.data;
    const rows = data?.list;
    if (!data || !rows) return;
    this.dayLogList = [...this.dayLogList, ...rows];
    for (const row of rows) {
      const key = `${row.year ?? 'null'}-${row.month ?? 'null'}`;
      const month = this.dayLogByMonth.get(key) ?? [];
      month.push(row);
      this.dayLogByMonth.set(key, month);
    }
    // A first page without rows shows 0 rather than the investment opened before.
    if (page === 1) this.settledTotal = this.dayLogList.length > 0 ? String(data.totalAmount ?? 0) : '0';
  }

  /** A day log opens: nothing of the investment shown before stays on screen. */
  beginDayLog(): void {
    this.dayLogList = [];
    this.dayLogByMonth = new Map();
    this.settledTotal = '0';
  }

  httpOnRefreshUserDayLog(investId: string, miningId: string): void {
    this.dayLogPage = 1;
    quietly(this.getMiningUserDayLog(investId, miningId, 1));
  }

  httpOnLoadUserDayLog(investId: string, miningId: string): void {
    const page = ++this.dayLogPage;
    this.getMiningUserDayLog(investId, miningId, page).catch(() =>
      runInAction(() => this.rollBack('dayLogPage', page)),
    );
  }

  // ---- name lists: plain files, any failure leaves the list as it was ----

  httpClubManexianshi(): Promise<void> {
    return this.loadNames('club/manexianshi.json', (list) => (this.oreStarNames = list));
  }

  httpClubManexianshiNew(): Promise<void> {
    return this.loadNames('club/zhangdan/yuannengshi.json', (list) => (this.stoneSourceNames = list));
  }

  private async loadNames(path: string, store: (list: ClubManexianshiEntity[]) => void): Promise<void> {
    await this.refreshLang().catch(() => undefined);
    try {
      const body = await new ContentClient().getJson(contentUrl(path, { time: Date.now() }));
      if (!Array.isArray(body) || !body.every(isJsonObject)) return;
      const list = body.map((e) => $ClubManexianshiEntityFromJson(e));
      runInAction(() => store(list));
    } catch {
      // Names stay as they were; nothing is shown.
    }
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
    return text.nameForStarId(this.oreStarNames, id, this.langCode);
  }

  getRecordTypeText(record: MiningStoneListList): string {
    return text.recordTypeText(record, this.oreStarNames, this.stoneSourceNames, this.langCode);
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

  // ---- buy dialog: pricing and purchase ----

  /** A new buy dialog for a star: nothing of the star opened before is shown or paid. */
  beginBuyDialog(star: MiningListEntityList): void {
    this.openStarId = star.id;
    this.infoReady = false;
    this.miningInfo = emptyInfo();
    this.setPricing(defaultPricing());
    this.buyDialogOpener = AppNavigator.current?.id;
  }

  /**
   * The buy dialog's loads, started in this order: the star, the redeem rate, the balance. The
   * star is priced once all three have settled, with what a failed one left.
   */
  loadBuyDialog(id: string): void {
    let othersSettled: () => void = () => undefined;
    const others = new Promise<void>((resolve) => (othersSettled = resolve));
    quietly(this.getMiningInfo(id, [others]));
    const rate = this.getMiningRedeemRate();
    const user = this.getUserInfoGameType();
    void Promise.allSettled([rate, user]).then(othersSettled);
  }

  /** Loads a star's details and prices it by its kind (after `settleFirst`, when given). */
  async getMiningInfo(id: string, settleFirst: Promise<unknown>[] = []): Promise<void> {
    const sent = userRequest((c) => c.post('/mining/info', { miningId: id }));
    const [body] = await Promise.all([sent, Promise.allSettled(settleFirst)]);
    if (body === undefined) return;
    if (this.openStarId !== undefined && this.openStarId !== id) return;
    const data = $BaseModelEntityFromJson<MiningInfoEntity>(body, MiningInfoEntitySchema.name).data;
    if (data === undefined || (data.id !== undefined && data.id !== id)) return;
    runInAction(() => {
      // A free-quantity star keeps what the user chose before the details were reloaded.
      const typed = this.infoReady && this.quantityEditable ? this.quantityInput : '';
      this.miningInfo = data;
      this.infoReady = true;
      this.setPricing(priceOnOpen(this.pricingInputs));
      if (starKind(data) === 'free' && typed !== '')
        this.setPricing(priceQuantity(this.pricingInputs, typed, false));
    });
  }

  /** A preset: prices the quantity and writes it into the field. */
  setPropNumBtoone(quantity: string): void {
    if (!this.infoReady) return;
    this.setPricing(priceQuantity(this.pricingInputs, quantity, true));
  }

  /** A change of the quantity field: only digits are kept; a change that kept nothing new does nothing. */
  onQuantityChanged(typed: string): void {
    const digits = typed.replace(/[^0-9]/g, '');
    if (digits === this.quantityInput) return;
    this.quantityInput = digits;
    if (this.infoReady) this.setPricing(priceQuantity(this.pricingInputs, digits, false));
  }

  /** The first reason the purchase is refused, as a toast; nothing when none applies. */
  canPayImmediatelyTip(): void {
    const r = refusal(this.pricingInputs, this.pricing);
    if (!r) return;
    const message =
      r.key === 'props_exceed_limit'
        ? `${tr('props_exceed_limit')}${r.max}${tr('props_exceed_limit_unit')}`
        : tr(r.key);
    showToast(message, 'center');
  }

  /** Sends the purchase; a second call while one runs is ignored. */
  async getMiningInvest(miningId: string, propNum: number): Promise<void> {
    if (this.purchaseRunning) return;
    this.purchaseRunning = true;
    try {
      const body = await userRequest((c) => c.post('/mining/invest', { miningId, propNum }));
      if (body === undefined) return;
      if ($BaseModelEntityFromJson<unknown>(body).code === 1) {
        quietly(this.getUserInfoGameType());
        quietly(this.getMiningUserStatistics());
        this.ncExperienceController.httpOnRefreshStone();
        openPurchaseResult(true, this.buyDialogOpener);
      } else {
        openPurchaseResult(false, this.buyDialogOpener);
      }
    } finally {
      runInAction(() => (this.purchaseRunning = false));
    }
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

  /** The exchange dialog opens with an empty field. */
  beginExchange(): void {
    this.exchangeInput = '';
  }

  /** The exchange field's text and the quantity it sends. */
  setExchange(text: string, quantity: number): void {
    this.exchangeInput = text;
    this.exchangeQuantity = quantity;
  }

  /** Exchanges energy stones for KVR and shows the outcome. */
  async getMiningRedeem(stoneNum: number): Promise<void> {
    let body: AnswerMap | undefined;
    await this.redeeming.run(async () => {
      body = await userRequest((c) => c.post('/mining/redeem', { stoneNum }));
    });
    if (body === undefined) return;
    if ($BaseModelEntityFromJson<unknown>(body).code === 1) {
      showToast(tr('redeem_successful'), 'center');
      quietly(this.getMiningUserStatistics());
      quietly(this.homeAccountController.getUserInfoData());
    } else {
      showToast(tr('redeem_fail_insuf'), 'center');
    }
  }
}

/** The one mining controller, made when none is registered yet. */
export function miningController(): MiningController {
  return registry.isRegistered(MiningController)
    ? registry.find(MiningController)
    : registry.put(MiningController, new MiningController());
}
