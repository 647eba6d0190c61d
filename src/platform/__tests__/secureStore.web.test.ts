/**
 * @jest-environment node
 */
import { secureStore } from '@/platform/secureStore.web';

// Just enough IndexedDB and localStorage for the store: the key lives in a map, as a browser
// keeps a non-extractable CryptoKey.
const keys = new Map<string, unknown>();
/**
 * Shared by both tests and not cleared between them; the first test joins all its values, so it
 * relies on finding only its own entry.
 */
const local = new Map<string, string>();

/**
 * Imitates an IndexedDB request: the object is returned first and settled in a later timer turn,
 * which gives the caller time to attach onsuccess. Settling at once would call a handler that is
 * not there yet.
 */
function request<T>(run: () => T): { result?: T; onsuccess?: () => void } {
  const req: { result?: T; onsuccess?: () => void } = {};
  setTimeout(() => {
    req.result = run();
    req.onsuccess?.();
  });
  return req;
}

const objectStore = {
  get: (id: string) => request(() => keys.get(id)),
  put: (value: unknown, id: string) => request(() => void keys.set(id, value)),
};

beforeAll(() => {
  Object.assign(globalThis, {
    indexedDB: {
      // Whatever database or store name is asked for, the same object store comes back.
      open: () => request(() => ({ transaction: () => ({ objectStore: () => objectStore }) })),
    },
    localStorage: {
      // A missing key must read as null, as in the browser, not as the undefined a Map gives.
      getItem: (k: string) => local.get(k) ?? null,
      setItem: (k: string, v: string) => void local.set(k, v),
      removeItem: (k: string) => void local.delete(k),
    },
  });
});

describe('web secure store', () => {
  test('a 1 MB login record round-trips, sealed', async () => {
    // The pattern takes 1 + 1 + 2 + 3 = 7 bytes in UTF-8, so 150,000 repeats make 1,050,000 bytes,
    // just over the 1,048,576 checked below.
    const value = JSON.stringify({ token: 't', note: 'a1é中'.repeat(150_000) });
    expect(new TextEncoder().encode(value).length).toBeGreaterThan(1024 * 1024);
    await secureStore.set('zorva_login_entity', value);
    const sealed = [...local.values()].join();
    expect(sealed).not.toContain('é中');
    expect(sealed).not.toContain('"token"');
    await expect(secureStore.get('zorva_login_entity')).resolves.toBe(value);
  });

  test('a value altered in storage reads as absent', async () => {
    await secureStore.set('k', 'secret');
    const [iv, data] = local.get('secure:k')!.split('.');
    // Swaps the last four characters of the second part for others, leaving the first part and the
    // total length as they were, so only the data differs from what was sealed.
    local.set('secure:k', `${iv}.${data!.slice(0, -4)}AAA=`);
    await expect(secureStore.get('k')).resolves.toBeNull();
  });
});
