// The web engine is a worker that fetches and compiles its wasm and sets up its file pool: longer than
// the rest of the start-up before the database step. Imported first, this module fetches the library
// (a part of the build of its own: the first screen does not need it) while the bundle is still being
// evaluated, and starts the engine once it is there. Only the engine starts here, on a throw-away
// memory database; the app's database is still opened at its own step, once this has settled (the
// worker must not set itself up twice at once).

interface NativeDatabase {
  initAsync(): Promise<void>;
  closeAsync(): Promise<void>;
}
type Engine = { NativeDatabase?: new (path: string, options: object) => NativeDatabase } | undefined;

async function start(): Promise<void> {
  const SQLite = await import('expo-sqlite');
  // The library's own open first awaits a step of its own; its registered module creates the worker
  // at once (an async function runs up to its first await right away).
  const engine = (globalThis as { expo?: { modules?: { SQLiteModule?: Engine } } }).expo?.modules
    ?.SQLiteModule;
  if (engine?.NativeDatabase) {
    const db = new engine.NativeDatabase(':memory:', {});
    await db.initAsync();
    return db.closeAsync();
  }
  const db = await SQLite.openDatabaseAsync(':memory:');
  return db.closeAsync();
}

const ready: Promise<void> = start().catch(() => undefined);

export function sqliteEngineReady(): Promise<void> {
  return ready;
}
