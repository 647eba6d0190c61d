/** Selectable languages, in the order the pickers list them. */
export const langmap: ReadonlyMap<string, string> = new Map([
  ['en_US', 'English'],
  ['zh_HK', '繁體中文'],
  ['th_TH', 'ภาษาไทย'],
]);

/** The `lang` value of H5 page addresses for a saved locale text. */
export function h5LangCode(saved: string | undefined): string {
  switch (saved) {
    case 'th_TH':
      return 'tha';
    case 'zh_HK':
      return 'zh';
    default:
      return 'en';
  }
}

const ACCOUNT_H5_LANG_CODES: Readonly<Record<string, string>> = {
  en_US: 'en',
  ru_RU: 'ru',
  th_TH: 'tha',
  zh_HK: 'zh',
};

/** The `lang` value of the account's H5 pages; unlike the other H5 pages, Russian has its own. */
export function accountH5Lang(saved: string | undefined): string {
  return (saved !== undefined && ACCOUNT_H5_LANG_CODES[saved]) || 'en';
}

const MINING_LANG_CODES: Readonly<Record<string, string>> = {
  en_US: 'en',
  ru_RU: 'ru',
  th_TH: 'tha',
  zh_HK: 'tc',
};

/** The `lang` value of the mining and novice-box calls for a saved locale text. */
export function miningLangCode(saved: string | undefined): string {
  return (saved !== undefined && MINING_LANG_CODES[saved]) || 'en';
}
