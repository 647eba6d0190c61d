import type * as SQLite from 'expo-sqlite';

// What the phone's and the web's database modules share; neither loads the library here.

export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  userVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

export interface SqlitePlatform {
  /** The folder the platform keeps databases in. */
  databasesPath(): Promise<string>;
  open(path: string): Promise<SqlDatabase>;
}

export function wrap(db: SQLite.SQLiteDatabase): SqlDatabase {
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

export function split(path: string): { dir: string | undefined; name: string } {
  const i = path.lastIndexOf('/');
  return i < 0 ? { dir: undefined, name: path } : { dir: path.slice(0, i), name: path.slice(i + 1) };
}
