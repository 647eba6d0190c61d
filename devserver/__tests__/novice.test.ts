/*
 * Checks the novice boxes, trial stars and welfare codes of a dev server over real HTTP. Users are
 * signed in by putting a token into the server's state, and the balance a case needs is set at the
 * same moment. After a call the tests read the answer, then the user's balance and stones directly
 * from that state. The state is renewed before each test, which matters because boxes, trials and
 * codes can be used up.
 */
import { request } from 'node:http';

import { createDevServer, type DevServer } from '../server';
import { createState } from '../seed';

// The stand-in's novice answers: boxes per user, the purchase with its refusals, the trial stars.
let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => Object.assign(server.state, createState()));

/**
 * The token defaults to an empty string, so the header is still sent but names no session.
 */
function post(path: string, body: unknown, token = ''): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: `/business${path}`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Token: token },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString('utf8')));
        res.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/**
 * Looks the user up again at each call, because the reset before each test puts a new users list
 * into the state. A user object kept from an earlier test would no longer be the one the server
 * reads.
 */
const user = (email: string) => server.state.users.find((u) => u.email === email)!;

/**
 * Skips the sign-in route: the token is derived from the user id and registered directly. Without
 * a balance argument the seeded balance stays, and 0 counts as a given balance because only
 * undefined is skipped.
 */
function signedIn(email: string, balance?: number): string {
  const u = user(email);
  if (balance !== undefined) u.userBalance = balance;
  const token = `t-${u.userId}`;
  server.state.tokens.set(token, u.userId);
  return token;
}

type Box = { id: string; buyNum: number; totalBuyNum: number };
/**
 * The large page size brings the whole list back in one answer, so the tests can compare ids
 * without paging.
 */
const boxes = async (token: string): Promise<Box[]> =>
  ((await post('/box/list', { boxType: 0, page: 1, pageSize: 999 }, token)).data as { List: Box[] }).List;

describe('novice boxes', () => {
  it('the newcomer sees five boxes, everyone else only the two the app drops', async () => {
    expect((await boxes(signedIn('carol@zorva.club'))).map((b) => b.id)).toEqual([
      '3001',
      '3002',
      '3003',
      '3004',
      '3005',
    ]);
    expect((await boxes(signedIn('demo@zorva.club'))).map((b) => b.id)).toEqual(['3004', '3005']);
    // An empty token stands for a visitor who is not signed in, and gets the same two boxes as an
    // ordinary user.
    expect((await boxes('')).map((b) => b.id)).toEqual(['3004', '3005']);
  });

  it('a purchase pays the price exactly, adds the stones and a record, and counts the buy', async () => {
    // The expected 0.1 implies a price of 10.5. As floats 10.6 - 10.5 is 0.09999999999999964, so
    // the toEqual below passes only if the price is taken off in exact decimals.
    const token = signedIn('carol@zorva.club', 10.6);
    expect(await post('/box/buy', { boxId: '3001' }, token)).toMatchObject({
      code: 1,
      data: { is_open: 1, stone_num: 1200 },
    });
    expect([user('carol@zorva.club').userBalance, user('carol@zorva.club').stoneNum]).toEqual([0.1, 1200]);
    expect((await boxes(token))[0]).toMatchObject({ buyNum: 1, totalBuyNum: 11 });
    const records = (await post('/mining/stone/list', { outIn: 1, page: 1, pageSize: 10 }, token)).data as {
      list: unknown[];
    };
    expect(records.list[0]).toMatchObject({ outIn: 1, recordType: 5, stoneNum: 1200, inId: '3001' });
    // Only 0.1 is left, too little for a second box, yet the answer is 8002 and not 8001. The
    // check for a box already received must therefore come before the balance check.
    expect(await post('/box/buy', { boxId: '3001' }, token)).toMatchObject({ code: 8002 });
  });

  it.each([
    ['a balance below the price', '3001', 10.49, 8001],
    ['a box not open', '3002', 100, 5002],
    ['a box already received', '3003', 100, 8002],
    ['a sold-out box', '3005', 100, 8002],
    ['an unknown box', '9', 100, 2004],
  ])('%s (box %s) answers %s and takes nothing', async (_, boxId, balance, code) => {
    // The first row is 0.01 short of the price, while the others hold 100, so their refusals
    // cannot come from the balance.
    const token = signedIn('carol@zorva.club', balance);
    expect(await post('/box/buy', { boxId }, token)).toMatchObject({ code });
    expect(user('carol@zorva.club').userBalance).toBe(balance);
    expect(user('carol@zorva.club').stoneNum).toBe(0);
  });
});

describe('trial stars', () => {
  // Reduces each star to an id and flag pair. The tests read only the first entry, so they also
  // depend on the trial star heading the list.
  const qualified = async (token: string) =>
    (
      (await post('/mining/list', { miningType: 0, page: 1, pageSize: 99 }, token)).data as {
        List: { id: string; trialQualification: number }[];
      }
    ).List.map((s) => [s.id, s.trialQualification]);

  it('the newcomer is qualified until a trial is bought; nobody else is', async () => {
    const carol = signedIn('carol@zorva.club');
    expect((await qualified(carol))[0]).toEqual(['2001', 1]);
    expect((await qualified(signedIn('demo@zorva.club')))[0]).toEqual(['2001', 0]);
    expect(await post('/mining/invest', { miningId: '2001', propNum: 100 }, carol)).toMatchObject({
      code: 1,
    });
    expect((await qualified(carol))[0]).toEqual(['2001', 0]);
    // Repeats the accepted purchase unchanged, so the only difference is the qualification already
    // spent.
    expect(await post('/mining/invest', { miningId: '2001', propNum: 100 }, carol)).toMatchObject({
      code: 2004,
    });
    expect(user('carol@zorva.club').userBalance).toBe(0);
  });
});

describe('welfare codes', () => {
  // The route takes the code as base64 in the pem field; latin1 turns each character into one byte
  // before encoding.
  const redeem = (code: string, token: string) =>
    post('/nft/exchange-nft', { pem: Buffer.from(code, 'latin1').toString('base64') }, token);

  it('adds the code’s KVR exactly and takes each code once', async () => {
    const token = signedIn('bob@zorva.club', 0.1);
    // Adds a code to this test's state only, since the next reset replaces the list. Its 0.2 on
    // top of 0.1 would give 0.30000000000000004 in plain floats.
    server.state.welfareCodes.push({ code: 'POINT2', kvr: 0.2 });
    expect(await redeem('POINT2', token)).toMatchObject({ code: 1, data: { kvrAmount: '0.2' } });
    expect(user('bob@zorva.club').userBalance).toBe(0.3);
    expect((await redeem('POINT2', token)).code).toBe(8002);
    // The balance is read again after the refusal, to show that the second try added nothing.
    expect(user('bob@zorva.club').userBalance).toBe(0.3);
  });

  it.each([
    ['an unknown code', 'NOPE', 2004],
    ['a used code', 'USED0001', 8002],
    ['a code of a game not set up', 'NOGAME01', 5002],
  ])('%s is refused', async (_, code, expected) => {
    expect((await redeem(code, signedIn('demo@zorva.club'))).code).toBe(expected);
  });
});
