import { makeAutoObservable } from 'mobx';

import { RequestClient } from '@/core/network/RequestClient';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';
import { isJsonObject } from '@/core/json/codec';

/** The deposit address of an answer: only code 1 with a non-empty address text opens the dialog. */
export function depositAddress(answer: BaseModelEntity): string | undefined {
  if (answer.code !== 1 || !isJsonObject(answer.data)) return undefined;
  const address = answer.data.address;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/** The recharge page's controller: asks for the user's deposit address. */
export class KVR_recharge_controller {
  constructor() {
    makeAutoObservable(this);
  }

  /** Under the loading overlay; every call asks the server again. */
  async getRechargeCode(): Promise<BaseModelEntity> {
    return $BaseModelEntityFromJson(
      await new RequestClient().post('/recharge/transaction/address', {}, true),
    );
  }
}
