import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** The device's first preferred locale. */
export function deviceLocale(): DeviceLocale {
  const l = getLocales()[0];
  if (!l) return { languageCode: 'en', countryCode: 'US' };
  // languageTag is like "zh-Hant-HK"; a script subtag has four letters.
  const script = l.languageTag.split('-').find((p, i) => i > 0 && /^[A-Za-z]{4}$/.test(p));
  return {
    languageCode: l.languageCode ?? 'en',
    scriptCode: script,
    countryCode: l.regionCode ?? undefined,
  };
}
