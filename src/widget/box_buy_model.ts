import { Big } from 'big.js';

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

/** A real number as shown: its shortest text, never an exponent, a whole value with ".0". */
export function realText(n: number | undefined): string {
  const s = n === undefined || !Number.isFinite(n) ? '0' : new Big(n).toFixed();
  return s.includes('.') ? s : `${s}.0`;
}
