/*
 * Drives sendGameEmailCode against the in-process server and checks the request it sends, how its
 * promise settles and what it logs. The harness supplies the server, the signed-in token and the
 * recorded requests, logs and toasts, and the mocked Config points the game host at that server.
 * Faults are set by path before the call, because the harness clears them before each test.
 */
import { setUpHarness } from './harness';
import { gameServiceSettings, sendGameEmailCode } from '@/core/network/GameServiceClient';

jest.mock('@/config', () => ({
  Config: {
    isRelease: false,
    get h5Host() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return (require('./harness') as typeof import('./harness')).host.url;
    },
    // A getter, because the server's port is known only once the harness has started it; a plain
    // value would freeze the empty address.
    get gameHost() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return (require('./harness') as typeof import('./harness')).host.url;
    },
  },
}));

const h = setUpHarness();
const PATH = '/md/api/app/email/send';
const sent = () => h.requests.filter((r) => r.path === PATH);

// These time-outs are separate from the transportSettings the harness shortens, so the "no answer"
// case needs its own short limit.
beforeEach(() => {
  gameServiceSettings.connectTimeoutMs = 300;
  gameServiceSettings.receiveTimeoutMs = 300;
});

describe('the game service code request', () => {
  it('posts type 3 with the fixed headers and the token current at that moment', async () => {
    const token = await h.signIn('dave@zorva.club');
    await expect(sendGameEmailCode('dave@zorva.club')).resolves.toBe(true);
    const [request] = sent();
    // Compared as text, which also pins the key order and type as a number.
    expect(request!.body).toBe('{"email":"dave@zorva.club","type":3}');
    expect(request!.headers).toMatchObject({
      'client-type': 'app',
      token,
      version: '200',
      'app-type': 'android',
      'content-type': 'application/json',
    });
    expect(h.server.state.emailCodes.get('dave@zorva.club|3')).toBeDefined();
    // Not the business API's code call.
    expect(h.requests.filter((r) => r.path === '/user/email-code')).toHaveLength(0);
  });

  it('sends an empty token when signed out', async () => {
    await sendGameEmailCode('x@zorva.club');
    expect(sent()[0]!.headers.token).toBe('');
  });

  // The body plays no part: a 200 gives true even for a refused address or broken JSON, while a
  // 201 resolves to false instead of rejecting.
  it.each([
    ['200 with a failure body', undefined, 'not-an-address', true],
    ['another 2xx', { kind: 'http201' }, 'dave@zorva.club', false],
    ['200 that is not JSON', { kind: 'notjson' }, 'dave@zorva.club', true],
  ] as const)('answers by the status alone: %s', async (_, fault, email, answer) => {
    if (fault) h.server.faults.set({ path: PATH, ...fault });
    await expect(sendGameEmailCode(email)).resolves.toBe(answer);
  });

  it.each([
    ['HTTP 500', { kind: 'http500' }],
    ['no answer', { kind: 'timeout' }],
  ] as const)('fails on %s, showing nothing', async (_, fault) => {
    h.server.faults.set({ path: PATH, ...fault });
    await expect(sendGameEmailCode('dave@zorva.club')).rejects.toBeTruthy();
    expect(h.toasts).toEqual([]);
  });

  it('logs the answer masked and never the request', async () => {
    await sendGameEmailCode('dave@zorva.club');
    // "code" is masked wherever it appears: the service's status field shares the code's name.
    expect(h.logs).toEqual(['Log: game email/send: {"code":"******","msg":"success"}']);
  });
});
