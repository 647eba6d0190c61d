import type * as SQLite from 'expo-sqlite';

import { sqliteEngineReady } from './sqliteEngine';
import type { SqlDatabase, SqlitePlatform } from './sqlite';

export type { SqlDatabase, SqlitePlatform } from './sqlite';

// The web engine's library is fetched with the engine (sqliteEngine.web.ts), not with the first screen.
const library = (): Promise<typeof SQLite> => import('expo-sqlite');

function wrap(db: SQLite.SQLiteDatabase): SqlDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    async userVersion() {
      const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
      return row?.user_version ?? 0;
    },
    // The version is an integer we produce ourselves, never outside input.
    setUserVersion: (version) => db.execAsync(`PRAGMA user_version = ${Math.trunc(version)}`),
    close: () => db.closeAsync(),
  };
}

function split(path: string): { dir: string | undefined; name: string } {
  const i = path.lastIndexOf('/');
  return i < 0 ? { dir: undefined, name: path } : { dir: path.slice(0, i), name: path.slice(i + 1) };
}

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
