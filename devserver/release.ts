// The release switch file "/content/audit.json", kept in memory so tests can change it.

export type ReleaseFile = Record<string, unknown>;

/** Both versions from the web build's version, so the demo gets the full content. */
export function seedRelease(version = process.env.EXPO_PUBLIC_APP_VERSION || '2.0.0'): ReleaseFile {
  return { androidVersion: version, auditAndroid: false, androidAuditVersion: version, webCacheVersion: 1 };
}

export class Release {
  file: ReleaseFile = seedRelease();

  /**
   * `POST /__release`: {"reset": true} restores the seed, "set" puts keys (of any JSON type, so
   * a key can be mistyped), "drop" removes keys; in that order.
   */
  apply(body: unknown): ReleaseFile {
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      throw new Error('the release change is a JSON object');
    const b = body as { reset?: unknown; set?: unknown; drop?: unknown };
    if (b.reset === true) this.file = seedRelease();
    if (b.set !== undefined) {
      if (b.set === null || typeof b.set !== 'object' || Array.isArray(b.set))
        throw new Error('"set" is a JSON object');
      this.file = { ...this.file, ...(b.set as ReleaseFile) };
    }
    if (b.drop !== undefined) {
      if (!Array.isArray(b.drop) || b.drop.some((k) => typeof k !== 'string'))
        throw new Error('"drop" is a list of keys');
      const next = { ...this.file };
      for (const k of b.drop as string[]) delete next[k];
      this.file = next;
    }
    return this.file;
  }
}
