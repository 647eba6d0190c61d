/*
 * Tests the dev server as a whole over HTTP: sign-in and request checks, switchable faults, static
 * and content files, test hooks, uploads and process shutdown. One server runs on temporary
 * folders for nearly all tests; the extra-routes test starts a second one, and the shutdown test
 * spawns the real entry script. The request helper returns status, headers and text, and the json
 * helper parses that text when an envelope is expected. Only the faults are cleared between tests,
 * so tokens, mail codes and uploads left in the server's state carry over.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ok } from '../http';
import { md5 } from '../seed';
import { createDevServer, type DevServer } from '../server';

// The stand-in's own checks: its switches and files, over plain HTTP (it never imports app code).
let server: DevServer;
/**
 * The web build and the content folder are siblings under one root with the secret file beside
 * them, so a single step up from either folder reaches it.
 */
const root = mkdtempSync(join(tmpdir(), 'devserver-'));
const dist = join(root, 'dist');
const content = join(root, 'content');
const secret = join(root, 'secret.txt');

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(content, 'club'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(content, 'club', 'plain.json'), '[{"id": 1}]');
  writeFileSync(secret, 'do not serve');
  server = await createDevServer({ port: 0, staticDir: dist, contentDir: content });
});
afterAll(() => server.close());
// A fault set without a times value stays active until cleared, so a leftover one would break the
// tests after it.
beforeEach(() => server.faults.clear());

interface Answer {
  status: number;
  type: string;
  headers: IncomingHttpHeaders;
  text: string;
}

/**
 * A request whose path goes out exactly as written (the `path` option; a URL would resolve
 * "/../" and "%2e%2e" before sending). A Buffer or string body is sent as it is, anything else as JSON.
 */
function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
  timeout = 2000,
  to: DevServer = server,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Strings and Buffers pass through unchanged, which lets tests send malformed or non-JSON
    // bodies. They get no content type of their own, so the caller has to name one.
    const rawBody = typeof body === 'string' || Buffer.isBuffer(body);
    const data = body === undefined ? undefined : rawBody ? body : JSON.stringify(body);
    const json = data !== undefined && !rawBody ? { 'Content-Type': 'application/json' } : {};
    // The caller's headers are spread last and win over the JSON default.
    const req = request(
      { host: '127.0.0.1', port: to.port, path, method, headers: { ...json, ...headers }, timeout },
      (res) => {
        let text = '';
        // The decoder set here keeps a multi-byte character whole when it is split across two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            headers: res.headers,
            text,
          }),
        );
      },
    );
    // Node only reports the timeout and leaves the request open. Destroying it with an error
    // raises the error event, and that rejects the promise with this message.
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(data);
  });
}

const json = (a: Answer): Record<string, unknown> => JSON.parse(a.text) as Record<string, unknown>;

describe('business API', () => {
  // The password travels as an MD5 digest, not as plain text. The token from the sign-in answer is
  // then sent in the Token header, which ties the two routes together.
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
    // The two rows separate a missing token from one the server does not know; both must give the
    // same code.
    expect(json(await call('GET', '/business/user/info', undefined, headers))).toMatchObject({ code: 1004 });
  });

  // Compared with toEqual, so an extra field or a different message in the refusal fails the test.
  const requestErr = { code: 3, message: 'RequestErr', data: null };

  test.each<[string, string, Record<string, unknown>]>([
    [
      'an e-mail in an array',
      '/business/user/sign-in/email-password',
      { email: ['demo@zorva.club'], password: md5('zorva123') },
    ],
    [
      'an e-mail as an object',
      '/business/user/sign-in/email-password',
      { email: { toString: 'x' }, password: md5('zorva123') },
    ],
    [
      'a password in an array',
      '/business/user/sign-in/email-password',
      { email: 'demo@zorva.club', password: [md5('zorva123')] },
    ],
    ['an e-mail as a number', '/business/user/email-code', { email: 12, type: 2 }],
    [
      'an e-mail in an array',
      '/business/user/forget-password',
      { email: ['demo@zorva.club'], code: '1', password: 'p' },
    ],
    ['a Google token in an array', '/business/user/signin/google', { accessToken: ['demo-google-token'] }],
  ])('%s at %s is a bad request', async (_n, path, body) => {
    // A one-element array turns into the same text as its element, so code that merely converted
    // its input would accept some of these rows. The object whose toString is a string cannot be
    // converted at all and would throw. Types have to be checked before the values are used.
    expect(json(await call('POST', path, body))).toEqual(requestErr);
  });

  // A cross-site page can send these without asking first; the API takes JSON (and the upload form) only.
  test.each([
    ['text/plain', JSON.stringify({ email: 'demo@zorva.club', password: md5('zorva123') })],
    ['application/x-www-form-urlencoded', `email=demo%40zorva.club&password=${md5('zorva123')}`],
    [
      'multipart/form-data; boundary=b',
      `--b\r\nContent-Disposition: form-data; name="email"\r\n\r\ndemo@zorva.club\r\n--b--\r\n`,
    ],
    ['', '{"email":"demo@zorva.club"}'],
  ])('a POST body of type "%s" is a bad request', async (type, body) => {
    // An empty type in the table means the header is left out altogether, so a body of unknown
    // type is covered as well.
    const a = await call(
      'POST',
      '/business/user/sign-in/email-password',
      body,
      type ? { 'Content-Type': type } : {},
    );
    expect(json(a)).toEqual(requestErr);
  });

  test('a JSON body with its charset signs in', async () => {
    // Passed as a ready string so that the helper adds no header of its own and the type with its
    // charset goes out as written.
    const body = JSON.stringify({ email: 'demo@zorva.club', password: md5('zorva123') });
    const a = await call('POST', '/business/user/sign-in/email-password', body, {
      'Content-Type': 'application/json; charset=utf-8',
    });
    expect(json(a)).toMatchObject({ code: 1 });
  });

  test('a 50 MB body is answered 413, not reset', async () => {
    // The answer has to reach the client although it is still sending a very large body. If the
    // connection were cut instead, the error event would reject the promise and no status could be
    // read. The longer limit of 20 seconds allows for the transfer.
    const a = await call(
      'POST',
      '/business/user/email-code',
      Buffer.alloc(50 * 1024 * 1024, 0x20),
      {
        'Content-Type': 'application/json',
      },
      20_000,
    );
    expect(a.status).toBe(413);
    expect(json(a)).toMatchObject({ code: 413 });
  });

  test('no answer carries CORS headers, a preflight included', async () => {
    const answers = await Promise.all([
      call('GET', '/business/user/info'),
      call('OPTIONS', '/business/user/email-code', undefined, {
        Origin: 'http://evil.example',
        'Access-Control-Request-Method': 'POST',
      }),
      call('GET', '/__google/signin'),
      call('GET', '/club/home'),
    ]);
    // Node lower-cases incoming header names, so one prefix test finds them all. Without these
    // headers a browser keeps the answers from pages of other origins, and a preflight fails.
    for (const a of answers)
      expect(Object.keys(a.headers).filter((k) => k.startsWith('access-control-'))).toEqual([]);
  });

  test('an extra route is served before the built-in ones', async () => {
    // Uses its own server because the routes are fixed at creation. The second route has the same
    // method and path as a built-in one, to show which of them wins.
    const extra = await createDevServer({
      port: 0,
      routes: [
        { method: 'GET', path: '/test/echo', handle: ({ query }) => ok({ echo: query.x }) },
        { method: 'GET', path: '/user/info', handle: () => ok('mine') },
      ],
    });
    try {
      expect(json(await call('GET', '/business/test/echo?x=42', undefined, {}, 2000, extra))).toEqual(
        ok({ echo: '42' }),
      );
      // No token is sent, so the built-in route would answer 1004 here; getting 'mine' proves the
      // extra route was found first.
      expect(json(await call('GET', '/business/user/info', undefined, {}, 2000, extra))).toEqual(ok('mine'));
    } finally {
      // Runs even when an expectation fails, since a server left listening would keep its port and
      // could hold up the test run.
      await extra.close();
    }
  });

  test('an unknown path is a 404 envelope', async () => {
    const a = await call('GET', '/business/no/such/path');
    expect(a.status).toBe(404);
  });

  test('the Google stand-in answers its demo token, or a cancel when switched', async () => {
    expect(json(await call('GET', '/__google/signin'))).toEqual({ accessToken: 'demo-google-token' });
    await call('POST', '/__faults', { path: '/__google/signin', kind: 'cancel', times: 1 });
    expect(json(await call('GET', '/__google/signin'))).toEqual({ cancelled: true });
    // The fault was set for one request, so the third call is back to the normal token.
    expect(json(await call('GET', '/__google/signin'))).toEqual({ accessToken: 'demo-google-token' });
  });

  test('the Google stand-in fails, or hands out an account without e-mail, when switched', async () => {
    await call('POST', '/__faults', { path: '/__google/signin', kind: 'http500', times: 1 });
    expect((await call('GET', '/__google/signin')).status).toBe(500);
    await call('POST', '/__faults', { path: '/__google/signin', kind: 'noemail', times: 1 });
    const { accessToken } = json(await call('GET', '/__google/signin'));
    // The token must differ from the demo one, otherwise the sign-in below would reach the demo
    // account.
    expect(accessToken).not.toBe('demo-google-token');
    const first = json(await call('POST', '/business/user/signin/google', { accessToken }));
    expect(first).toMatchObject({ code: 1, data: { email: '', nickName: 'Google Guest' } });
    const again = json(await call('POST', '/business/user/signin/google', { accessToken }));
    // The first sign-in may create the guest, but the second has to find the same one. With an
    // empty e-mail the account cannot be matched by address, so equal uids show that the token
    // leads back to it.
    expect((again.data as { uid: string }).uid).toBe((first.data as { uid: string }).uid);
  });

  test.each([
    ['254 characters', 254, { code: 1 }],
    ['255 characters', 255, { code: 3, message: 'EmailAddressErr' }],
  ])('an e-mail address of %s', async (_n, length, answer) => {
    // The domain part with its @ is 11 characters, so 254 gives 243 letters and 255 gives 244. The
    // two rows sit on either side of the limit.
    const email = `${'a'.repeat(length - '@zorva.club'.length)}@zorva.club`;
    expect(json(await call('POST', '/business/user/email-code', { email, type: 1 }))).toMatchObject(answer);
  });

  test('a code that has aged past its time is refused as expired, and used up', async () => {
    const email = 'expiry@zorva.club';
    await call('POST', '/business/user/email-code', { email, type: 1 });
    // Reads the mailed code back through the test hook, as no real mail is sent to look it up in.
    const { code } = json(await call('GET', `/__emails?email=${email}&type=1`));
    // Ages the pending code at once instead of waiting for it to expire. The count of 1 confirms
    // that exactly one code was touched.
    expect(json(await call('POST', '/__emails', { email }))).toEqual({ aged: 1 });
    const signUp = { email, code, password: md5('secret1'), autoLogin: 1 };
    // The order matters: the first try meets the aged code and is told it has expired, which also
    // removes it. The same request again then finds no code and gets the other message.
    expect(json(await call('POST', '/business/user/sign-up/email-code', signUp))).toMatchObject({
      code: 3,
      message: 'EmailCodeNotErr',
    });
    expect(json(await call('POST', '/business/user/sign-up/email-code', signUp))).toMatchObject({
      message: 'EmailCodeErr',
    });
  });

  // Reads the file from the source tree, because the running server was given a temporary content
  // folder that does not contain it.
  test('the agreements file is a list of the agreement and the privacy policy in three languages', () => {
    const list = JSON.parse(
      readFileSync(join(__dirname, '..', 'content', 'club', 'xieyizhengce.json'), 'utf8'),
    ) as Record<string, unknown>[];
    expect(list).toHaveLength(2);
    for (const entry of list) {
      // Object.keys follows the order in the file for names like these, so the key order is
      // checked too.
      expect(Object.keys(entry)).toEqual(['id', 'nameZh', 'nameEn', 'nameTha']);
      for (const k of ['nameZh', 'nameEn', 'nameTha']) expect(String(entry[k]).length).toBeGreaterThan(20);
    }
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
    // The fault is set by the path without its /business prefix and still applies to the full URL;
    // the next test uses the long form.
    await call('POST', '/__faults', { path: '/guild/info', ...fault });
    const a = await call('GET', '/business/guild/info?guildId=2001');
    // The status alone does not identify a fault: three rows answer 200 and differ only in type or
    // body, hence the check function in each row.
    expect(a.status).toBe(status);
    check(a);
  });

  test('times counts down, DELETE clears, a bad fault is refused', async () => {
    await call('POST', '/__faults', { path: '/business/guild/info', kind: 'http500', times: 2 });
    expect((await call('GET', '/business/guild/info?guildId=2001')).status).toBe(500);
    expect((await call('GET', '/business/guild/info?guildId=2001')).status).toBe(500);
    // Two requests used the fault up, so the third gets the real answer without any clearing.
    expect((await call('GET', '/business/guild/info?guildId=2001')).status).toBe(200);
    await call('POST', '/__faults', { path: '/guild/info', kind: 'http500' });
    await call('DELETE', '/__faults');
    expect((await call('GET', '/business/guild/info?guildId=2001')).status).toBe(200);
    // Both parts of this fault are wrong, the path without a leading slash and the unknown kind;
    // the answer is 400.
    expect((await call('POST', '/__faults', { path: 'guild', kind: 'explode' })).status).toBe(400);
  });

  test('a fault for zero requests never fires', async () => {
    // Setting a fault for zero requests is accepted with 200 and simply has no effect. A check
    // that treats 0 like a missing count would turn it into a lasting fault.
    expect((await call('POST', '/__faults', { path: '/guild/info', kind: 'http500', times: 0 })).status).toBe(
      200,
    );
    expect((await call('GET', '/business/guild/info?guildId=2001')).status).toBe(200);
    // The same again through the object itself, without the HTTP route. The empty list afterwards
    // shows that nothing is kept waiting.
    server.faults.set({ path: '/guild/info', kind: 'http500', times: 0 });
    expect((await call('GET', '/business/guild/info?guildId=2001')).status).toBe(200);
    expect(server.faults.all()).toEqual([]);
  });

  test('a time-out holds the answer until the client gives up', async () => {
    server.faults.set({ path: '/guild/info', kind: 'timeout' });
    // The client gives up after 300 ms, and the error it was destroyed with is the expected
    // result. An answer of any kind would resolve the promise and fail the test.
    await expect(call('GET', '/business/guild/info?guildId=2001', undefined, {}, 300)).rejects.toThrow(
      'timed out',
    );
  });
});

describe('files', () => {
  test('content files under /content/, the web build and its fallback', async () => {
    expect((await call('GET', '/content/club/plain.json')).text).toBe('[{"id": 1}]');
    // The query string must be cut off before the file is looked up, otherwise a time stamp added
    // against caching would lead to a missing file.
    expect((await call('GET', '/content/club/plain.json?time=1700000000000')).text).toBe('[{"id": 1}]');
    expect((await call('GET', '/assets/app.js')).type).toMatch(/javascript/);
    // A page path without a file falls back to the index page, whereas a missing script or content
    // file below is a plain 404. That keeps HTML from being delivered where a script or JSON was
    // asked for.
    expect((await call('GET', '/club/home')).text).toBe('<html>app</html>');
    expect((await call('GET', '/assets/missing.js')).status).toBe(404);
    expect((await call('GET', '/content/club/missing.json')).status).toBe(404);
  });

  test('the fault switch covers content files', async () => {
    server.faults.set({ path: '/content/club/plain.json', kind: 'http500', times: 1 });
    expect((await call('GET', '/content/club/plain.json')).status).toBe(500);
    server.faults.set({ path: '/content/club/plain.json', kind: 'notjson', times: 1 });
    expect((await call('GET', '/content/club/plain.json')).type).toMatch(/html/);
    // Both one-time faults are spent by now, so the file itself comes through again.
    expect((await call('GET', '/content/club/plain.json')).text).toBe('[{"id": 1}]');
  });

  // The secret lies next to both folders: each path below reaches it once decoded, unless the
  // server keeps to its folder (or decodes once, or refuses a NUL).
  test.each([
    '/content/../secret.txt',
    '/content/..%2fsecret.txt',
    '/content/..%2Fsecret.txt',
    '/content/%2e%2e%2fsecret.txt',
    '/content/%2E%2E%2Fsecret.txt',
    '/content/club/..%2f..%2fsecret.txt',
    '/content/%252e%252e%252fsecret.txt',
    '/content/..%252fsecret.txt',
    '/content/..%2fsecret.txt%00',
    '/content/..%2fsecret.txt%00.json',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
  ])('%s stays inside its folder', async (path) => {
    // The paths mix upper and lower case escapes, an encoded slash, double encoding and a trailing
    // NUL. In the double-encoded ones %252e becomes the literal text %2e after one decoding, and
    // only a second decoding would turn it into a dot.
    const a = await call('GET', path);
    expect(a.text).not.toContain('do not serve');
    // The status is checked too, so a path leading out of the folder may not end in the index
    // fallback either.
    expect(a.status).toBe(404);
  });
});

describe('test hooks answer only this origin', () => {
  // Method, path and optional body of each hook, covering those that read as well as those that
  // change state.
  const hooks: [string, string, unknown?][] = [
    ['GET', '/__emails?email=demo@zorva.club&type=2'],
    ['GET', '/__faults'],
    ['POST', '/__faults', { path: '/guild/info', kind: 'http500' }],
    ['DELETE', '/__faults'],
    ['GET', '/__google/signin'],
    ['POST', '/__wallet', { email: 'demo@zorva.club', coin: 4800 }],
    ['POST', '/__bills', { email: 'demo@zorva.club', count: 1 }],
  ];
  // Crosses the 7 hooks with 10 header sets, giving 70 cases. One foreign origin begins with the
  // server's own address, so comparing only the start would let it through. A same-origin fetch
  // header does not outweigh a foreign Origin, and a request with neither header, such as one from
  // a plain Node client, is answered.
  const cases = hooks.flatMap(([method, path, body]) =>
    [
      [{ Origin: 'http://evil.example' }, 403],
      [{ Origin: 'null' }, 403],
      [{ Origin: 'http://127.0.0.1.evil.example' }, 403],
      [{ 'Sec-Fetch-Site': 'cross-site' }, 403],
      [{ 'Sec-Fetch-Site': 'same-site' }, 403],
      [{ 'Sec-Fetch-Site': 'same-origin', Origin: 'http://evil.example' }, 403],
      [{ 'Sec-Fetch-Site': 'same-origin' }, 200],
      [{ 'Sec-Fetch-Site': 'none' }, 200],
      [{ Origin: 'OWN' }, 200],
      [{}, 200],
    ].map(([headers, status]) => [method, path, headers, status, body] as const),
  );

  test.each(cases)('%s %s with %j answers %d', async (method, path, headers, status, body) => {
    // The table is built while the file loads, before the server has a port. OWN marks the place
    // where the real origin is filled in once the test runs.
    const h = Object.fromEntries(
      Object.entries(headers as Record<string, string>).map(([k, v]) => [k, v === 'OWN' ? server.url : v]),
    );
    expect((await call(method, path, body, h)).status).toBe(status);
    // The refusal has to come before the hook acts: a POST that stored its fault and then answered
    // 403 would leave an entry in this list.
    if (status === 403) expect(server.faults.all()).toEqual([]);
  });
});

describe('uploads', () => {
  const token = 'upload-test-token';
  // Registers a fixed token for the demo user directly in the state. It lasts for the whole group
  // because nothing in this file resets the tokens.
  beforeAll(() => {
    const demo = server.state.users.find((u) => u.email === 'demo@zorva.club')!;
    server.state.tokens.set(token, demo.userId);
  });

  // Builds the multipart form by hand so that the file part can claim any type, control characters
  // included. latin1 writes each character as one byte, which keeps values such as \x89 and \x01
  // unchanged. The default content is an HTML page, so the refused types are tried with a body a
  // browser could run.
  const upload = async (type: string, bytes = '<html><script>alert(1)</script></html>'): Promise<Answer> => {
    const body = Buffer.concat([
      Buffer.from(
        '--b\r\nContent-Disposition: form-data; name="type"\r\n\r\n2\r\n' +
          `--b\r\nContent-Disposition: form-data; name="file"; filename="x.png"\r\nContent-Type: ${type}\r\n\r\n`,
        'latin1',
      ),
      Buffer.from(bytes, 'latin1'),
      Buffer.from('\r\n--b--\r\n'),
    ]);
    return call('POST', '/business/file/upload', body, {
      'Content-Type': 'multipart/form-data; boundary=b',
      Token: token,
    });
  };

  test.each([
    ['image/png', 'image/png', /\.png$/],
    ['IMAGE/JPEG', 'image/jpeg', /\.jpg$/],
    ['image/webp', 'image/webp', /\.webp$/],
  ])('a picture of type %s is served as %s, never sniffed', async (claimed, served, ext) => {
    // These few bytes are no complete picture, so acceptance rests on the claimed type. Upper case
    // is allowed: IMAGE/JPEG is stored with a .jpg name and served as image/jpeg.
    const answer = json(await upload(claimed, '\x89PNG\r\n'));
    expect(answer).toMatchObject({ code: 1 });
    const path = (answer.data as { path: string }).path;
    expect(path).toMatch(ext);
    const got = await call('GET', path);
    expect(got.status).toBe(200);
    expect(got.type).toBe(served);
    // Tells the browser to keep to the declared type instead of guessing one from the bytes.
    expect(got.headers['x-content-type-options']).toBe('nosniff');
  });

  test.each([
    'text/html',
    'image/svg+xml',
    'application/octet-stream',
    'image/png\x01',
    'image/png\x1b',
    'image/png\x00x',
    'constructor',
    'image/png; x',
  ])('a file of type %j is refused at upload', async (type) => {
    // Accepted uploads from earlier tests are still stored, so the size is compared with its value
    // before the call and not with zero. The name 'constructor' is in the table because a lookup
    // in a plain object would find it as an inherited property, and the near misses of image/png
    // demand an exact match.
    const before = server.state.uploads.size;
    expect(json(await upload(type))).toEqual({ code: 3, message: 'RequestErr', data: null });
    expect(server.state.uploads.size).toBe(before);
  });

  test('a stored file of any other type goes out as bytes, not as a page', async () => {
    // Puts the file straight into the store, past the upload check, so that the serving side is
    // tested alone. Although the name ends in .png and the stored type is text/html, it must go
    // out as plain bytes.
    server.state.uploads.set('/uploads/2/odd.png', {
      contentType: 'text/html',
      bytes: Buffer.from('<script>'),
    });
    const got = await call('GET', '/uploads/2/odd.png');
    expect(got.type).toBe('application/octet-stream');
    expect(got.headers['x-content-type-options']).toBe('nosniff');
  });
});

test('the process stops cleanly on SIGTERM', async () => {
  // Runs the real entry script in its own process, with tsx loaded to handle the TypeScript. Port
  // 0 avoids a clash with a running server, and the static folder named here is never created.
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'index.ts')], {
    env: { ...process.env, PORT: '0', STATIC_DIR: join(root, 'none') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (c: Buffer) => {
      // Output is collected because a line may arrive in pieces. The wait ends at the seeded
      // accounts text; the address must already have been printed by then, as it is checked right
      // after.
      out += c.toString();
      if (out.includes('Seeded accounts')) resolve();
    });
    // Without this a child that fails at start would leave the test waiting until its time limit,
    // with no hint of what it printed.
    child.on('exit', () => reject(new Error(`exited early: ${out}`)));
  });
  expect(out).toMatch(/Stand-in server on http:\/\/127\.0\.0\.1:\d+/);
  const code = await new Promise<number | null>((resolve) => {
    // From here on an exit is the expected outcome, so the handler for early exits is removed. The
    // new one is attached before the signal is sent, so the exit cannot be missed.
    child.removeAllListeners('exit');
    child.on('exit', (c) => resolve(c));
    child.kill('SIGTERM');
  });
  // A process ended by the signal itself reports null as its code, so 0 shows that the script
  // handled SIGTERM and finished on its own.
  expect(code).toBe(0);
});
