import { enUs } from './en_us/en_us_translations';
import { thTH } from './th/th_translations';
import { zhHK } from './zh_hk/zh_hk_translations';

export type Table = Readonly<Record<string, string>>;

/** Locale code to table, in the order the app hands them over: on the phone all are built in. */
export const loadedTables = new Map<string, Table>([
  ['en', enUs],
  ['en_US', enUs],
  ['zh', zhHK],
  ['zh_HK', zhHK],
  ['th_TH', thTH],
]);

/** Makes the tables of a language available (the web build loads them when chosen). */
export async function loadTables(languageCode: string | undefined): Promise<void> {
  void languageCode;
}
