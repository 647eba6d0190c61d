// A content file that holds a list of records, as the home, games and zone pages read it.
import { Config } from '@/config';
import type { ContentClient } from '@/core/network/ContentClient';
import type { CdnGameEntity } from '@/core/network/model/content_entity';
import { Logger } from '@/core/utils/Logger';
import type { PrefUtils } from '@/core/utils/PrefUtils';
import { isJsonObject } from '@/core/json/codec';
import { $CdnGameEntityFromJson } from '@/generated/json/content_entity.g';

/** An error as one log line. */
export const describeError = (e: unknown): string =>
  e instanceof Error ? e.message : isJsonObject(e) ? JSON.stringify(e) : String(e);

/**
 * GETs "club/..." with the web-cache version and reads each element. Any failure (transport,
 * status, a body that is not a list of records) is printed and ends with `errorText`.
 */
export async function loadContentList<T>(
  client: ContentClient,
  prefs: PrefUtils,
  path: string,
  read: (json: Record<string, unknown>) => T,
  errorText: string,
): Promise<T[]> {
  try {
    const version = await prefs.getWebCacheVersion();
    const body = await client.getJson(`${Config.contentHost}/${path}?cacheVersion=${version}`);
    if (!Array.isArray(body) || !body.every(isJsonObject))
      throw new Error(`${path} is not a list of records`);
    return body.map((e) => read(e));
  } catch (e) {
    Logger.log(describeError(e));
    throw new Error(errorText);
  }
}

/** The game catalogue, as the home, games and zone pages list it. */
export const loadGameList = (client: ContentClient, prefs: PrefUtils): Promise<CdnGameEntity[]> =>
  loadContentList(
    client,
    prefs,
    'club/web3game/games.json',
    $CdnGameEntityFromJson,
    'Failed to load gameBanner',
  );

/**
 * Starts a load nobody waits for; its failure was printed where it happened, this only keeps it
 * from surfacing as an unhandled rejection.
 */
export const quietly = (p: Promise<unknown>): void => void p.catch(() => undefined);
