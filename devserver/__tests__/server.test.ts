import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { md5 } from '../seed';
import { createDevServer, type DevServer } from '../server';

// The stand-in's own checks: its switches and files, over plain HTTP (it never imports app code).
let server: DevServer;
const root = mkdtempSync(join(tmpdir(), 'devserver-'));
const dist = join(root, 'dist');
const content = join(root, 'content');
const secret = join(root, 'secret.txt');

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(content, 'club'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(content, 'club', 'exchange.json'), '[{"id": 1}]');
  writeFileSync(secret, 'do not serve');
  server = await createDevServer({ port: 0, staticDir: dist, contentDir: content });
});
afterAll(() => server.close());
beforeEach(() => server.faults.clear());

interface Answer {
  status: number;
  type: string;
  text: string;
}

/** A raw request, so paths like "/../" reach the server unnormalised. */
function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
  timeout = 2000,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const data = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      `${server.url}${path}`,
      { method, headers: { ...(data ? { 'Content-Type': 'application/json' } : {}), ...headers }, timeout },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }),
        );
      },
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(data);
  });
}

const json = (a: Answer): Record<string, unknown> => JSON.parse(a.text) as Record<string, unknown>;

describe('business API', () => {
  test('the demo account signs in with its MD5 password and reads its user record', async () => {
    const login = json(
      await call('POST', '/business/user/sign-in/email-password', {
        email: 'demo@zorva.club',
        password: md5('zorva123'),
      }),
    );
    expect(login).toMatchObject({ code: 1, data: { email: 'demo@zorva.club', guildId: '2001' } });
    const token = (login.data as { token: string }).token;
    const info = json(await call('GET', '/business/user/info?gameType=5', undefined, { Token: token }));
    expect(info).toMatchObject({ code: 1, data: { email: 'demo@zorva.club', guildMemberLevel: 1 } });
  });

  test.each([
    ['no token', {}],
    ['an unknown token', { Token: 'nope' }],
  ])('a signed-in call with %s answers 1004', async (_n, headers) => {
    expect(json(await call('GET', '/business/user/info', undefined, headers))).toMatchObject({ code: 1004 });
  });

  test('an unknown path is a 404 envelope', async () => {
    const a = await call('GET', '/business/no/such/path');
    expect(a.status).toBe(404);
  });

  test('the Google stand-in answers its demo token, or a cancel when switched', async () => {
    expect(json(await call('GET', '/__google/signin'))).toEqual({ accessToken: 'demo-google-token' });
    await call('POST', '/__faults', { path: '/__google/signin', kind: 'cancel', times: 1 });
    expect(json(await call('GET', '/__google/signin'))).toEqual({ cancelled: true });
    expect(json(await call('GET', '/__google/signin'))).toEqual({ accessToken: 'demo-google-token' });
  });
});

describe('faults over HTTP', () => {
  test.each<[object, number, (a: Answer) => void]>([
    [{ kind: 'http500' }, 500, () => undefined],
    [{ kind: 'http201' }, 201, (a) => expect(json(a)).toMatchObject({ code: 1 })],
    [{ kind: 'notjson' }, 200, (a) => expect(a.type).toMatch(/text\/html/)],
    [{ kind: 'code1004' }, 200, (a) => expect(json(a)).toMatchObject({ code: 1004 })],
    [
      { kind: 'code', code: 7, message: 'GuildBusy' },
      200,
      (a) => expect(json(a)).toEqual({ code: 7, message: 'GuildBusy', data: null }),
    ],
  ])('%o', async (fault, status, check) => {
    await call('POST', '/__faults', { path: '/guild/info', ...fault });
    const a = await call('GET', '/business/guild/info?guildId=2001');
    expect(a.status).toBe(status);
    check(a);
  });

  test('times counts down, DELETE clears, a bad fault is refused', async () => {
    await call('POST', '/__faults', { path: '/business/guild/info', kind: 'http500', times: 2 });
    expect((await call('GET', '/business/guild/info?guildId=2001')).status).toBe(500);
    expect((await call('GET', '/business/guild/info?guildId=2001')).status).toBe(500);
    expect((await call('GET', '/business/guild/info?guildId=2001')).status).toBe(200);
    await call('POST', '/__faults', { path: '/guild/info', kind: 'http500' });
    await call('DELETE', '/__faults');
    expect((await call('GET', '/business/guild/info?guildId=2001')).status).toBe(200);
    expect((await call('POST', '/__faults', { path: 'guild', kind: 'explode' })).status).toBe(400);
  });

  test('a time-out holds the answer until the client gives up', async () => {
    server.faults.set({ path: '/guild/info', kind: 'timeout' });
    await expect(call('GET', '/business/guild/info?guildId=2001', undefined, {}, 300)).rejects.toThrow(
      'timed out',
    );
  });
});

describe('files', () => {
  test('content files under /content/, the web build and its fallback', async () => {
    expect((await call('GET', '/content/club/exchange.json')).text).toBe('[{"id": 1}]');
    expect((await call('GET', '/content/club/exchange.json?time=1700000000000')).text).toBe('[{"id": 1}]');
    expect((await call('GET', '/assets/app.js')).type).toMatch(/javascript/);
    expect((await call('GET', '/club/home')).text).toBe('<html>app</html>');
    expect((await call('GET', '/assets/missing.js')).status).toBe(404);
    expect((await call('GET', '/content/club/missing.json')).status).toBe(404);
  });

  test('the fault switch covers content files', async () => {
    server.faults.set({ path: '/content/club/exchange.json', kind: 'http500', times: 1 });
    expect((await call('GET', '/content/club/exchange.json')).status).toBe(500);
    server.faults.set({ path: '/content/club/exchange.json', kind: 'notjson', times: 1 });
    expect((await call('GET', '/content/club/exchange.json')).type).toMatch(/html/);
    expect((await call('GET', '/content/club/exchange.json')).text).toBe('[{"id": 1}]');
  });

  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/content/../secret.txt',
    '/content/%2e%2e/secret.txt',
    '/content/club/%2e%2e/%2e%2e/secret.txt',
    '/content/club/..%2f..%2fsecret.txt',
  ])('%s stays inside its folder', async (path) => {
    expect((await call('GET', path)).text).not.toContain('do not serve');
  });
});

test('the process stops cleanly on SIGTERM', async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'index.ts')], {
    env: { ...process.env, PORT: '0', STATIC_DIR: join(root, 'none') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      if (out.includes('Seeded accounts')) resolve();
    });
    child.on('exit', () => reject(new Error(`exited early: ${out}`)));
  });
  expect(out).toMatch(/Stand-in server on http:\/\/127\.0\.0\.1:\d+/);
  const code = await new Promise<number | null>((resolve) => {
    child.removeAllListeners('exit');
    child.on('exit', (c) => resolve(c));
    child.kill('SIGTERM');
  });
  expect(code).toBe(0);
});
