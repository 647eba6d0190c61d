import { request } from 'node:http';

import { createDevServer, type DevServer } from '../server';
import { NO_EMAIL_USER_ID } from '../seed';

// The binding refusals, over plain HTTP.
let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Resolves for any HTTP status, leaving the caller to check it, and rejects only on a connection
 * error. Without a token it still sends the Token header, empty.
 */
function post(
  path: string,
  body: unknown,
  token = '',
): Promise<{ status: number; json: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const data = JSON.stringify(body);
    const req = request(
      {
        host: '127.0.0.1',
        port: server.port,
        path,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Token: token },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString('utf8')));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) as Record<string, unknown> }),
        );
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

/**
 * Registers a token in the server's state, which signs the user in without a login call. The
 * random part keeps tokens for the same user apart.
 */
const tokenOf = (userId: string): string => {
  const token = `t-${userId}-${Math.random()}`;
  server.state.tokens.set(token, userId);
  return token;
};
const idOf = (email: string) => server.state.users.find((u) => u.email === email)!.userId;
/**
 * Asks for a code through the API, then reads it from the state, where codes are stored under
 * address and type, here `email|3`.
 */
async function gameCode(email: string): Promise<string> {
  await post('/md/api/app/email/send', { email, type: 3 });
  return server.state.emailCodes.get(`${email}|3`)!.code;
}

// Each row departs from an acceptable request in one respect, so the message can be traced to that
// one cause.
it.each([
  ['a game type other than 5', 'bob@zorva.club', { gameType: 4 }, 'GameTypeNotSupport'],
  ['an account bound already', 'demo@zorva.club', {}, 'TheGameTypeHasBeenBound'],
  ['a wrong code', 'bob@zorva.club', { code: '000000' }, 'EmailCodeErr'],
  [
    "another account's game account",
    'bob@zorva.club',
    { email: 'demo@zorva.club' },
    'TheGameAccountHasBeenBound',
  ],
])('the e-mail game binding refuses %s', async (_, who, change, message) => {
  const email = (change as { email?: string }).email ?? 'bob.game@zorva.club';
  // `change` is spread last so that it wins: `000000` replaces the real code, and game type 4
  // replaces 5.
  const body = { email, code: await gameCode(email), gameType: 5, ...change };
  expect((await post('/business/user-game/email-binding', body, tokenOf(idOf(who)))).json.message).toBe(
    message,
  );
});

// The order matters: the refused token must leave carol unbound for the second call to succeed,
// and dave's refusal depends on carol's binding already being stored.
it('binds by Google once per game account, and the invitation info reads bound', async () => {
  const carol = tokenOf(idOf('carol@zorva.club'));
  const bad = await post('/business/user-game/google-binding', { accessToken: 'x', gameType: 5 }, carol);
  expect(bad.json.message).toBe('GoogleInfoErr');
  const good = await post(
    '/business/user-game/google-binding',
    { accessToken: 'demo-google-token', gameType: 5 },
    carol,
  );
  expect(good.json.code).toBe(1);
  const info = await post('/business/guild/invite/page', { gameType: 5 }, carol);
  expect(info.json.data).toMatchObject({ IsBound: true, GameUserBindType: 2 });
  const other = tokenOf(idOf('dave@zorva.club'));
  const again = await post(
    '/business/user-game/google-binding',
    { accessToken: 'demo-google-token', gameType: 5 },
    other,
  );
  expect(again.json.message).toBe('TheGameAccountHasBeenBound');
});

it('binds an e-mail address once, to one account', async () => {
  const nora = tokenOf(NO_EMAIL_USER_ID);
  // No code was requested for this address, yet the answer names the taken address, not the code.
  const taken = await post('/business/user/binding/email', { email: 'bob@zorva.club', code: '1' }, nora);
  expect(taken.json.message).toBe('ThisEmailHasBeenBindOther');
  await post('/business/user/email-code', { email: 'nora@zorva.club', type: 8 }, nora);
  const code = server.state.emailCodes.get('nora@zorva.club|8')!.code;
  expect(
    (await post('/business/user/binding/email', { email: 'nora@zorva.club', code }, nora)).json.code,
  ).toBe(1);
  // A different address is used here, so the refusal comes from nora's account already having one.
  const twice = await post('/business/user/binding/email', { email: 'nora2@zorva.club', code }, nora);
  expect(twice.json.message).toBe('AlreadyBindEmail');
});

it('answers a bad address on the game service with HTTP 200 and a failure body', async () => {
  // This failure carries its text in `msg`, not in the `message` field that the binding calls use.
  const answer = await post('/md/api/app/email/send', { email: 'nope', type: 3 });
  expect(answer).toEqual({ status: 200, json: { code: 400, msg: 'invalid email' } });
});
