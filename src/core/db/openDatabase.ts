import type { SqlDatabase, SqlitePlatform } from '@/platform/sqlite';

export interface OpenCallbacks {
  onCreate(db: SqlDatabase, version: number): Promise<void>;
  onUpgrade(db: SqlDatabase, oldVersion: number, newVersion: number): Promise<void>;
}

/**
 * Opens a database at a schema version: a new file gets onCreate, an older one onUpgrade,
 * both inside one transaction together with the version bump.
 */
export async function openVersioned(
  platform: SqlitePlatform,
  path: string,
  version: number,
  callbacks: OpenCallbacks,
): Promise<SqlDatabase> {
  const db = await platform.open(path);
  const current = await db.userVersion();
  if (current === version) return db;
  await db.exec('BEGIN');
  try {
    if (current === 0) await callbacks.onCreate(db, version);
    else if (current < version) await callbacks.onUpgrade(db, current, version);
    await db.setUserVersion(version);
    await db.exec('COMMIT');
  } catch (e) {
    await db.exec('ROLLBACK').catch(() => undefined);
    await db.close().catch(() => undefined);
    throw e;
  }
  return db;
}
