import { enUs } from './en_us/en_us_translations';
import { thTH } from './th/th_translations';
import { zhHK } from './zh_hk/zh_hk_translations';

export type Table = Readonly<Record<string, string>>;

/** Locale code to table, in the order the app hands them over. */
export const AppLocalization = {
  get keys(): ReadonlyMap<string, Table> {
    return new Map<string, Table>([
      ['en', enUs],
      ['en_US', enUs],
      ['zh', zhHK],
      ['zh_HK', zhHK],
      ['th_TH', thTH],
    ]);
  },
};
