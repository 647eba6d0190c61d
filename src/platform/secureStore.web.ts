import type { SecretStore } from './secureStore';

// The browser has no key store: values are sealed with AES-GCM under a non-extractable
// WebCrypto key that lives in IndexedDB; only the ciphertext reaches localStorage.
const DB = 'zorva-secure';
const STORE = 'keys';
const KEY_ID = 'main';
const PREFIX = 'secure:';

function idb<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction(STORE, mode);
      const req = op(tx.objectStore(STORE));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    };
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

function key(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const found = await idb<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
    if (found) return found;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb('readwrite', (s) => s.put(made, KEY_ID));
    return made;
  })();
  return keyPromise;
}

// Spreading every byte as one call's arguments overflows the stack on large values (a login
// record of a few hundred KB); a slice at a time stays well inside it.
const CHUNK = 0x8000;

function b64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

function unb64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const secureStore: SecretStore = {
  async get(name) {
    const sealed = localStorage.getItem(PREFIX + name);
    if (sealed === null) return null;
    try {
      const [iv, data] = sealed.split('.');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: unb64(iv ?? '') as BufferSource },
        await key(),
        unb64(data ?? '') as BufferSource,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async set(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await key(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + name, `${b64(iv)}.${b64(new Uint8Array(data))}`);
  },
  async remove(name) {
    localStorage.removeItem(PREFIX + name);
  },
};
