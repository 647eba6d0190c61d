import { makeAutoObservable } from 'mobx';

import { quietly } from '@/core/network/contentList';
import type { AnswerMap } from '@/core/network/RequestClient';
import { showToast } from '@/core/ui/toast';
import { RepeatTapGuard } from '@/core/utils/RepeatTapGuard';
import { $BaseModelEntityFromJson } from '@/core/json/base_model_entity';
import { tr } from '@/localization/i18n';
import { userRequest } from './mining_loads';

/** What an exchange reloads once it has gone through. */
export interface ExchangeHost {
  getMiningUserStatistics(): Promise<void>;
  reloadAccount(): Promise<unknown>;
}

/** The energy-stone exchange: its field, the quantity it sends and the one exchange under way. */
export class MiningExchange {
  exchangeInput = '';
  exchangeQuantity = 0;
  // One exchange per deliberate tap, whichever dialog asked for it (closing and reopening one
  // included): none while one runs, nor right after its answer.
  private readonly redeeming = new RepeatTapGuard();

  constructor(private readonly host: ExchangeHost) {
    makeAutoObservable<this, 'redeeming' | 'host'>(this, { redeeming: false, host: false });
  }

  /** The exchange dialog opens with an empty field. */
  begin(): void {
    this.exchangeInput = '';
  }

  /** The exchange field's text and the quantity it sends. */
  set(text: string, quantity: number): void {
    this.exchangeInput = text;
    this.exchangeQuantity = quantity;
  }

  reset(): void {
    this.exchangeInput = '';
    this.exchangeQuantity = 0;
  }

  /** Exchanges energy stones for KVR and shows the outcome. */
  async redeem(stoneNum: number): Promise<void> {
    let body: AnswerMap | undefined;
    await this.redeeming.run(async () => {
      body = await userRequest((c) => c.post('/mining/redeem', { stoneNum }));
    });
    if (body === undefined) return;
    if ($BaseModelEntityFromJson<unknown>(body).code === 1) {
      showToast(tr('redeem_successful'), 'center');
      quietly(this.host.getMiningUserStatistics());
      quietly(this.host.reloadAccount());
    } else {
      showToast(tr('redeem_fail_insuf'), 'center');
    }
  }
}
