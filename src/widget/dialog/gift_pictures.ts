import type { CdnGiftPicEntity } from '@/core/network/model/content_entity';
import { localeStore } from '@/localization/i18n';

type GiftPicture = 'dailingqu' | 'weidenglu' | 'jiangli';

/** The gift set's picture of that kind in the current language: Zh, En, else Tha. */
export function giftPicture(gift: CdnGiftPicEntity, kind: GiftPicture): string | undefined {
  const lang = localeStore.locale?.languageCode;
  const suffix = lang === 'zh' ? 'Zh' : lang === 'en' ? 'En' : 'Tha';
  return gift[`${kind}_${suffix}`];
}
