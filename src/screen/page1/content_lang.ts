// Per-language fields of content records, chosen by the current locale's language code.
import { localeStore } from '@/localization/i18n';

export const langCode = (): string => localeStore.locale?.languageCode ?? 'en';

/** "zh" the Chinese field, "en" the English one, any other language the Thai one. */
export function byLang3<T>(zh: T, en: T, tha: T): T {
  const code = langCode();
  return code === 'zh' ? zh : code === 'en' ? en : tha;
}

/** Records with two variants: Chinese for "zh", English for every other language. */
export function byLang2<T>(zh: T, en: T): T {
  return langCode() === 'zh' ? zh : en;
}
