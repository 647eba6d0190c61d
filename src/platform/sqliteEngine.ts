/** Resolves once the database engine can open files; on the phone it always can. */
export function sqliteEngineReady(): Promise<void> {
  return Promise.resolve();
}
