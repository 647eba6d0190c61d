/*
 * Opens database files through expo-sqlite, once the engine is ready, from a path split into
 * directory and name.
 */
import * as SQLite from 'expo-sqlite';

import { sqliteEngineReady } from './sqliteEngine';
import { split, wrap, type SqlitePlatform } from './sqlite_shared';

export type { SqlDatabase, SqlitePlatform } from './sqlite_shared';

export const sqlite: SqlitePlatform = {
  async databasesPath() {
    return SQLite.defaultDatabaseDirectory ?? '';
  },
  async open(path) {
    await sqliteEngineReady();
    const { dir, name } = split(path);
    // An empty directory is passed as undefined, so the library uses its default one.
    return wrap(await SQLite.openDatabaseAsync(name, undefined, dir || undefined));
  },
};
