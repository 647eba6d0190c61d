/*
 * Opens the local database through openVersioned, which compares the file's version with
 * DB_VERSION and calls back to create the table or to log an upgrade, then closes it.
 */
import { sqlite } from '@/platform/sqlite';
import type { SqlDatabase } from '@/platform/sqlite';
import { Logger } from '@/core/utils/Logger';
import { openVersioned } from './openDatabase';

export const DB_NAME = 'zorvaw.db';
/**
 * Raising this sends existing files through _onUpgrade, which only logs, so a column added to
 * CREATE_ACC alone would reach new files only.
 */
export const DB_VERSION = 5;

const CREATE_ACC =
  'create table if not exists acc (' +
  'id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'wid INTEGER NOT NULL, ' +
  'nid INT NOT NULL, ' +
  'mainnid INT NOT NULL, ' +
  'name VARCHAR(20) NOT NULL, ' +
  'addr VARCHAR(100) NOT NULL, ' +
  'symbol VARCHAR(20) NOT NULL, ' +
  'addrType INT NOT NULL, ' +
  'i INTEGER NOT NULL)';

/** The app's local database; opened at start, its one table stays empty. */
export class SqliteDB {
  async init(): Promise<void> {
    const folder = await sqlite.databasesPath();
    // Trailing slashes are cut so the join has exactly one; without a folder, the bare file name
    // is used.
    const path = folder ? `${folder.replace(/\/+$/, '')}/${DB_NAME}` : DB_NAME;
    const db = await openVersioned(sqlite, path, DB_VERSION, {
      onCreate: (d, v) => this._onCreate(d, v),
      onUpgrade: (d, o, n) => this._onUpgrade(d, o, n),
    });
    // The handle is not kept: nothing reads or writes the table.
    await db.close();
  }

  async _onCreate(db: SqlDatabase, version: number): Promise<void> {
    Logger.log(`[db]onCreate, Databse initialized,${version}`);
    await this.initTable(db);
  }

  async initTable(db: SqlDatabase): Promise<boolean> {
    Logger.log('[db]initTable start');
    await db.exec(CREATE_ACC);
    return true;
  }

  /**
   * Leaves the tables as they are; openVersioned itself stores the new version afterwards.
   */
  async _onUpgrade(_db: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> {
    Logger.log(`[db]onUpgrade == oldVersion: ${oldVersion},newVersion:${newVersion}`);
  }
}
