import { createDevServer, type DevServer } from '@devserver/server';
import { seedRelease } from '@devserver/release';
import { ContentClient, contentFileSettings } from '@/core/network/ContentClient';
import { registry } from '@/core/registry/Registry';
import { fakeAppExit } from '@/platform/fakes/appExit';
import { fakeAppVersion } from '@/platform/fakes/appVersion';
import { fakeUrlLauncher } from '@/platform/fakes/urlLauncher';
import { fakeWebViewCache } from '@/platform/fakes/webViewCache';
import {
  fetchSwitchFileAhead,
  fullContentGranted,
  resetReviewSwitchForTests,
} from '@/screen/page1/review_switch';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { freshPrefs } from '@test/prefs';

const stand = { url: '' };
jest.mock('@/config', () => ({
  Config: {
    isRelease: false,
    get releaseHost() {
      return `${stand.url}/content`;
    },
    get storeUrl() {
      return `${stand.url}/store`;
    },
  },
}));

let server: DevServer;
let logs: string[];
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
  stand.url = server.url;
});
afterAll(() => server.close());

async function home(): Promise<Page1Controller> {
  await freshPrefs();
  return registry.put(Page1Controller, new Page1Controller());
}

/** The switch file: the seed for 1.2.3 with these keys set (undefined drops a key). */
function file(changes: Record<string, unknown> = {}): void {
  const next: Record<string, unknown> = { ...seedRelease('1.2.3'), webCacheVersion: 0, ...changes };
  for (const k of Object.keys(next)) if (next[k] === undefined) delete next[k];
  server.release.file = next;
}

// The store launch runs on after the check, on the fakes only (no I/O): a few turns finish it.
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};

beforeEach(() => {
  resetReviewSwitchForTests();
  fakeAppVersion.version = '1.2.3';
  fakeAppExit.reset();
  fakeUrlLauncher.reset();
  fakeWebViewCache.reset();
  server.faults.clear();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('review switch', () => {
  it.each([
    ['audit version equal', {}, { full: true, clears: 0, store: false }],
    ['audit version different', { androidAuditVersion: '1.2.4' }, { full: false, clears: 0, store: false }],
    [
      'audit version only similar',
      { androidAuditVersion: '1.2.3 ' },
      { full: false, clears: 0, store: false },
    ],
    ['newer remote version', { androidVersion: '1.3.0' }, { full: true, clears: 0, store: true }],
    ['same remote version', { androidVersion: '1.2.3' }, { full: true, clears: 0, store: false }],
    ['older remote version', { androidVersion: '1.2.0' }, { full: true, clears: 0, store: false }],
    [
      'remote version not semantic',
      { androidVersion: '1.3', webCacheVersion: 2 },
      { full: true, clears: 1, store: false },
    ],
    [
      'auditAndroid missing',
      { auditAndroid: undefined, webCacheVersion: 2, androidVersion: '9.0.0' },
      { full: false, clears: 0, store: false },
    ],
    [
      'auditAndroid mistyped',
      { auditAndroid: 'false', webCacheVersion: 2 },
      { full: false, clears: 0, store: false },
    ],
    ['androidVersion missing', { androidVersion: undefined }, { full: false, clears: 0, store: false }],
    ['androidAuditVersion mistyped', { androidAuditVersion: 123 }, { full: false, clears: 0, store: false }],
    ['first web-cache version 0', { webCacheVersion: 0 }, { full: true, clears: 0, store: false }],
    ['first web-cache version 3', { webCacheVersion: 3 }, { full: true, clears: 1, store: false }],
    [
      'web-cache version mistyped',
      { webCacheVersion: '5', androidVersion: '2.0.0' },
      { full: true, clears: 1, store: false },
    ],
    [
      'web-cache version missing',
      { webCacheVersion: undefined, androidVersion: '2.0.0' },
      { full: true, clears: 1, store: false },
    ],
  ])('%s', async (_name, changes, expected) => {
    const c = await home();
    file(changes);
    await c.checkApp();
    await settle();
    expect({
      full: c.fullContent,
      clears: fakeWebViewCache.clears,
      store: fakeUrlLauncher.launched.length > 0,
    }).toEqual(expected);
    expect(fakeAppExit.exits).toBe(expected.store ? 1 : 0);
  });

  it('logs the file, the installed version and the comparison', async () => {
    const c = await home();
    file({ androidVersion: '1.3.0' });
    await c.checkApp();
    expect(logs).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Log: -----当前接口IOS状态：\{"androidVersion":"1\.3\.0"/),
        'Log: -----本地版本IOS状态：version: 1.2.3',
        'Log: remoteVersion:1.3.0,localVersion:1.2.3',
      ]),
    );
  });

  it('reads the answer asked for at start-up in the first check, and asks anew after it', async () => {
    const gets = jest.spyOn(ContentClient.prototype, 'getJson');
    const asked = () => gets.mock.calls.filter(([url]) => url.includes('/audit.json')).length;
    const c = await home();
    file();
    fetchSwitchFileAhead();
    // The answer is in before the shell's first check.
    await Promise.allSettled(gets.mock.results.map((r) => r.value as Promise<unknown>));
    await c.checkApp();
    expect(c.fullContent).toBe(true);
    expect(asked()).toBe(1);
    file({ webCacheVersion: 7 });
    await c.checkApp();
    expect(asked()).toBe(2);
    expect(await c.prefUtils.getWebCacheVersion()).toBe(7);
  });

  it('keeps the full content once set, through failures and a different audit version', async () => {
    const c = await home();
    file();
    await c.checkApp();
    expect(c.fullContent).toBe(true);
    file({ androidAuditVersion: '1.2.4' });
    await c.checkApp();
    server.faults.set({ path: '/content/audit.json', kind: 'http500' });
    await c.checkApp();
    expect(c.fullContent).toBe(true);
  });

  it('stores a new web-cache version only after clearing, and clears once per version', async () => {
    const c = await home();
    await c.prefUtils.setWebCacheVersion(4);
    file({ webCacheVersion: 5 });
    await c.checkApp();
    expect(fakeWebViewCache.clears).toBe(1);
    expect(await c.prefUtils.getWebCacheVersion()).toBe(5);
    await c.checkApp();
    expect(fakeWebViewCache.clears).toBe(1);

    // A clear that fails stores nothing, so the next check tries again.
    file({ webCacheVersion: 6 });
    fakeWebViewCache.fail = new Error('no web view');
    await c.checkApp();
    expect(await c.prefUtils.getWebCacheVersion()).toBe(5);
  });

  it.each([
    ['HTTP 500', 'http500'],
    ['a body that is not JSON', 'notjson'],
    ['no answer within the time-out', 'timeout'],
  ] as const)('reads %s as the reduced shell', async (_name, kind) => {
    contentFileSettings.timeoutMs = 300;
    const c = await home();
    file({ webCacheVersion: 3 });
    server.faults.set({ path: '/content/audit.json', kind });
    await c.checkApp();
    expect(c.fullContent).toBe(false);
    expect(fakeWebViewCache.clears).toBe(0);
    contentFileSettings.timeoutMs = 10_000;
  });

  it('reads a JSON array as the reduced shell', async () => {
    const c = await home();
    server.release.file = [seedRelease('1.2.3')] as never;
    await c.checkApp();
    expect(c.fullContent).toBe(false);
  });

  it.each([
    ['the store cannot be opened', () => void (fakeUrlLauncher.canLaunch = false), 0],
    ['opening the store fails', () => void (fakeUrlLauncher.fail = new Error('no store')), 0],
  ])('exits even when %s', async (_name, arrange, launched) => {
    const c = await home();
    arrange();
    file({ androidVersion: '1.3.0' });
    await c.checkApp();
    await settle();
    expect(fakeUrlLauncher.launched).toHaveLength(launched);
    expect(fakeAppExit.exits).toBe(1);
  });

  it('hands the full content on to the next home controller of the run', async () => {
    const first = await home();
    file();
    await first.checkApp();
    registry.delete(Page1Controller);
    const next = registry.put(Page1Controller, new Page1Controller());
    expect(next).not.toBe(first);
    expect(next.fullContent).toBe(true);
    expect(fullContentGranted()).toBe(true);
  });
});
