import { loadedTables, type Table } from './tables';

export type { Table };
export { loadTables } from './tables';

/** Locale code to table, in the order the app hands them over (on the web, those loaded so far). */
export const AppLocalization = {
  get keys(): ReadonlyMap<string, Table> {
    return new Map<string, Table>(loadedTables);
  },
};
