import type { MiningInfoEntity, MiningListEntityList } from '@/core/network/model/mining_entity';

/**
 * What the buy and confirmation dialogs read and call of the mining controller, which the
 * opener hands over (the dialogs sit below the screens and do not know the controller's class).
 */
export interface MiningBuyModel {
  readonly miningInfo: MiningInfoEntity;
  readonly infoReady: boolean;
  readonly canPay: boolean;
  readonly quantity: number;
  readonly quantityInput: string;
  readonly quantityEditable: boolean;
  readonly expectedStones: number;
  readonly purchaseRunning: boolean;
  /** The amount to pay, the trial funds and the balance as shown (100.0). */
  readonly payAmountText: string;
  readonly trialFundsText: string;
  readonly balanceText: string;
  /** The star's return rate as a percentage without the sign (12.5). */
  readonly rateText: string;
  beginBuyDialog(star: MiningListEntityList): void;
  loadBuyDialog(id: string): void;
  setPropNumBtoone(quantity: string): void;
  onQuantityChanged(typed: string): void;
  canPayImmediatelyTip(): void;
  GoToRechargeHtml(): Promise<void>;
  getUserInfoGameType(): Promise<void>;
  getMiningInvest(miningId: string, propNum: number): Promise<void>;
}
