import type { BoxListList } from '@/core/network/model/box_entity';

/** What the box dialogs read and call of the novice controller, handed over by the opener. */
export interface BoxBuyModel {
  readonly boxPayable: boolean;
  /** The KVR balance as shown (100.0). */
  readonly balanceText: string;
  getUserInfoGameTypeBox(box: BoxListList): Promise<void>;
  GoToRechargeHtml(): Promise<void>;
  canPayImmediatelyTip(): void;
  showNewGiftDialog(box: BoxListList): Promise<void>;
}
