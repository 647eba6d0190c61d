import type { Big } from 'big.js';
import { makeAutoObservable } from 'mobx';

import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';
import { openRechargePage } from '@/screen/kvrBalance/recharge_page';
import { amountJson, changedAmount, PrecisionLimitFormatter } from './withdrawal_amount';

/** The withdrawal page's field, its accepted amount, the withdrawal call and the lumo top-up. */
export class withdrawal_controller {
  /** The amount field's text. */
  amountInput = '';
  /** The amount last accepted from the field ("0" when it reads as no number). */
  amount = '0';
  readonly prefUtils: PrefUtils;

  constructor() {
    this.prefUtils = registry.find(PrefUtils);
    makeAutoObservable(this, { prefUtils: false });
  }

  /** An edit by the user: the formatter decides the field's text, the change rule the amount. */
  edit(text: string): void {
    const taken = new PrecisionLimitFormatter().formatEditUpdate(this.amountInput, text);
    if (taken === this.amountInput) return;
    this.amountInput = taken;
    this.amount = changedAmount(taken);
  }

  /** A text the page sets itself ("All"): past the formatter and the change rule. */
  setAmountText(text: string): void {
    this.amountInput = text;
    this.amount = text;
  }

  /** POST "/withdraw/apply" without the overlay; the amount goes as an exact JSON real. */
  async kvr_withdrawal(amount: Big, emailCode: string): Promise<BaseModelEntity> {
    const body = await new RequestClient().post('/withdraw/apply', { amount: amountJson(amount), emailCode });
    return $BaseModelEntityFromJson(body);
  }

  /** The lumo top-up page; its address carries the token, so only the language is logged. */
  GoToLumo_RechargeHtml(): Promise<void> {
    return openRechargePage(this.prefUtils, '/goldCoinRecharge', (lang) =>
      Logger.log(`recharge-langStrh5:${lang}`),
    );
  }
}
