/*
 * Exercises RequestClient over HTTP against the harness's server and checks what each outcome does
 * to the caller and to the user. A test usually sets a fault for one path, sends a request, turns
 * the result into a plain value with settle, and then looks at toasts, login sheets, overlay
 * counts, received headers or log lines. The client is a single shared object whose transport and
 * token outlive a request, so a test that bends shared state has to put it back. formatError and
 * the masking function are also called directly, without a request.
 */
import { host, setUpHarness } from './harness';
import { md5 } from 'js-md5';

import { AxiosError, CanceledError } from 'axios';

import { trAny } from '@/localization/i18n';
import { decodeJson, encodeJson } from '@/core/json/codec';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { loading } from '@/core/ui/loading';
import { maskSecrets, MASK } from '@/core/network/logMask';
import { RequestClient, ResponseError, SignInRequiredError } from '@/core/network/RequestClient';
import { ApiService } from '@/core/network/ApiService';
import { installClientSignals } from '@/core/network/clientSignals';

// The factory runs before the imports are ready, hence the require inside the getter. The client
// reads h5Host only while building a transport, so a later change of host.url has no effect on one
// already built.
jest.mock('@/config', () => ({
  Config: {
    isRelease: false,
    get h5Host() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return (require('./harness') as typeof import('./harness')).host.url;
    },
  },
}));

const h = setUpHarness();
/**
 * The constructor hands back the shared client, so repeated calls within a test give the same
 * object with the same transport and token.
 */
const client = (): RequestClient => new RequestClient();
/**
 * Turns a rejection into a value, so a test can inspect what was thrown and still check the side
 * effects. Transport failures are thrown as plain objects, not Errors, which is why the error is
 * typed unknown.
 */
const settle = <T>(p: Promise<T>): Promise<{ value?: T; error?: unknown }> =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('answers that pass', () => {
  test('code 1 reaches the caller unchanged, 64-bit values intact', async () => {
    await h.signIn();
    const body = await client().get('/user/info', { gameType: 5 });
    // Compared as JSON text because decoded numbers are lossless objects, not plain numbers, and
    // encodeJson writes them back digit for digit.
    expect(encodeJson(body)).toContain('"code":1');
    expect((body.data as Record<string, unknown>).email).toBe('demo@zorva.club');
    expect(h.toast()).toBeUndefined();
  });

  // These codes resolve with the whole envelope, null data included, and without a toast. Callers
  // must therefore read the code themselves: 8002 arrives through the same path as 1.
  test.each([1, 200, 2004, 5002, 8001, 8002])('code %d is handed back', async (code) => {
    h.server.faults.set({ path: '/guild/info', kind: 'code', code, message: 'm' });
    const body = await client().get('/guild/info', { guildId: '2001' });
    // The expected code goes through decodeJson too, since the number 2004 would not equal its
    // lossless form.
    expect(body).toEqual({ code: decodeJson(String(code)), message: 'm', data: null });
    expect(h.toast()).toBeUndefined();
  });

  // The second call resolves as well, although nothing more was redeemed; only the code tells the
  // two answers apart.
  test('a welfare code redeemed twice answers 8002 the second time', async () => {
    await h.signIn();
    const pem = Buffer.from('WELCOME100', 'latin1').toString('base64');
    const first = await client().post('/nft/exchange-nft', { pem });
    const second = await client().post('/nft/exchange-nft', { pem });
    expect(encodeJson(first)).toContain('"code":1');
    expect(encodeJson(second)).toContain('"code":8002');
  });
});

describe('answers that fail', () => {
  test('a rejected code toasts its translated message key and fails with it', async () => {
    h.server.faults.set({ path: '/guild/info', kind: 'code', code: 3, message: 'WithdrawBalanceNotEnough' });
    const { error } = await settle(client().get('/guild/info', { guildId: '2001' }));
    expect(error).toBeInstanceOf(ResponseError);
    // The error keeps the untranslated key for the caller, while the toast shows the translation.
    expect((error as Error).message).toBe('WithdrawBalanceNotEnough');
    expect(h.toast()).toBe(trAny('WithdrawBalanceNotEnough'));
    // Guards the line above: had the key no translation and come back as it is, that check would
    // pass without proving anything.
    expect(h.toast()).not.toBe('WithdrawBalanceNotEnough');
    expect(h.toasts.at(-1)).toEqual({
      text: h.toast(),
      position: 'center',
      style: { color: '#FFFFFF', backgroundColor: '#FF0000', fontSize: 16 },
    });
    // An ordinary rejection must not send the user to the login sheet; that is kept for 1004.
    expect(h.sheets).not.toHaveBeenCalled();
  });

  // No fault is set here, so the refusal comes from the server's own password check.
  test('a real rejection of the stand-in: wrong password', async () => {
    const { error } = await settle(
      client().post('/user/sign-in/email-password', { email: 'demo@zorva.club', password: md5('wrong') }),
    );
    expect((error as Error).message).toBe('PasswordErr');
    expect(h.toast()).toBe(trAny('PasswordErr'));
  });

  // Each row gives the fault, the value thrown and the toast, which differ on purpose. With
  // "timeout" no byte arrives and the connect limit runs out; with "stall" the answer has begun,
  // so the watchdog is in its receive phase. The 400ms in the texts is the limit in force during
  // these tests, not the default of 30 seconds.
  test.each<[string, object, unknown, string]>([
    ['a connection time-out', { kind: 'timeout' }, { error: '连接超时' }, 'timeout of 400ms exceeded'],
    ['a receive time-out', { kind: 'stall' }, { error: '响应超时' }, 'receive timeout of 400ms exceeded'],
    [
      'HTTP 500',
      { kind: 'http500' },
      { error: '接口错误', msg: 'Request failed with status code 500' },
      'Request failed with status code 500',
    ],
  ])('%s', async (_name, fault, thrown, toast) => {
    h.server.faults.set({ path: '/guild/info', ...fault } as never);
    const { error } = await settle(client().get('/guild/info', { guildId: '2001' }));
    expect(error).toEqual(thrown);
    expect(h.toast()).toBe(toast);
  });

  test('a refused connection fails as an unknown error whose toast is the part after the last colon', async () => {
    const c = client();
    // The base address is fixed when a transport is built, and client() has already built one.
    // Dropping it makes the next request build another from the changed host.url.
    c.transport = undefined;
    const saved = host.url;
    host.url = 'http://127.0.0.1:9';
    try {
      const { error } = await settle(c.get('/user/info'));
      expect(error).toEqual({ error: '未知错误', msg: expect.stringContaining('ECONNREFUSED') });
      // The message ends in the host and port, so cutting after the last colon leaves just the
      // port, "9".
      expect(h.toast()).toBe('9');
    } finally {
      // Restored even when a check fails, and the transport is dropped again, or later requests
      // would still go to the closed port.
      host.url = saved;
      c.transport = undefined;
    }
  });

  // The transport accepts any 2xx status, so 201 gets as far as parseResponse, which demands
  // exactly 200 and fails with the status text. A 500 is refused earlier, by the transport, and so
  // ends as a plain object instead.
  test('HTTP 201 fails with the status message', async () => {
    h.server.faults.set({ path: '/guild/info', kind: 'http201' });
    const { error } = await settle(client().get('/guild/info', { guildId: '2001' }));
    expect(error).toBeInstanceOf(ResponseError);
    expect((error as Error).message).toBe('Created');
    expect(h.toast()).toBe('Created');
  });

  // The decoding error is swallowed and treated as a body that is no object, so the user sees the
  // general server message and not a parser's text.
  test('an answer that is not JSON fails with a toast', async () => {
    h.server.faults.set({ path: '/guild/info', kind: 'notjson' });
    const { error } = await settle(client().get('/guild/info', { guildId: '2001' }));
    expect(error).toBeInstanceOf(ResponseError);
    expect(h.toast()).toBe(trAny('ServerErr'));
  });
});

describe('formatError', () => {
  const config = { headers: {} } as never;
  // Having a response at all is what makes formatError answer '接口错误'; the status in it is not
  // looked at.
  const response = { status: 502, statusText: 'Bad Gateway', headers: {}, config, data: '' } as never;
  // The checks run in order: a cancel first, then the two time-out codes, then a response, then
  // the rest. The certificate and connection rows end alike, with the unknown error and the
  // original message.
  test.each<[string, unknown, object]>([
    ['a time-out', new AxiosError('timeout of 1ms exceeded', AxiosError.ETIMEDOUT), { error: '连接超时' }],
    ['a cancel', new CanceledError('stop'), { error: '请求取消' }],
    [
      'a bad status',
      new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response),
      { error: '接口错误', msg: 'Request failed' },
    ],
    [
      'a bad certificate',
      new AxiosError('self-signed certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT'),
      { error: '未知错误', msg: 'self-signed certificate' },
    ],
    [
      'a connection error',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      { error: '未知错误', msg: 'Network Error' },
    ],
    ['anything else', new Error('odd'), { error: '未知错误', msg: 'odd' }],
  ])('%s', (_name, e, expected) => {
    expect(client().formatError(e)).toEqual(expected);
  });
});

describe('sign-in required', () => {
  // No sign-in precedes the request, so the server itself answers 1004. The failure still reaches
  // the caller, who must not take the opened sheet for a result.
  test('1004 opens the login sheet, shows no toast and fails', async () => {
    const { error } = await settle(client().get('/user/info', { gameType: 5 }));
    expect(error).toBeInstanceOf(SignInRequiredError);
    expect(h.toast()).toBeUndefined();
    expect(h.sheets).toHaveBeenCalledTimes(1);
    expect(h.sheets.mock.calls[0][1]).toEqual({ name: 'LoginDialog' });
  });

  test('with a bottom sheet open nothing more opens', async () => {
    // Another sheet on the stack, as the container reports it.
    const nav = AppNavigator as unknown as {
      /**
       * Reaches past the declared type of AppNavigator to register a sheet without rendering one.
       */
      addEntry(kind: string, name: string, extra: object): { id: string };
    };
    const other = nav.addEntry('sheet', 'other', {});
    AppNavigator.syncFromState({
      routes: [{ key: 'k', name: '__sheet', params: { __id: other.id } }],
    } as never);
    // Confirms the setup first, so that a broken fake sheet is told apart from a client that opens
    // a second one.
    expect(AppNavigator.isBottomSheetOpen).toBe(true);
    try {
      const { error } = await settle(client().get('/user/info'));
      expect(error).toBeInstanceOf(SignInRequiredError);
      expect(h.sheets).not.toHaveBeenCalled();
      expect(h.toast()).toBeUndefined();
    } finally {
      // Empties the navigation state again; a sheet left on record would keep the next tests from
      // opening theirs.
      AppNavigator.syncFromState({ routes: [] } as never);
    }
  });

  test('several 1004 answers at once open one sheet, and a later one opens again once it closed', async () => {
    let close: () => void = () => undefined;
    // The sheet counts as open while this promise is pending. The test keeps its resolver in
    // `close` and so decides when the user has closed it.
    h.sheets.mockImplementation(() => new Promise<void>((r) => (close = r)));
    // Four requests run together, so their 1004 answers arrive while the first sheet is still
    // pending: four failures, one sheet.
    const results = await Promise.all(
      [1, 2, 3, 4].map(() => settle(client().post('/guild/invite/page', {}))),
    );
    expect(results.every((r) => r.error instanceof SignInRequiredError)).toBe(true);
    expect(h.sheets).toHaveBeenCalledTimes(1);
    close();
    // Gives the callbacks waiting on the closed sheet a turn; without it the next 1004 could still
    // find the sheet marked as open.
    await new Promise((r) => setImmediate(r));
    await settle(client().get('/user/info'));
    expect(h.sheets).toHaveBeenCalledTimes(2);
  });
});

describe('the client only signals', () => {
  // "loading off" comes last in each row because the outer finally block of send runs after the
  // error or sign-in signal. The texts are reported whole, as in "x: TokenInvalid", so translating
  // and shortening belong to whoever receives the signal.
  test.each<[string, object | undefined, string[]]>([
    ['success', undefined, ['loading on', 'loading off']],
    ['1004', { kind: 'code1004' }, ['loading on', 'sign-in required', 'loading off']],
    [
      'a rejected code',
      { kind: 'code', code: 3, message: 'x: TokenInvalid' },
      ['loading on', 'error x: TokenInvalid', 'loading off'],
    ],
    [
      'HTTP 500',
      { kind: 'http500' },
      ['loading on', 'error 网络失败: Request failed with status code 500', 'loading off'],
    ],
  ])('%s: what it reports, in order, and nothing shown by itself', async (_name, fault, expected) => {
    const seen: string[] = [];
    // Replaces the handlers that show things, which is why toasts, sheets and overlay counts must
    // all stay empty below.
    installClientSignals({
      signInRequired: () => seen.push('sign-in required'),
      error: (text) => seen.push(`error ${text}`),
      loading: (on) => seen.push(on ? 'loading on' : 'loading off'),
    });
    if (fault) h.server.faults.set({ path: '/guild/info', ...fault } as never);
    await settle(client().get('/guild/info', { guildId: '2001' }, true));
    expect(seen).toEqual(expected);
    expect(h.toasts).toEqual([]);
    expect(h.sheets).not.toHaveBeenCalled();
    expect(h.overlay).toEqual({ shows: 0, dismisses: 0 });
  });
});

describe('loading overlay', () => {
  // The last column: how many toasts the outcome shows.
  const outcomes: [string, object | undefined, number][] = [
    ['success', undefined, 0],
    ['rejected code', { kind: 'code', code: 3, message: 'RequestErr' }, 1],
    ['1004', { kind: 'code1004' }, 0],
    ['time-out', { kind: 'timeout' }, 1],
    ['stall', { kind: 'stall' }, 1],
    ['delay within the time-out', { kind: 'delay', delayMs: 100 }, 0],
    ['delay past the time-out', { kind: 'delay', delayMs: 700 }, 1],
    ['HTTP 500', { kind: 'http500' }, 1],
    ['HTTP 201', { kind: 'http201' }, 1],
    ['not JSON', { kind: 'notjson' }, 1],
  ];

  // With the limit at 400ms, a delay of 100 passes and one of 700 ends as a connect time-out. The
  // overlay must come down after each outcome, or the user would be left behind it.
  test.each(outcomes)('shown with "loading..." and dismissed after %s', async (_name, fault, toasts) => {
    if (fault) h.server.faults.set({ path: '/guild/info', ...fault } as never);
    const statuses: (string | undefined)[] = [];
    const request = client().get('/guild/info', { guildId: '2001' }, true);
    // Read before any await: send raises the overlay synchronously, before it first waits, so it
    // is visible as soon as get returns.
    statuses.push(loading.status);
    await settle(request);
    expect(statuses).toEqual(['loading...']);
    expect(h.overlay).toEqual({ shows: 1, dismisses: 1 });
    expect(loading.visible).toBe(false);
    expect(h.toasts).toHaveLength(toasts);
  });

  test('not shown without the flag', async () => {
    await settle(client().get('/guild/info', { guildId: '2001' }));
    expect(h.overlay).toEqual({ shows: 0, dismisses: 0 });
  });
});

describe('token', () => {
  // Returns the token as the server received it. Node lowercases header names, hence `token` for
  // the "Token" header, and the answer itself does not matter.
  const echo = async (): Promise<string | undefined> => {
    await settle(client().get('/guild/info', { guildId: '2001' }));
    return h.requests.at(-1)?.headers.token as string | undefined;
  };

  test('setToken with the current token changes nothing; a new one goes out with the next request', async () => {
    const c = client();
    await c.setToken('tok-a');
    const transport = c.transport;
    // The spy is set after the first save, so it would catch only a save caused by repeating the
    // same token.
    const saves = jest.spyOn(h.prefs(), 'setToken');
    await c.setToken('tok-a');
    expect(saves).not.toHaveBeenCalled();
    expect(await echo()).toBe('tok-a');
    await c.setToken('tok-b');
    // One transport: the token is read as each request goes out.
    expect(c.transport).toBe(transport);
    // A new token has to show in three places: the value in memory, the saved preference and the
    // next request's header.
    expect(RequestClient.token).toBe('tok-b');
    expect(await h.prefs().getToken()).toBe('tok-b');
    expect(await echo()).toBe('tok-b');
  });

  test('before the saved token is handed over, requests carry the saved one', async () => {
    await h.prefs().setToken('saved-token');
    const c = client();
    // Sent while the client may still be reading the saved token. In that state the request
    // interceptor reads the preference itself, so the first request does not go out with an empty
    // token.
    const sent = await echo();
    expect(sent).toBe('saved-token');
    // Leaves time for the hand-over to finish, after which the token in memory must be the saved
    // one.
    await new Promise((r) => setTimeout(r, 20));
    expect(RequestClient.token).toBe('saved-token');
    expect(c).toBe(client());
  });

  // The constructor has already started reading 'old' when setToken marks the token as known. Once
  // the read ends, initDio sees that mark and drops the saved value, both in memory and in the
  // preferences.
  test('a sign-in during the hand-over is not overwritten by the saved token', async () => {
    await h.prefs().setToken('old');
    const c = client();
    await c.setToken('fresh');
    await new Promise((r) => setTimeout(r, 20));
    expect(RequestClient.token).toBe('fresh');
    expect(await h.prefs().getToken()).toBe('fresh');
  });

  test('the fixed headers go out with every request', async () => {
    await echo();
    expect(h.requests.at(-1)?.headers).toMatchObject({
      'client-type': 'app',
      version: '200',
      'app-type': 'android',
    });
  });
});

describe('query', () => {
  // An encoded & or = cannot split a value into further parameters: 'a&b=c' becomes a%26b%3Dc. A
  // space becomes %20, not a plus sign, and ä becomes its two UTF-8 bytes.
  test('keys and values are percent-encoded and a null value is a bare key', async () => {
    await settle(client().get('/guild/member/list', { guildId: 'a&b=c', kw: 'ä ö/?', page: 1, outIn: null }));
    expect(h.requests.at(-1)?.search).toBe('guildId=a%26b%3Dc&kw=%C3%A4%20%C3%B6%2F%3F&page=1&outIn');
  });
});

describe('the log never carries secrets', () => {
  test('sign-in, registration, a withdrawal and a welfare redemption', async () => {
    // Collects each secret as the flows produce it; at the end every log line is searched for
    // every one of them. A new flow with a secret belongs before that final loop.
    const secrets: string[] = [];
    const password = 'S3cret-pass!';
    const hashed = md5(password);
    // The hash is listed beside the password because the server accepts the hash as the login,
    // which makes it just as sensitive.
    secrets.push(password, hashed);
    // sign-in
    const login = await client().post(
      '/user/sign-in/email-password',
      { email: 'demo@zorva.club', password: md5('zorva123') },
      true,
    );
    secrets.push(md5('zorva123'));
    const token = String((login.data as Record<string, unknown>).token);
    secrets.push(token);
    await client().setToken(token);
    // registration with an e-mail code
    await client().post('/user/email-code', { email: 'new.user@zorva.club', type: 1 });
    const code = h.server.state.emailCodes.get('new.user@zorva.club|1')!.code;
    secrets.push(code);
    await ApiService.instance.register(code, 'new.user@zorva.club', password);
    // a withdrawal-style request with nested secrets
    await settle(
      client().post('/withdraw/apply', {
        amount: 12.5,
        emailCode: '482913',
        detail: { code: '777111', accessToken: 'nested-access', list: [{ pem: 'UEVNLXNlY3JldA==' }] },
      }),
    );
    secrets.push('482913', '777111', 'nested-access', 'UEVNLXNlY3JldA==');
    // welfare redemption
    const pem = Buffer.from('ZORVA2026', 'latin1').toString('base64');
    secrets.push(pem);
    await client().post('/nft/exchange-nft', { pem }, true);
    // a query with a token in it
    await settle(client().get('/guild/info', { guildId: '2001', token: 'query-token-xyz' }));
    secrets.push('query-token-xyz');

    // Keeps the search below from passing on an empty log. The address expected on the next line
    // shows that ordinary fields stay readable and lines are not blanked as a whole.
    expect(h.logs.length).toBeGreaterThan(5);
    expect(h.logs.some((l) => l.includes('demo@zorva.club'))).toBe(true);
    for (const line of h.logs) for (const s of secrets) expect(line).not.toContain(s);
  });

  // Keys match whatever their case, as Token and EmailCode show, and a null secret is masked too,
  // so the log does not reveal that it was missing.
  test('masking reaches every depth and leaves other values', () => {
    expect(
      maskSecrets({ Token: 't', a: [{ password: 'p', b: { EmailCode: 'e', ok: 1 } }], pem: null, name: 'n' }),
    ).toEqual({ Token: MASK, a: [{ password: MASK, b: { EmailCode: MASK, ok: 1 } }], pem: MASK, name: 'n' });
  });
});

describe('postFile', () => {
  // Node's FormData has no getParts, so the log line is built by the forEach branch, which writes
  // "file pic.png" for the file part.
  test('uploads under the overlay and names the file, not its contents, in the log', async () => {
    await h.signIn();
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }),
      'pic.png',
    );
    form.append('type', '2');
    const body = await client().postFile(form);
    expect(h.overlay).toEqual({ shows: 1, dismisses: 1 });
    const data = body.data as Record<string, unknown>;
    // The "2" in the stored path is the type field sent with the file, so both parts of the form
    // were read.
    expect(String(data.path)).toMatch(/^\/uploads\/2\/\d+\.png$/);
    expect(h.logs.some((l) => l.includes('file pic.png'))).toBe(true);
  });
});
