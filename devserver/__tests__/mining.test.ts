/*
 * Starts one server on a free port and calls its mining routes as a client would, then checks both
 * the answers and the balances in the server's memory. Every test begins from a freshly seeded
 * state, and signedIn must run inside the test because the reseed replaces users and tokens. The
 * purchase and exchange tests use decimals that binary floating point gets wrong, so they fail if
 * the exact arithmetic is lost.
 */
import { request } from 'node:http';

import { createDevServer, type DevServer } from '../server';
import { createState } from '../seed';

// The stand-in's mining answers over plain HTTP: exact KVR, the refusal codes, records over pages.
let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
// The fields are replaced on the same state object, since the running server holds on to that
// object. New user objects also mean new mining books and sales counts, which are keyed by them.
beforeEach(() => Object.assign(server.state, createState()));

/**
 * Resolves with the parsed JSON body whatever the HTTP status, so refusals are checked through
 * their code field. A connection error rejects.
 */
function call(
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  token: string,
): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: `/business${path}`,
        method,
        headers: { 'Content-Type': 'application/json', Token: token },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString('utf8')));
        res.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>));
      },
    );
    req.on('error', reject);
    req.end(method === 'POST' ? JSON.stringify(body) : undefined);
  });
}

/**
 * Registers a token straight in the server's state instead of going through the sign-in route.
 * Without a balance argument the seeded balance stays.
 */
function signedIn(email: string, balance?: number): string {
  const user = server.state.users.find((u) => u.email === email)!;
  if (balance !== undefined) user.userBalance = balance;
  const token = `t-${user.userId}`;
  server.state.tokens.set(token, user.userId);
  return token;
}

const balance = (email: string): number => server.state.users.find((u) => u.email === email)!.userBalance;

describe('buying pickaxes', () => {
  // In floating point 3 × 0.1 is 0.30000000000000004, more than the 0.3 held, and the purchase
  // would be refused. The star has a sales limit of 0, which means no cap.
  it('takes exactly the amount: 3 pickaxes of 0.1 KVR from a balance of 0.3 leave 0', async () => {
    const token = signedIn('bob@zorva.club', 0.3);
    expect(await call('POST', '/mining/invest', { miningId: '1003', propNum: 3 }, token)).toMatchObject({
      code: 1,
    });
    expect(balance('bob@zorva.club')).toBe(0);
    const list = (await call('POST', '/mining/invest/list', { state: 1, page: 1, pageSize: 10 }, token))
      .data as {
      list: { propNum: number; amount: number; state: number }[];
    };
    // The whole list is compared: this user starts with an empty book, so the purchase is its
    // single entry.
    expect(list.list).toEqual([expect.objectContaining({ propNum: 3, amount: 0.3, state: 1 })]);
  });

  // Quantity is checked before balance, so 1001 pickaxes answer 2004 although this user cannot
  // even pay for 100.
  it.each([
    ['more than the balance', '1001', 100, 8001],
    ['below the least quantity', '1001', 10, 2004],
    ['above the most quantity', '1001', 1001, 2004],
    ['a quantity that is not a whole number', '1001', 20.5, 2004],
    ['a star without a limit', '1011', 20, 2004],
    ['a star not started', '1005', 20, 5002],
    ['an ended star', '1006', 20, 5002],
    ['an unknown star', '999', 20, 5002],
  ])('%s (star %s, %s pickaxes) answers %s', async (_, miningId, propNum, code) => {
    const token = signedIn('bob@zorva.club');
    const before = balance('bob@zorva.club');
    expect(await call('POST', '/mining/invest', { miningId, propNum }, token)).toMatchObject({ code });
    expect(balance('bob@zorva.club')).toBe(before);
  });
});

describe('exchanging stones', () => {
  it('turns stones into KVR at the rate, with a record; more stones than held answers 2004', async () => {
    // 200 stones at 0.001 give 0.2 KVR, and 0.1 + 0.2 must come out as 0.3, not
    // 0.30000000000000004.
    const token = signedIn('demo@zorva.club', 0.1);
    expect(await call('POST', '/mining/redeem', { stoneNum: 200 }, token)).toMatchObject({ code: 1 });
    expect(balance('demo@zorva.club')).toBe(0.3);
    const records = (await call('POST', '/mining/stone/list', { outIn: 2, page: 1, pageSize: 10 }, token))
      .data as {
      list: { stoneNum: number; kvrNum: string }[];
    };
    // Records are kept newest first, so the exchange just made is at index 0.
    expect(records.list[0]).toMatchObject({ stoneNum: 200, kvrNum: '0.2' });
    expect(await call('POST', '/mining/redeem', { stoneNum: 999999 }, token)).toMatchObject({ code: 2004 });
  });
});

describe("the demo user's history", () => {
  it('investments, stone records and a day log each fill more than a page, across months', async () => {
    const token = signedIn('demo@zorva.club');
    // State 0 applies no filter. With 13 seeded investments and pages of 10, the second page holds
    // three.
    const invest = (await call('POST', '/mining/invest/list', { state: 0, page: 2, pageSize: 10 }, token))
      .data as {
      list: { id: string; miningId: string }[];
      total: number;
    };
    expect(invest.total).toBeGreaterThan(10);
    expect(invest.list.length).toBeGreaterThan(0);
    const stones = (await call('POST', '/mining/stone/list', { outIn: 0, page: 1, pageSize: 10 }, token))
      .data as {
      total: number;
    };
    expect(stones.total).toBeGreaterThan(10);
    // Both ids have to match the same investment. Number 7000 began 50 days ago with a cycle of 75
    // days, so its log has 50 rows.
    const log = (
      await call(
        'POST',
        '/mining/user-day-log',
        { miningId: '1001', investId: '7000', page: 1, pageSize: 30 },
        token,
      )
    ).data as { total: number; List: { year: number; month: number }[] };
    expect(log.total).toBeGreaterThan(30);
    expect(new Set(log.List.map((r) => `${r.year}-${r.month}`)).size).toBeGreaterThan(1);
  });
});
