import type { PagedList } from '@/core/load';
import { ApiService } from '@/core/network/ApiService';
import { describeError } from '@/core/network/contentList';
import { RequestClient, type AnswerMap } from '@/core/network/RequestClient';
import {
  MiningUserStatisticstwoEntitySchema,
  type MiningUserStatisticstwoEntity,
} from '@/core/network/model/mining_entity';
import { UserInfoGametypeEntitySchema, type UserInfoGametypeEntity } from '@/core/network/model/user_entity';
import { Logger } from '@/core/utils/Logger';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';

class NoDataError extends Error {}

/** Runs a request; an answer that arrives after the user changed is dropped (undefined). */
export async function userRequest(
  send: (client: RequestClient) => Promise<AnswerMap>,
): Promise<AnswerMap | undefined> {
  const token = RequestClient.token;
  try {
    const body = await send(new RequestClient());
    // The token stands for the user: if it differs from the one noted before sending, the answer
    // belongs to someone else. A failed request still throws, even after such a change.
    return RequestClient.token === token ? body : undefined;
  } catch (e) {
    Logger.log(`Error: ${describeError(e)}`);
    throw e;
  }
}

/**
 * The never return type lets `data ?? noData(...)` count as a plain entity.
 */
export function noData(what: string): never {
  const e = new NoDataError(`no ${what} in the answer`);
  Logger.log(`Error: ${e.message}`);
  throw e;
}

/** The user's mining statistics; undefined when the user changed meanwhile. */
export async function loadUserStatistics(): Promise<MiningUserStatisticstwoEntity | undefined> {
  const body = await userRequest((c) => c.get('/mining/user-statistics', {}));
  // Returning here keeps a dropped answer from being reported as missing data.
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

/**
 * One page of a mining list through the kit's paged list, sent as the user signed in now: an
 * answer for another user applies nothing.
 */
export function userPage<T, R>(
  list: PagedList<R>,
  page: number,
  send: (client: RequestClient) => Promise<AnswerMap>,
  typeName: string,
  rows: (envelope: BaseModelEntity<T>) => readonly R[] | undefined,
  also?: (envelope: BaseModelEntity<T>, page: number) => void,
): Promise<boolean> {
  return list.load(page, {
    fetch: async () => {
      const body = await userRequest(send);
      return body === undefined ? undefined : $BaseModelEntityFromJson<T>(body, typeName);
    },
    rows: (envelope) => (envelope === undefined ? undefined : rows(envelope)),
    also: (envelope, p) => envelope !== undefined && also?.(envelope, p),
  });
}
