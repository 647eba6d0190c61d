import { enUs } from './en_us/en_us_translations';

export type Table = Readonly<Record<string, string>>;

/** Locale code to table: English is built in, the others arrive when their language is chosen. */
export const loadedTables = new Map<string, Table>([
  ['en', enUs],
  ['en_US', enUs],
]);

const loaders: Record<string, () => Promise<[string, Table][]>> = {
  zh: async () => {
    const { zhHK } = await import('./zh_hk/zh_hk_translations');
    return [
      ['zh', zhHK],
      ['zh_HK', zhHK],
    ];
  },
  th: async () => {
    const { thTH } = await import('./th/th_translations');
    return [['th_TH', thTH]];
  },
};

const pending = new Map<string, Promise<void>>();

/** Loads the tables of a language once (its part of the web build is fetched then). */
export function loadTables(languageCode: string | undefined): Promise<void> {
  const load = languageCode === undefined ? undefined : loaders[languageCode];
  if (!load) return Promise.resolve();
  let done = pending.get(languageCode!);
  if (!done) {
    done = load().then((entries) => {
      for (const [code, table] of entries) loadedTables.set(code, table);
    });
    // A failed fetch may be tried again on the next choice.
    done.catch(() => pending.delete(languageCode!));
    pending.set(languageCode!, done);
  }
  return done;
}
