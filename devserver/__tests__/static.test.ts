/*
 * Checks how the dev server hands out a web build, using a tiny build written to a temporary
 * directory. One server, started before the tests, is shared by them all, and the tests only read
 * from it. Requests go through get, built on node:http because it leaves compressed bodies as they
 * arrive, so decode can undo the encoding and compare the text with what was written.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createDevServer, type DevServer } from '@devserver/server';

// The web build as the browser gets it: compressed, and cached by whether the name carries a hash.
let server: DevServer;
const dist = mkdtempSync(join(tmpdir(), 'webbuild-'));
const bundle = `globalThis.app = ${JSON.stringify('x'.repeat(4000))};\n`;
const index = `<!DOCTYPE html><html><head><title>app</title></head><body>${' '.repeat(2000)}</body></html>`;
/**
 * The leading slash lets one constant serve as the request path and, through join, as the file's
 * place under dist.
 */
const BUNDLE = '/_expo/static/js/web/index-0658e97a3b955cc4c3a0f8a7de8fda84.js';

beforeAll(async () => {
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, BUNDLE), bundle);
  writeFileSync(join(dist, 'index.html'), index);
  // Only 200 bytes, while the bundle and the page are padded to thousands so that compressing them
  // is worthwhile.
  writeFileSync(join(dist, 'favicon.ico'), Buffer.alloc(200, 1));
  server = await createDevServer({ port: 0, staticDir: dist });
});
afterAll(() => server.close());

/**
 * Resolves for any status, 304 and 404 included; only a failed connection rejects.
 */
function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((done, reject) => {
    request(`${server.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

const decode = (encoding: string | undefined, body: Buffer): string =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

describe('web build', () => {
  // The first row lists br last and still expects it, so the order of names does not decide. In
  // the third, q=0 rules br out and leaves gzip.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ])('answers Accept-Encoding "%s" with %s, the same text either way', async (accept, encoding) => {
    // No file matches /some/route, so the answer is the index page.
    for (const [path, text] of [
      [BUNDLE, bundle],
      ['/', index],
      ['/some/route', index],
    ] as const) {
      const res = await get(path, { 'Accept-Encoding': accept });
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers.vary).toBe('Accept-Encoding');
      // The length must be that of the bytes sent, after compression, not of the original text.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(decode(encoding, res.body)).toBe(text);
    }
  });

  it('caches hashed files for good and has index.html revalidated', async () => {
    const hashed = await get(BUNDLE, { 'Accept-Encoding': 'gzip' });
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(hashed.headers['content-type']).toMatch(/^text\/javascript/);
    for (const path of ['/', '/index.html', '/favicon.ico']) {
      expect((await get(path)).headers['cache-control']).toBe('no-cache');
    }
    const page = await get('/', { 'Accept-Encoding': 'gzip' });
    const again = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // A tag names its encoding: a gzip copy's tag does not validate the plain one.
    expect((await get('/', { 'If-None-Match': String(page.headers.etag) })).status).toBe(200);
  });

  it('serves the favicon as it is and keeps a missing asset a 404', async () => {
    const icon = await get('/favicon.ico', { 'Accept-Encoding': 'gzip' });
    expect(icon.status).toBe(200);
    expect(icon.headers['content-type']).toBe('image/x-icon');
    expect(icon.headers['content-encoding']).toBeUndefined(); // too small to pay
    // Unlike /some/route, a missing script must not fall back to the index page, or the browser
    // would get HTML for JavaScript.
    expect((await get('/_expo/static/js/web/missing-0123456789abcdef0123.js')).status).toBe(404);
  });
});
