/*
 * Builds the mining state holders as fields and forwards reads to them through getters that keep
 * no copy, so a read gives what the holder has at that moment. Calls to the account run the other
 * way: the buy model gets this whole instance as its host, while the exchange and the names get
 * callbacks ending in abstract methods a subclass supplies. Because the getters read straight
 * through, a MobX observer using one tracks the observable field behind it.
 */
import type { Big } from 'big.js';

import type {
  ClubManexianshiEntity,
  MiningInfoEntity,
  MiningInvestListList,
  MiningListEntityList,
  MiningRedeemRateEntity,
  MiningStoneListList,
  MiningUserdayLogList,
} from '@/core/network/model/mining_entity';
import type { UserInfoGametypeEntity } from '@/core/network/model/user_entity';
import { MiningBuy, type BuyHost } from './mining_buy';
import { MiningExchange } from './mining_exchange';
import { MiningNames } from './mining_names';
import { MiningRecords } from './mining_records';
import { MiningStarLists } from './mining_star_lists';
import type { TabState } from '@/widget/tab_state';

/**
 * The small objects the mining controller owns, and their state as the screens and dialogs read
 * it off the controller: the ore-star and investment lists, the buy dialog's model, the exchange,
 * the stone records and day log, and the two name lists.
 */
export abstract class MiningParts implements BuyHost {
  abstract readonly gameUserInfo: UserInfoGametypeEntity;
  abstract readonly redeemRate: MiningRedeemRateEntity;
  abstract getUserInfoGameType(): Promise<void>;
  abstract getMiningRedeemRate(): Promise<void>;
  abstract getMiningUserStatistics(): Promise<void>;
  abstract GoToRechargeHtml(): Promise<void>;
  abstract afterPurchase(): void;
  /** An exchange went through: the account's figures are reloaded. */
  protected abstract reloadAccount(): Promise<unknown>;
  /** Before a name file is read: the language it is shown in. */
  protected abstract refreshLang(): Promise<void>;

  readonly lists = new MiningStarLists();
  /**
   * These initialisers run before a subclass's own, so the host passed here is half built: fields
   * the subclass declares are unset until super() has returned.
   */
  readonly buy: MiningBuy = new MiningBuy(this);
  readonly exchange = new MiningExchange({
    getMiningUserStatistics: () => this.getMiningUserStatistics(),
    reloadAccount: () => this.reloadAccount(),
  });
  readonly records = new MiningRecords();
  readonly names = new MiningNames(() => this.refreshLang());

  get tabController(): TabState {
    return this.lists.tabController;
  }
  get tabControllerKC(): TabState {
    return this.lists.tabControllerKC;
  }
  get tabControllerStone(): TabState {
    return this.records.tabControllerStone;
  }
  /**
   * Already filtered by starsOnOffer: a fetched page of 10 with 3 sold-out or trial stars adds 7
   * rows, so the page number can't be worked out from the length.
   */
  get oreStarList(): MiningListEntityList[] {
    return this.lists.ore.items;
  }
  get oreStarPage(): number {
    return this.lists.ore.page;
  }
  get topTabIndex(): number {
    return this.lists.topTabIndex;
  }
  /**
   * loadInvest reads this filter when it is called, so selectInvestState has to come before the
   * load.
   */
  get investState(): number {
    return this.lists.investState;
  }
  get investPage(): number {
    return this.lists.invest.page;
  }
  get investList(): MiningInvestListList[] {
    return this.lists.invest.items;
  }
  get stoneRecordList(): MiningStoneListList[] {
    return this.records.stones.items;
  }
  get stoneOutIn(): number {
    return this.records.stoneOutIn;
  }
  get stoneRecordPage(): number {
    return this.records.stones.page;
  }
  get dayLogList(): MiningUserdayLogList[] {
    return this.records.dayLog.items;
  }
  get dayLogPage(): number {
    return this.records.dayLog.page;
  }
  /**
   * The map is not observable, so a view must also read dayLogList to be redrawn. A row of year
   * 2024 without a month sits under "2024-null".
   */
  get dayLogByMonth(): Map<string, MiningUserdayLogList[]> {
    return this.records.dayLogByMonth;
  }
  /**
   * Taken from page 1 of the day log; later pages leave it as it is.
   */
  get settledTotal(): string {
    return this.records.settledTotal;
  }
  get oreStarNames(): ClubManexianshiEntity[] {
    return this.names.oreStarNames;
  }
  get stoneSourceNames(): ClubManexianshiEntity[] {
    return this.names.stoneSourceNames;
  }
  get exchangeInput(): string {
    return this.exchange.exchangeInput;
  }
  get exchangeQuantity(): number {
    return this.exchange.exchangeQuantity;
  }
  get miningInfo(): MiningInfoEntity {
    return this.buy.miningInfo;
  }
  get payAmount(): Big {
    return this.buy.payAmount;
  }
  get trialFunds(): Big {
    return this.buy.trialFunds;
  }
  /**
   * The rounding depends on the pricing step: priceOnOpen turns 10.2 stones into 11, priceQuantity
   * turns them into 10.
   */
  get expectedStones(): number {
    return this.buy.expectedStones;
  }
  get quantityEditable(): boolean {
    return this.buy.quantityEditable;
  }
  get quantityInput(): string {
    return this.buy.quantityInput;
  }
  /**
   * priceQuantity gives 1 for an empty field while pricing 0 pickaxes, so read it together with
   * quantityInput or canPay.
   */
  get quantity(): number {
    return this.buy.quantity;
  }
  get canPay(): boolean {
    return this.buy.canPay;
  }
  get openStarId(): string | undefined {
    return this.buy.openStarId;
  }
  get infoReady(): boolean {
    return this.buy.infoReady;
  }
  get buyDialogOpener(): string | undefined {
    return this.buy.buyDialogOpener;
  }
  get purchaseRunning(): boolean {
    return this.buy.purchaseRunning;
  }
  get payAmountText(): string {
    return this.buy.payAmountText;
  }
  get trialFundsText(): string {
    return this.buy.trialFundsText;
  }
  get balanceText(): string {
    return this.buy.balanceText;
  }
  get rateText(): string {
    return this.buy.rateText;
  }
}
