import { request } from 'node:http';

import { createDevServer, type DevServer } from '../server';

// The income calls as the stand-in answers them (over HTTP; it never imports app code).
let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());

const now = new Date();
/**
 * Day 1 exists in every month, so the date cannot spill over as the 31st would. A negative month
 * rolls into the year before: in January 2025, `month(1)` builds month -1 and gives year 2024,
 * month 12.
 */
const month = (back: number) => {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
};

/**
 * The token is fixed per user, so repeated calls overwrite the same entry. An unknown address
 * fails here, before any request is sent.
 */
function tokenOf(email: string): string {
  const user = server.state.users.find((u) => u.email === email)!;
  const token = `income-${user.userId}`;
  server.state.tokens.set(token, user.userId);
  return token;
}

/**
 * Adds the `/business` prefix and returns only the parsed body, so the tests judge the `code`
 * inside it and not the HTTP status. Without an address no Token header is sent at all.
 */
function post(
  path: string,
  body: unknown,
  email?: string,
): Promise<{ code: number; message: string; data: any }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (email) headers.Token = tokenOf(email);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: server.port, path: `/business${path}`, method: 'POST', headers },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

describe('income months', () => {
  // State 0 marks the month still waiting and 1 a paid one. The empty month also has state 1, so
  // an empty list does not mean unpaid.
  it('this month waits for payment, earlier months are paid out, one of them empty', async () => {
    const current = await post('/guild/income/user', month(0), 'demo@zorva.club');
    expect(current.data.state).toBe(0);
    expect(current.data.list.length).toBeGreaterThan(1);
    const earlier = await post('/guild/income/user', month(1), 'demo@zorva.club');
    expect(earlier.data.state).toBe(1);
    const empty = await post('/guild/income/user', month(2), 'demo@zorva.club');
    expect(empty.data).toMatchObject({ list: [], state: 1 });
    // Amounts keep their trailing zeros; some ratios are JSON numbers.
    expect(current.data.list[0].level1Income).toMatch(/^\d+\.\d\d$/);
    expect(typeof current.data.list[0].level2Ratio).toBe('number');
  });

  it.each([
    ['the president', 'demo@zorva.club', 1],
    ['the vice-president', 'alice@zorva.club', 3],
    ['a member', 'liam@zorva.club', 3],
  ])('manager income for %s (%s): code %i', async (_, email, code) => {
    // The same request is sent for all three accounts, so only the caller's role can change the
    // code.
    const answer = await post('/guild/income/leader', month(0), email);
    expect(answer.code).toBe(code);
    if (code !== 1) expect(answer.message).toBe('GuildNotPower');
  });

  it('asks for sign-in without a token', async () => {
    // Code 1004 stands for a missing sign-in, apart from the 3 given to a signed-in caller without
    // the right.
    expect((await post('/guild/income/user', month(0))).code).toBe(1004);
  });
});

describe('income details', () => {
  it('the owner reads a row, with several mining lines or none; nobody else does', async () => {
    // Uses the first two rows of this month's list: the first has several mining lines, the second
    // none, which still counts as a successful answer.
    const rows = (await post('/guild/income/user', month(0), 'demo@zorva.club')).data.list;
    const first = await post('/guild/income/user/mining', { incomeId: rows[0].id }, 'demo@zorva.club');
    expect(first.data.list.length).toBeGreaterThan(1);
    const second = await post('/guild/income/user/mining', { incomeId: rows[1].id }, 'demo@zorva.club');
    expect(second.data.list).toEqual([]);
    // Alice is signed in and the row exists, so the 3 is about ownership.
    expect((await post('/guild/income/user/mining', { incomeId: rows[0].id }, 'alice@zorva.club')).code).toBe(
      3,
    );
    // A personal row is not a manager row.
    expect(
      (await post('/guild/income/leader/mining', { incomeId: rows[0].id }, 'demo@zorva.club')).code,
    ).toBe(3);
  });
});
