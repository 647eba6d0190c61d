// Bill-type names from the content files, and the language codes their lookups and the lumo H5
// page take.
import type { KvrbillNameEntity, LumoNameEntity } from '@/core/network/model/wallet_entity';
import { accountH5Lang, miningLangCode } from '@/constants/languages';

/** "en", "ru", "tha" or "tc" for a saved locale; the name files use "tc" for Chinese. */
export const billLangCode = (saved: string | undefined): string => miningLangCode(saved);

/** "en", "ru", "tha" or "zh": the lumo recharge page takes "zh" where the names take "tc". */
export const lumoH5Lang = (saved: string | undefined): string => accountH5Lang(saved);

type Named = Pick<KvrbillNameEntity, 'nameZh' | 'nameEn' | 'nameTha'>;

/** The entry's name in a language code; Russian and unknown codes read the English name. */
export function nameIn(entry: Named, langCode: string): string {
  const name = langCode === 'tha' ? entry.nameTha : langCode === 'tc' ? entry.nameZh : entry.nameEn;
  return name ?? '';
}

/** The id a KVR or KLT bill is named by: the prefix and the whole type ("KVRbill_105"). */
export function billNameId(prefix: 'KVRbill_' | 'KLTbill_', type: number | undefined): string | undefined {
  return type === undefined || !Number.isFinite(type) ? undefined : `${prefix}${Math.trunc(type)}`;
}

/** The first entry with exactly that id; "" when there is none. */
export function nameById(
  list: readonly KvrbillNameEntity[],
  id: string | undefined,
  langCode: string,
): string {
  if (id === undefined) return '';
  const entry = list.find((e) => e.id === id);
  return entry ? nameIn(entry, langCode) : '';
}

/** The first entry whose numeric type has the same value (5 matches 5.0); "" when there is none. */
export function nameByType(
  list: readonly LumoNameEntity[],
  type: number | undefined,
  langCode: string,
): string {
  if (type === undefined) return '';
  const entry = list.find((e) => e.type !== undefined && e.type === type);
  return entry ? nameIn(entry, langCode) : '';
}

/** A lumo top-up page's address; values are percent-encoded so a token cannot break the query. */
export function rechargePageUrl(host: string, path: string, token: string, lang: string, tm: number): string {
  const q = (v: string): string => encodeURIComponent(v);
  return `${host}${path}?token=${q(token)}&tag=APP&lang=${q(lang)}&tm=${tm}`;
}

/** The lumo page's recharge; the withdrawal page's top-up is "/goldCoinRecharge". */
export const LUMO_RECHARGE_PATH = '/newGoldCoinRecharge';

export function lumoRechargeUrl(host: string, token: string, lang: string, tm: number): string {
  return rechargePageUrl(host, LUMO_RECHARGE_PATH, token, lang, tm);
}
