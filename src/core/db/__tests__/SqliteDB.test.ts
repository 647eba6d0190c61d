/*
 * Runs SqliteDB against real files through the fake platform, then opens the same file with
 * better-sqlite3 to see what was written. The log lines show which callback ran: creation, upgrade
 * or neither.
 */
import Database from 'better-sqlite3';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { fakeSqlite } from '@/platform/fakes/sqlite';
import { DB_NAME, SqliteDB } from '@/core/db/SqliteDB';

const file = () => join(fakeSqlite.dir, DB_NAME);
/**
 * Keeps only the database's own lines, so other console output cannot break the exact comparisons.
 */
const dbLines = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([l]) => String(l)).filter((l) => l.startsWith('Log: [db]'));

describe('SqliteDB', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // A file left by an earlier test would already carry a version, and onCreate would not run.
    rmSync(file(), { force: true });
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('creates the file with an empty acc table of nine columns on first start, then stays quiet', async () => {
    await new SqliteDB().init();
    expect(existsSync(file())).toBe(true);
    expect(dbLines(log)).toEqual(['Log: [db]onCreate, Databse initialized,5', 'Log: [db]initTable start']);
    const db = new Database(file());
    const cols = db.prepare('PRAGMA table_info(acc)').all() as {
      name: string;
      type: string;
      notnull: number;
    }[];
    expect(cols.map((c) => `${c.name} ${c.type}`)).toEqual([
      'id INTEGER',
      'wid INTEGER',
      'nid INT',
      'mainnid INT',
      'name VARCHAR(20)',
      'addr VARCHAR(100)',
      'symbol VARCHAR(20)',
      'addrType INT',
      'i INTEGER',
    ]);
    expect(db.prepare('select count(*) n from acc').get()).toEqual({ n: 0 });
    expect(db.pragma('user_version', { simple: true })).toBe(5);
    db.close();

    // Forgets the first start's lines but keeps the console silenced, so the check below sees the
    // second start alone.
    log.mockClear();
    await new SqliteDB().init();
    // The stored version now equals DB_VERSION, so openVersioned returns before calling either
    // callback.
    expect(dbLines(log)).toEqual([]);
  });

  it('only raises the version of a version-4 file', async () => {
    const old = new Database(file());
    // A table unlike the current acc, so any re-creation or change by the upgrade would show.
    old.exec('create table acc (id INTEGER PRIMARY KEY, legacy TEXT)');
    old.exec("insert into acc (legacy) values ('kept')");
    // Version 4 is above 0 and below 5, which selects onUpgrade.
    old.pragma('user_version = 4');
    old.close();

    await new SqliteDB().init();
    expect(dbLines(log)).toEqual(['Log: [db]onUpgrade == oldVersion: 4,newVersion:5']);
    const db = new Database(file());
    expect(db.pragma('user_version', { simple: true })).toBe(5);
    expect(db.prepare('select legacy from acc').all()).toEqual([{ legacy: 'kept' }]);
    db.close();
  });

  it('fails when the database cannot be opened', async () => {
    fakeSqlite.failOpen = true;
    await expect(new SqliteDB().init()).rejects.toThrow(/unable to open/);
    // The fake is shared, so the flag is put back for later opens.
    fakeSqlite.failOpen = false;
  });
});
