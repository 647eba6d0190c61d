/*
 * Exercises the release switch, the gift set with its generated pictures, and the store page of a
 * dev server over plain HTTP. The server gets a temporary folder with a one-line index page as its
 * web build, so the app fallback can be recognised by its exact text. Release changes go in
 * through the switch route and are read back from the content file it controls. Faults and release
 * values live in the server between tests, so both are reset before each one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { seedRelease } from '../release';
import { createDevServer, type DevServer } from '../server';

// The release switch, the gift set, its pictures and the store page, over plain HTTP.
let server: DevServer;
/**
 * Created while the module loads, so the folder exists before the set-up writes the index page and
 * hands the path to the server.
 */
const dist = mkdtempSync(join(tmpdir(), 'devserver-dist-'));

beforeAll(async () => {
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  server = await createDevServer({ port: 0, staticDir: dist });
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  // Puts the release values back to their seed; without it a version set by one test would show up
  // in the next one's content file.
  server.release.apply({ reset: true });
});

interface Answer {
  status: number;
  type: string;
  body: Buffer;
}

// Plain node:http: the test environment's fetch is a stub.
function call(path: string, body?: unknown): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The body alone decides the method: undefined sends a GET, and anything else goes out as a
    // JSON POST. An empty array still counts as a body, since it serialises to two characters.
    const data = body === undefined ? undefined : JSON.stringify(body);
    const headers: Record<string, string> = data ? { 'Content-Type': 'application/json' } : {};
    const req = request(`${server.url}${path}`, { method: data ? 'POST' : 'GET', headers }, (res) => {
      // Chunks stay as bytes until the end because pictures come through here too; decoding them
      // as text would damage them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end(data);
  });
}

const json = async (path: string): Promise<unknown> => JSON.parse((await call(path)).body.toString('utf8'));
const release = (body: unknown) => call('/__release', body);

describe('release switch file', () => {
  it('seeds both versions from the web build version, 2.0.0 when unset', () => {
    // The seed reads the environment at each call, so the test can change the variable between
    // calls. The old value is kept to be put back at the end.
    const saved = process.env.EXPO_PUBLIC_APP_VERSION;
    delete process.env.EXPO_PUBLIC_APP_VERSION;
    expect(seedRelease()).toMatchObject({ androidVersion: '2.0.0', androidAuditVersion: '2.0.0' });
    process.env.EXPO_PUBLIC_APP_VERSION = '1.4.0';
    expect(seedRelease()).toMatchObject({ androidVersion: '1.4.0', androidAuditVersion: '1.4.0' });
    // An unset variable must be deleted, because assigning undefined to process.env stores the
    // text "undefined".
    if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_VERSION;
    else process.env.EXPO_PUBLIC_APP_VERSION = saved;
  });

  it('sets, mistypes and drops keys, and resets', async () => {
    expect((await release({ set: { androidVersion: '9.0.0', webCacheVersion: '5' } })).status).toBe(200);
    expect((await release({ drop: ['auditAndroid'] })).status).toBe(200);
    const file = (await json('/content/audit.json')) as Record<string, unknown>;
    expect(file).toMatchObject({ androidVersion: '9.0.0', webCacheVersion: '5' });
    // Looks for the key itself, since a dropped key has to be missing from the file and not merely
    // empty.
    expect('auditAndroid' in file).toBe(false);
    await release({ reset: true });
    expect(await json('/content/audit.json')).toEqual(seedRelease());
  });

  // Each row is an argument list, so the first one passes an empty array as the whole change. The
  // other two give set and drop the wrong shape.
  it.each([[[]], [{ set: [1] }], [{ drop: 'auditAndroid' }]])('refuses the change %j', async (body) => {
    expect((await release(body)).status).toBe(400);
  });

  it('fails on demand like every content file', async () => {
    server.faults.set({ path: '/content/audit.json', kind: 'http500', times: 1 });
    expect((await call('/content/audit.json')).status).toBe(500);
    expect((await call('/content/audit.json')).status).toBe(200);
  });
});

describe('gift set and pictures', () => {
  it('spans the start with pictures on the origin asked', async () => {
    const [set] = (await json('/content/club/Newbie/xinshouli.json')) as Record<string, unknown>[];
    // The set's dates are in seconds, while Date.now() counts milliseconds.
    const now = Date.now() / 1000;
    expect(set!.startdate as number).toBeLessThan(now);
    expect(set!.hiddendate as number).toBeGreaterThan(now);
    expect(set!['award-num']).toBe('100');
    const pictures = Object.entries(set!).filter(([k]) => /icon|libaotu|_(Zh|En|Tha)$/.test(k));
    // The fixed count keeps the loop below from passing on an empty or shortened list.
    expect(pictures).toHaveLength(11);
    for (const [, url] of pictures)
      expect(String(url).startsWith(`${server.url}/content/pictures/`)).toBe(true);
  });

  it('serves solid-colour PNGs of the size named', async () => {
    const res = await call('/content/pictures/ff0000-3x2.png');
    expect(res.type).toBe('image/png');
    const png = res.body;
    // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte name.
    // Width therefore starts at byte 16 and height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([3, 2]);
    const idat = png.indexOf('IDAT');
    // A chunk's length lies in the 4 bytes before its name and its data begins 4 bytes after the
    // name's start, hence idat - 4 and idat + 4.
    const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // Each row starts with a filter byte, 0 for none, followed by three bytes a pixel. Seven bytes
    // cover the filter and two pixels of ff0000, each 255, 0, 0.
    expect([...raw.subarray(0, 7)]).toEqual([0, 255, 0, 0, 255, 0, 0]);
    expect((await call('/content/pictures/red.png')).status).toBe(404);
  });
});

it('answers the store page ahead of the app fallback', async () => {
  expect((await call('/store')).body.toString('utf8')).toContain('zorva club');
  // A path that is no file gets the index page, so the store page would be swallowed if the
  // fallback were tried first.
  expect((await call('/club')).body.toString('utf8')).toBe('<html>app</html>');
});
