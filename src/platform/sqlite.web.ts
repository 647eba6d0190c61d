import type * as SQLite from 'expo-sqlite';

import { sqliteEngineReady } from './sqliteEngine';
import { split, wrap, type SqlitePlatform } from './sqlite_shared';

export type { SqlDatabase, SqlitePlatform } from './sqlite_shared';

// The web engine's library is fetched with the engine (sqliteEngine.web.ts), not with the first screen.
const library = (): Promise<typeof SQLite> => import('expo-sqlite');

export const sqlite: SqlitePlatform = {
  async databasesPath() {
    return (await library()).defaultDatabaseDirectory ?? '';
  },
  async open(path) {
    await sqliteEngineReady();
    const { dir, name } = split(path);
    const { openDatabaseAsync } = await library();
    return wrap(await openDatabaseAsync(name, undefined, dir || undefined));
  },
};
