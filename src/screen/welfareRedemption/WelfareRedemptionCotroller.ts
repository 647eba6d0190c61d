import { makeObservable, observableRef, runInAction } from 'mobx';

import { RequestClient } from '@/core/network/RequestClient';
import { describeError } from '@/core/network/contentList';
import type { NftExchangeResponseEntity } from '@/core/network/model/box_entity';
import { NftExchangeResponseEntitySchema } from '@/core/network/model/box_entity';
import { showErrorToast } from '@/core/utils/errorToast';
import { Logger } from '@/core/utils/Logger';
import { RepeatTapGuard } from '@/core/utils/RepeatTapGuard';
import { $BaseModelEntityFromJson } from '@/core/json/base_model_entity';
import { $NftExchangeResponseEntityFromJson } from '@/generated/json/box_entity.g';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { openPopWelfareRedemptionSuccess } from './PopWelfareRedemptionSuccess';

/** What the server's refusals say; any other code it passes on is a bad credential. */
const REFUSALS: Readonly<Record<number, TranslationKey>> = {
  5002: 'game_configuration_error',
  8002: 'id_has_been_redeemed',
};

/**
 * The credential as the server reads it: each UTF-16 unit one byte, in standard Base64. A unit
 * beyond U+00FF has no byte: it throws (and the message never holds the credential).
 */
export function encodeCredential(text: string): string {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0xff) throw new RangeError(`character ${i + 1} cannot be sent as one byte`);
  }
  return btoa(text);
}

/** The redemption of one welfare credential; the last credited amount stays while the route lives. */
export class WelfareRedemptionCotroller {
  result: NftExchangeResponseEntity = $NftExchangeResponseEntityFromJson({});
  /** One redemption per deliberate tap: more taps while one runs, or right after, send nothing. */
  private readonly guard = new RepeatTapGuard();

  constructor() {
    makeObservable(this, { result: observableRef });
  }

  async getWelfareRedemption(text: string): Promise<void> {
    if (text.length === 0) {
      showErrorToast('please_enter_benefit');
      return;
    }
    let pem: string;
    try {
      pem = encodeCredential(text);
    } catch (e) {
      Logger.log(`Error: ${describeError(e)}`);
      return;
    }
    await this.guard.run(() => this.redeem(pem));
  }

  private async redeem(pem: string): Promise<void> {
    try {
      const body = await new RequestClient().post('/nft/exchange-nft', { pem });
      const envelope = $BaseModelEntityFromJson<NftExchangeResponseEntity>(
        body,
        NftExchangeResponseEntitySchema.name,
      );
      if (envelope.code === 1) {
        if (envelope.data === undefined) throw new Error('/nft/exchange-nft answered without data');
        const result = envelope.data;
        runInAction(() => (this.result = result));
        void openPopWelfareRedemptionSuccess(result);
        return;
      }
      showErrorToast(REFUSALS[envelope.code ?? 0] ?? 'credential_error');
    } catch (e) {
      Logger.log(`Error: ${describeError(e)}`);
    }
  }
}
