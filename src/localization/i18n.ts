import { makeAutoObservable } from 'mobx';

import { loadedTables, type Table } from './tables';
import type { TranslationKey } from './en_us/en_us_translations';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export function localeText(l: Locale): string {
  return l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode;
}

// Read live: on the web a language's tables join once loaded.
const tables = loadedTables;

/** The app's current locale; observers re-render when it changes. */
class LocaleStore {
  locale: Locale | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  setLocale(locale: Locale | undefined): void {
    this.locale = locale;
  }
}

export const localeStore = new LocaleStore();

function own(table: Table | undefined, key: string): string | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The first table whose code has the given language part ("th" finds "th_TH"). */
function languageTable(languageCode: string): Table | undefined {
  for (const [code, table] of tables) {
    if (code.split('_')[0] === languageCode) return table;
  }
  return undefined;
}

/** Exact locale, then its language alone, then the key itself. */
export function translate(key: string, locale: Locale | undefined = localeStore.locale): string {
  if (!locale) return key;
  const exact = locale.countryCode ? tables.get(`${locale.languageCode}_${locale.countryCode}`) : undefined;
  return own(exact, key) ?? own(languageTable(locale.languageCode), key) ?? key;
}

/** A fixed text of the app. */
export function tr(key: TranslationKey): string {
  return translate(key);
}

/** A text that arrives from outside (a server message key); unknown keys show themselves. */
export function trAny(key: string): string {
  return translate(key);
}

/** A record's per-language field: "zh" the Chinese one, "en" the English one, any other language (or none) the Thai one. */
export function pick3<T>(zh: T, en: T, tha: T): T {
  const code = localeStore.locale?.languageCode;
  return code === 'zh' ? zh : code === 'en' ? en : tha;
}
