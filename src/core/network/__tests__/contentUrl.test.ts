/*
 * Checks how content and release addresses are built, then fetches real files through them from an
 * in-process server. The first group compares strings for fixed hosts; the second starts one
 * server for its tests and points both hosts at its content path. The hosts are set through
 * process.env before each test, and the original environment is put back at the end.
 */
import axios from 'axios';

import { createDevServer, type DevServer } from '@devserver/server';
import { contentUrl, releaseUrl } from '@/core/network/contentUrl';
import { $ClubManexianshiEntityFromJson } from '@/generated/json/mining_entity.g';

/**
 * A copy, because the tests write into the live process.env object.
 */
const saved = { ...process.env };
afterAll(() => {
  process.env = { ...saved };
});

describe('content addresses', () => {
  beforeEach(() => {
    // One host ends in a slash and the other carries a path, so the expected addresses show that
    // the slash is not doubled and the path is kept.
    process.env.EXPO_PUBLIC_CONTENT_HOST = 'https://ops.example/';
    process.env.EXPO_PUBLIC_RELEASE_HOST = 'https://cdn.example/release';
  });

  // Empty segments collapse, so "/club//manexianshi.json" gives the same path as the plain form.
  // Query values are escaped: "3&x=1" becomes 3%26x%3D1 and cannot add a second parameter. When
  // both keys are given, time comes before cacheVersion.
  it.each([
    ['club/manexianshi.json', {}, 'https://ops.example/club/manexianshi.json'],
    [
      '/club//manexianshi.json',
      { time: 1700000000123 },
      'https://ops.example/club/manexianshi.json?time=1700000000123',
    ],
    [
      'club/a b.json',
      { cacheVersion: '3&x=1' },
      'https://ops.example/club/a%20b.json?cacheVersion=3%26x%3D1',
    ],
    ['club/p.png', { time: 4, cacheVersion: 2 }, 'https://ops.example/club/p.png?time=4&cacheVersion=2'],
  ])('%s with %j', (path, query, expected) => {
    expect(contentUrl(path, query)).toBe(expected);
  });

  it('keeps the path a host carries', () => {
    expect(releaseUrl('/audit.json', { time: 5 })).toBe('https://cdn.example/release/audit.json?time=5');
  });

  // Refused with an exception: paths without a segment, paths that climb with "..", and paths that
  // bring their own query or fragment, which would clash with the one appended later.
  it.each(['', '/', 'club/../secret.json', 'club/a.json?time=1', 'a#b'])('refuses %j', (path) => {
    expect(() => contentUrl(path)).toThrow();
  });
});

// The app's addresses against the stand-in's seeded files: the unset hosts are the stand-in's
// "/content" (on the page's own origin in the web build, 127.0.0.1:8080 on the phone).
describe('content files from the stand-in', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the hosts can be set only after this has
    // resolved.
    server = await createDevServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    process.env.EXPO_PUBLIC_CONTENT_HOST = `${server.url}/content`;
    process.env.EXPO_PUBLIC_RELEASE_HOST = `${server.url}/content`;
    server.faults.clear();
  });

  // The identity transform keeps axios from parsing the body, so malformed JSON throws here
  // instead of passing through as a string.
  const text = async (url: string): Promise<unknown> =>
    JSON.parse((await axios.get<string>(url, { responseType: 'text', transformResponse: (x) => x })).data);

  it('the release switch file', async () => {
    const audit = (await text(releaseUrl('/audit.json', { time: Date.now() }))) as Record<string, unknown>;
    expect(audit).toEqual({
      androidVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      auditAndroid: expect.any(Boolean),
      androidAuditVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      webCacheVersion: expect.any(Number),
    });
    // expect.any(Number) would also accept a fraction.
    expect(Number.isInteger(audit.webCacheVersion)).toBe(true);
  });

  it('a configuration file of the operations server', async () => {
    const list = (await text(contentUrl('club/manexianshi.json', { time: Date.now() }))) as Record<
      string,
      unknown
    >[];
    // Read with the app's generated reader, so the file's field names must fit what the entity
    // expects.
    const names = list.map($ClubManexianshiEntityFromJson);
    expect(names.length).toBeGreaterThan(0);
    for (const n of names) {
      expect(n).toMatchObject({
        id: expect.any(String),
        nameZh: expect.any(String),
        nameEn: expect.any(String),
        nameTha: expect.any(String),
      });
    }
  });

  it('a poster picture, busted with the web-cache version', async () => {
    const res = await axios.get<ArrayBuffer>(contentUrl('club/poster/invite_poster_1.png', { time: 1 }), {
      responseType: 'arraybuffer',
    });
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(Buffer.from(res.data).subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('the fault switch meets the same paths', async () => {
    // The fault path includes /content but no query, and it applies to one request only.
    server.faults.set({ path: '/content/club/manexianshi.json', kind: 'http500', times: 1 });
    await expect(axios.get(contentUrl('club/manexianshi.json', { time: 1 }))).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
