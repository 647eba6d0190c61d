// Language-dependent names, pictures and texts of the mining screens, by the mining language
// code ("en", "ru", "tha" or "tc"; every code without its own entry falls back to English).
import type {
  ClubManexianshiEntity,
  MiningListEntityList,
  MiningStoneListList,
} from '@/core/network/model/mining_entity';
import { tr } from '@/localization/i18n';
import { formatSeconds } from '@/core/utils/CommonUtil';

type Named = Pick<MiningListEntityList, 'nameEn' | 'nameTh' | 'nameZh'>;

/** An ore star's own name. */
export function starName(star: Named, lang: string): string {
  const name = lang === 'tha' ? star.nameTh : lang === 'tc' ? star.nameZh : star.nameEn;
  return name ?? '';
}

/** A name-list entry's name (its Thai key is spelled differently). */
export function entryName(entry: ClubManexianshiEntity | undefined, lang: string): string {
  if (!entry) return '';
  const name = lang === 'tha' ? entry.nameTha : lang === 'tc' ? entry.nameZh : entry.nameEn;
  return name ?? '';
}

/** The ore-star name of an id in the name list; "" when none matches. */
export function nameForStarId(
  names: readonly ClubManexianshiEntity[],
  id: string | undefined,
  lang: string,
): string {
  return entryName(
    names.find((n) => n.id === id),
    lang,
  );
}

/** Where the stones of a record came from. */
export function recordTypeText(
  record: MiningStoneListList,
  starNames: readonly ClubManexianshiEntity[],
  sourceNames: readonly ClubManexianshiEntity[],
  lang: string,
): string {
  const type = record.recordType ?? 0;
  if (type < 3) return `${tr('mini_mining_number')}${record.inId ?? ''}`;
  let name = nameForStarId(starNames, record.inId, lang);
  if (type === 3) return `${tr('clu_source')}${name}`;
  if (type === 4) return `${tr('clu_source')}${tr('KVRbill_110')}`;
  const source = sourceNames.find((s) => s.type === type);
  if (source) name = entryName(source, lang);
  return name === '' ? '' : `${tr('clu_source')}${name}`;
}

/** The invitation rule of a gated star in the interface language; undefined without a start time. */
export function activityTip(star: MiningListEntityList): string | undefined {
  // Thai writes the day first.
  const date = formatSeconds(star.startTime, tr('locale') === 'th_TH' ? 'dd.MM.yyyy' : 'yyyy.MM.dd');
  if (date === '') return undefined;
  return tr('invite_purchase_tip')
    .replace('{0}', date)
    .replace('{1}', String(star.buyNeedInvite ?? ''));
}

/** The translated text of a star's state. */
export function stateText(state: number | undefined): string {
  if (state === 0) return tr('not_started');
  if (state === 2) return tr('this_issue_has_ended');
  return tr('mine_now');
}

const byLang = (lang: string, en: string, tha: string, tc: string): string =>
  lang === 'tha' ? tha : lang === 'tc' ? tc : en;

/** The story banner. */
export const mysteryBg = (lang: string): string =>
  byLang(
    lang,
    'assets/images/centerBg_en.png',
    'assets/images/centerBg_tha.png',
    'assets/images/centerBg_zh.png',
  );

/** The trial-fee banner (Thai shows the English one). */
export const trialFeeBg = (lang: string): string =>
  byLang(
    lang,
    'assets/images/wak_trial_fee_en.png',
    'assets/images/wak_trial_fee_en.png',
    'assets/images/wak_trial_fee_zh.png',
  );

/** The floating treasure-box button. */
export const treasureBoxPicture = (lang: string): string =>
  byLang(
    lang,
    'assets/images/Box_en.png',
    'assets/images/Box_tha.png',
    'assets/images/icon_activity_surprise.png',
  );
