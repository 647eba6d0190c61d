// The two content files of the invitation pages: the rules text and the poster list.
import { ContentClient } from '@/core/network/ContentClient';
import { describeError } from '@/core/network/contentList';
import { contentUrl } from '@/core/network/contentUrl';
import type { CdnInviteEntity } from '@/core/network/model/content_entity';
import { Logger } from '@/core/utils/Logger';
import type { PrefUtils } from '@/core/utils/PrefUtils';
import { isJsonObject } from '@/core/json/codec';
import { $CdnEntityFromJson, $CdnInviteEntityFromJson } from '@/generated/json/content_entity.g';
import type { Locale } from '@/localization/i18n';

export const RULES_PATH = 'club/Invitation-rules.json';
export const POSTERS_PATH = 'club/haibao/haibao.json';

function records(body: unknown, path: string): Record<string, unknown>[] {
  if (!Array.isArray(body) || !body.every(isJsonObject)) throw new Error(`${path} is not a list of records`);
  if (body.length === 0) throw new Error(`${path} is empty`);
  return body;
}

/**
 * The rules text of the first entry in the locale's language: Chinese for "zh", English for
 * "en", Thai for any other code; a missing name reads "null". Undefined after any failure (logged).
 */
export async function fetchRuleText(locale: () => Promise<Locale | undefined>): Promise<string | undefined> {
  try {
    const client = new ContentClient();
    const body = await client.getJson(contentUrl(RULES_PATH, { time: Date.now() }));
    const first = $CdnEntityFromJson(records(body, RULES_PATH)[0]!);
    const code = (await locale())?.languageCode;
    const name = code === 'en' ? first.nameEn : code === 'zh' ? first.nameZh : first.nameTha;
    return String(name ?? null);
  } catch (e) {
    Logger.log(`Error: ${describeError(e)}`);
    return undefined;
  }
}

/** The poster list, fetched with the saved web-cache version; undefined after any failure (logged). */
export async function fetchPosterList(prefs: PrefUtils): Promise<CdnInviteEntity[] | undefined> {
  try {
    const version = await prefs.getWebCacheVersion();
    const client = new ContentClient();
    const body = await client.getJson(contentUrl(POSTERS_PATH, { time: version }));
    return records(body, POSTERS_PATH).map((e) => $CdnInviteEntityFromJson(e));
  } catch (e) {
    Logger.log(`Error: ${describeError(e)}`);
    return undefined;
  }
}
