import type { DeviceLocale } from './deviceLocale';

export type { DeviceLocale } from './deviceLocale';

/**
 * The browser's first preferred locale, read as the localization library reads it, but for that one
 * locale alone: the library formats numbers in every preferred locale, which cost the start-up more
 * than the rest of its step.
 */
export function deviceLocale(): DeviceLocale {
  const tag =
    navigator.languages?.[0] ||
    navigator.language ||
    Intl.DateTimeFormat().resolvedOptions().locale ||
    'en-US';
  let locale: Intl.Locale | undefined;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    // A grandfathered tag such as "en-GB-oed": its first part is the language.
  }
  // A script subtag has four letters ("zh-Hant-HK").
  const script = tag.split('-').find((p, i) => i > 0 && /^[A-Za-z]{4}$/.test(p));
  return {
    languageCode: locale?.language || tag.split('-')[0] || 'en',
    scriptCode: script,
    countryCode: locale?.region ?? undefined,
  };
}
