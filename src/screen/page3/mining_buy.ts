import type { Big } from 'big.js';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { quietly } from '@/core/network/contentList';
import {
  MiningInfoEntitySchema,
  type MiningInfoEntity,
  type MiningListEntityList,
  type MiningRedeemRateEntity,
} from '@/core/network/model/mining_entity';
import type { UserInfoGametypeEntity } from '@/core/network/model/user_entity';
import { showToast } from '@/core/ui/toast';
import { decimalText, realShown } from '@/core/utils/decimal_text';
import { $BaseModelEntityFromJson } from '@/core/json/base_model_entity';
import { $MiningInfoEntityFromJson } from '@/generated/json/mining_entity.g';
import { tr } from '@/localization/i18n';
import type { MiningBuyModel } from '@/widget/mining_buy_model';
import { openPurchaseResult } from '@/widget/PopMiningConfirmationResult';
import { userRequest } from './mining_loads';
import * as num from './mining_numbers';
import {
  defaultPricing,
  priceOnOpen,
  priceQuantity,
  refusal,
  starKind,
  type Pricing,
  type PricingInputs,
} from './mining_pricing';

/** What the buy dialog needs of the rest of the mining screens: the balance, the rate, the reloads. */
export interface BuyHost {
  readonly gameUserInfo: UserInfoGametypeEntity;
  readonly redeemRate: MiningRedeemRateEntity;
  getUserInfoGameType(): Promise<void>;
  getMiningRedeemRate(): Promise<void>;
  getMiningUserStatistics(): Promise<void>;
  GoToRechargeHtml(): Promise<void>;
  /** A purchase went through: the novice stone records are stale. */
  afterPurchase(): void;
}

const emptyInfo = (): MiningInfoEntity => $MiningInfoEntityFromJson({});

/** The buy dialog's model: the open star, its pricing, and the purchase. */
export class MiningBuy implements MiningBuyModel {
  miningInfo: MiningInfoEntity = emptyInfo();
  payAmount: Big = defaultPricing().payAmount;
  expectedStones = 0;
  quantityEditable = true;
  quantityInput = '';
  quantity = 1;
  canPay = false;
  trialFunds: Big = defaultPricing().trialFunds;
  /** The star the buy dialog was opened for; answers about another star are dropped. */
  openStarId: string | undefined = undefined;
  /** Whether that star's details have arrived (until then the pay button does nothing). */
  infoReady = false;
  /** The stack entry the buy dialog was opened over: where the success dialog returns to. */
  buyDialogOpener: string | undefined = undefined;
  purchaseRunning = false;

  constructor(private readonly host: BuyHost) {
    makeAutoObservable<this, 'host'>(this, {
      host: false,
      // Decimals are replaced whole, never changed inside.
      payAmount: observableRef,
      trialFunds: observableRef,
    });
  }

  /** Another user: nothing of the star shown before is kept or paid with. */
  reset(): void {
    const filled = Object.values(this.miningInfo).some((v) => v !== undefined);
    if (filled) this.miningInfo = emptyInfo();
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
    return realShown(this.host.gameUserInfo.userBalance);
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
      stonesPerKvr: this.host.redeemRate.rate,
      balance: this.host.gameUserInfo.userBalance,
    };
  }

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
    const rate = this.host.getMiningRedeemRate();
    const user = this.host.getUserInfoGameType();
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

  GoToRechargeHtml(): Promise<void> {
    return this.host.GoToRechargeHtml();
  }

  getUserInfoGameType(): Promise<void> {
    return this.host.getUserInfoGameType();
  }

  /** Sends the purchase; a second call while one runs is ignored. */
  async getMiningInvest(miningId: string, propNum: number): Promise<void> {
    if (this.purchaseRunning) return;
    this.purchaseRunning = true;
    try {
      const body = await userRequest((c) => c.post('/mining/invest', { miningId, propNum }));
      if (body === undefined) return;
      if ($BaseModelEntityFromJson<unknown>(body).code === 1) {
        quietly(this.host.getUserInfoGameType());
        quietly(this.host.getMiningUserStatistics());
        this.host.afterPurchase();
        openPurchaseResult(true, this.buyDialogOpener);
      } else {
        openPurchaseResult(false, this.buyDialogOpener);
      }
    } finally {
      runInAction(() => (this.purchaseRunning = false));
    }
  }
}
