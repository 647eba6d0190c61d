// The exchange venues of the operations content server's "club/exchange.json".
import { ContentClient } from '@/core/network/ContentClient';
import { contentUrl } from '@/core/network/contentUrl';
import type { AccountExchangeEntity } from '@/core/network/model/content_entity';
import { Logger } from '@/core/utils/Logger';
import { isJsonObject } from '@/core/json/codec';
import { $AccountExchangeEntityFromJson } from '@/generated/json/content_entity.g';

export const EXCHANGE_PATH = 'club/exchange.json';

/**
 * The venues of the file, or undefined when it could not be read (any status but 200, a
 * transport error, a body that is not a list of records): the caller then keeps what it has.
 */
export async function loadExchangeList(): Promise<AccountExchangeEntity[] | undefined> {
  try {
    const client = new ContentClient();
    const body = await client.getJson(contentUrl(EXCHANGE_PATH, { time: Date.now() }));
    if (!Array.isArray(body) || !body.every(isJsonObject)) throw new Error(`${EXCHANGE_PATH} is not a list`);
    return body.map((e) => $AccountExchangeEntityFromJson(e));
  } catch (e) {
    Logger.log(`Error: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

/** A venue opens only at a web address; anything else is not handed to the web view. */
export const isWebAddress = (address: string | undefined): address is string =>
  typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());
