/*
 * Runs SQL on real SQLite files through better-sqlite3, in a temporary directory made once when
 * the module loads. The library works synchronously; the async methods turn what it throws into
 * rejected promises.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqlDatabase, SqlitePlatform } from '@/platform/sqlite';

// Real SQLite for tests, behind the platform's interface.
export const fakeSqlite = {
  dir: mkdtempSync(join(tmpdir(), 'zorva-db-')),
  failOpen: false,
};

export const sqlite: SqlitePlatform = {
  async databasesPath() {
    return fakeSqlite.dir;
  },
  async open(path): Promise<SqlDatabase> {
    if (fakeSqlite.failOpen) throw new Error('unable to open database file');
    const db = new Database(path);
    return {
      async exec(sql) {
        db.exec(sql);
      },
      async userVersion() {
        // The simple option gives the bare number instead of a list of rows.
        return db.pragma('user_version', { simple: true }) as number;
      },
      async setUserVersion(version) {
        db.pragma(`user_version = ${Math.trunc(version)}`);
      },
      async close() {
        db.close();
      },
    };
  },
};
