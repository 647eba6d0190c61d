import { ApiService } from '@/core/network/ApiService';
import { describeError } from '@/core/network/contentList';
import { RequestClient, type AnswerMap } from '@/core/network/RequestClient';
import {
  MiningUserStatisticstwoEntitySchema,
  type MiningUserStatisticstwoEntity,
} from '@/core/network/model/mining_entity';
import { UserInfoGametypeEntitySchema, type UserInfoGametypeEntity } from '@/core/network/model/user_entity';
import { Logger } from '@/core/utils/Logger';
import { $BaseModelEntityFromJson } from '@/core/json/base_model_entity';

class NoDataError extends Error {}

/** Runs a request; an answer that arrives after the user changed is dropped (undefined). */
export async function userRequest(
  send: (client: RequestClient) => Promise<AnswerMap>,
): Promise<AnswerMap | undefined> {
  const token = RequestClient.token;
  try {
    const body = await send(new RequestClient());
    return RequestClient.token === token ? body : undefined;
  } catch (e) {
    Logger.log(`Error: ${describeError(e)}`);
    throw e;
  }
}

export function noData(what: string): never {
  const e = new NoDataError(`no ${what} in the answer`);
  Logger.log(`Error: ${e.message}`);
  throw e;
}

/** The user's mining statistics; undefined when the user changed meanwhile. */
export async function loadUserStatistics(): Promise<MiningUserStatisticstwoEntity | undefined> {
  const body = await userRequest((c) => c.get('/mining/user-statistics', {}));
  if (body === undefined) return undefined;
  const data = $BaseModelEntityFromJson<MiningUserStatisticstwoEntity>(
    body,
    MiningUserStatisticstwoEntitySchema.name,
  ).data;
  return data ?? noData('statistics');
}

/** The user's game info (balances); undefined when the user changed meanwhile. */
export async function loadUserInfoGameType(): Promise<UserInfoGametypeEntity | undefined> {
  let envelope;
  try {
    envelope = await ApiService.instance.getCurrentUserInfo({ schema: UserInfoGametypeEntitySchema });
  } catch (e) {
    Logger.log(`Error: ${describeError(e)}`);
    throw e;
  }
  if (envelope === undefined) return undefined;
  return envelope.data ?? noData('user info');
}
