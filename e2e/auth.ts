import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

/** The password of every seeded account. */
export const SEEDED_PASSWORD = 'zorva123';

/**
 * Signs a page in as a seeded account: the stand-in's own sign-in call gives the token and the
 * login record, which are sealed into the web build's secure store the way the app seals them;
 * then the page reloads, so the app starts signed in: for the tests of a start with a saved
 * session. The other browser tests sign in through the sheet (`signIn` in the harness).
 */
export async function signInAs(page: Page, email: string, password = SEEDED_PASSWORD): Promise<string> {
  const origin = new URL(page.url()).origin;
  const res = await fetch(`${origin}/business/user/sign-in/email-password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'client-type': 'app' },
    body: JSON.stringify({ email, password: createHash('md5').update(password, 'utf8').digest('hex') }),
  });
  const answer = (await res.json()) as { code: number; data?: { token?: string } };
  const token = answer.data?.token;
  if (answer.code !== 1 || !token) throw new Error(`sign-in of ${email} failed: ${JSON.stringify(answer)}`);
  await sealSession(page, token, answer.data);
  return token;
}

/**
 * Seals a token and its login record into the web build's secure store the way the app seals
 * them, then reloads, so the app starts signed in.
 */
export async function sealSession(page: Page, token: string, loginRecord: unknown): Promise<void> {
  // tsx keeps function names through a helper (`__name`) that the page does not have.
  await page.evaluate('globalThis.__name ??= (f) => f');
  await page.evaluate(
    async ({ secrets }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('zorva-secure', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => resolve(open.result);
      });
      const request = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          const r = op(db.transaction('keys', mode).objectStore('keys'));
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      let key = await request<CryptoKey | undefined>('readonly', (s) => s.get('main'));
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await request('readwrite', (s) => s.put(key!, 'main'));
      }
      const b64 = (bytes: Uint8Array) => {
        let out = '';
        for (const b of bytes) out += String.fromCharCode(b);
        return btoa(out);
      };
      for (const [name, value] of Object.entries(secrets)) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          key,
          new TextEncoder().encode(value),
        );
        localStorage.setItem(`secure:${name}`, `${b64(iv)}.${b64(new Uint8Array(data))}`);
      }
      db.close();
    },
    { secrets: { zorva_keyGoToken: token, zorva_login_entity: JSON.stringify(loginRecord) } },
  );
  await page.reload();
}
