/*
 * Sends withdrawal applications to a real server over HTTP and compares the answers with the
 * account data in its memory. Helpers put tokens and e-mail codes directly into the state, so no
 * test has to sign in or request a code first. The state is reseeded before each test, which lets
 * amounts, coins and daily counts be checked as fixed numbers. The last tests cover the hook that
 * alters an account, and what remains of the account once its bound address is cleared.
 */
import { request } from 'node:http';

import { ageEmailCodes } from '../business/emailCodes';
import { fillBills } from '../business/wallet';
import { setWallet } from '../business/withdraw';
import { createState, md5 } from '../seed';
import { createDevServer, type DevServer } from '../server';

// Withdrawal applications over plain HTTP: the body as the app writes it, the server's refusals
// in its order, and what a granted one changes.
let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  Object.assign(server.state, createState());
});

const DEMO = 'demo@zorva.club';

/**
 * The body is a finished string, not an object, so a test controls the exact spelling of a number:
 * JSON.stringify would turn 12.10000 into 12.1.
 */
function send(method: string, path: string, body = '', token = ''): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: server.port,
        path,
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
    req.end(body);
  });
}

/**
 * Looks the user up on each call, because a reseed replaces the objects. It searches by bound
 * address, so it finds nobody once a test has cleared that address.
 */
const demo = () => server.state.users.find((u) => u.email === DEMO)!;
function token(): string {
  const t = `t-${Math.random()}`;
  server.state.tokens.set(t, demo().userId);
  return t;
}
/**
 * Stores a fresh code under the address and type 4, replacing an earlier one, and returns it.
 */
function code(): string {
  server.state.emailCodes.set(`${DEMO}|4`, { code: '424242', sentAt: Date.now() });
  return '424242';
}
/**
 * The default runs code() anew for each call that omits the second argument, so repeated
 * applications each have an unused code. The amount is pasted in unquoted; a test that wants a
 * text passes the quotes itself.
 */
const apply = (amount: string, emailCode = code()) =>
  send('POST', '/business/withdraw/apply', `{"amount":${amount},"emailCode":"${emailCode}"}`, token());

describe('an application', () => {
  // The third column is either a wrong code to send or the name of the holding to lower before
  // applying; undefined leaves the account as seeded.
  it.each([
    ['the amount as a text', '"20"', undefined, 'RequestErr'],
    ['a wrong code', '20', '111111', 'EmailCodeErr'],
    ['below the minimum', '10.49999', undefined, 'WithdrawBelowMinNum'],
    ['above the maximum', '5000.00001', undefined, 'WithdrawBeyondMaxNum'],
    ['above the balance', '4000', 'balance', 'WithdrawBalanceNotEnough'],
    ['coins short of the fee', '20', 'coins', 'WithdrawCOinNOtEnough'],
  ])('%s is refused', async (_, amount, how, key) => {
    // One hundred-thousandth short of the 4000 asked for, so a comparison that rounds would let it
    // through.
    if (how === 'balance') setWallet(server.state, { email: DEMO, userBalance: 3999.99999 });
    if (how === 'coins') setWallet(server.state, { email: DEMO, coin: 39 });
    // A valid code is stored even in the wrong-code case, so the refusal comes from the mismatch
    // and not from a missing code.
    const emailCode = how === '111111' ? (code(), '111111') : code();
    expect(await apply(amount, emailCode)).toMatchObject({ message: key });
    expect(demo().userBalance).toBe(how === 'balance' ? 3999.99999 : 12500.75);
  });

  it('an expired code is refused as expired', async () => {
    const c = code();
    // Without arguments this ages the codes by their lifetime plus one millisecond. The code is
    // passed on explicitly below, as the default of apply would store a fresh one.
    ageEmailCodes(server.state);
    expect(await apply('20', c)).toMatchObject({ message: 'EmailCodeNotErr' });
  });

  it('granted: balance and coins go down exactly, a pending record on top, a withdrawal bill', async () => {
    expect(await apply('12.10000')).toMatchObject({ code: 1 });
    // 12500.75 − 12.1 = 12488.65, compared exactly, and the fee takes 26 coins.
    expect([demo().userBalance, demo().coin]).toEqual([12488.65, 4800 - 26]);
    const now = new Date();
    // Year and two-digit month in local time; getMonth counts from 0, hence the + 1.
    const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
    const list = (await send('GET', `/business/withdraw/list?month=${month}&page=1&pageSize=10`, '', token()))
      .data as { list: { state: number; amount: number }[]; total: number };
    expect(list.list[0]).toMatchObject({ state: 1, amount: 12.1 });
    // The new record plus twelve that were there before.
    expect(list.total).toBe(13);
    const bills = (await send('POST', '/business/financial/user-list', '{"outIn":2}', token())).data as {
      type: number;
      kvrAmount: number;
    }[];
    expect(bills.some((b) => b.type === 102 && b.kvrAmount === 12.1)).toBe(true);
    // Bills the hook adds come on top: the withdrawal bill stays.
    fillBills(server.state, 'demo@zorva.club', 3);
    const after = (await send('POST', '/business/financial/user-list', '{"outIn":2}', token())).data as {
      type: number;
      kvrAmount: number;
    }[];
    expect(after.some((b) => b.type === 102 && b.kvrAmount === 12.1)).toBe(true);
  });

  it('the daily count: the fourth of a day is refused', async () => {
    // The applications run one after another, and the seeded balance covers all four, so the last
    // refusal is due to the count.
    for (let i = 0; i < 3; i++) expect(await apply('20')).toMatchObject({ code: 1 });
    expect(await apply('20')).toMatchObject({ message: 'DayWithdrawBeyondMaxNum' });
  });
});

it('the wallet hook sets up an account; an unknown one is an error', async () => {
  // Just one field of withdrawSet is sent; the answer shows that the other settings keep their
  // values.
  const answer = await send(
    'POST',
    '/__wallet',
    JSON.stringify({ email: DEMO, coin: 5, boundEmail: '', withdrawSet: { everyKavrinCoin: 10 } }),
  );
  expect(answer).toMatchObject({
    coin: 5,
    email: '',
    withdrawSet: { everyKavrinCoin: 10, withdrawMinCoin: 20 },
  });
  expect(await send('POST', '/__wallet', JSON.stringify({ email: 'nobody@zorva.club' }))).toHaveProperty(
    'error',
  );
});

it('clearing the bound e-mail before the sign-in leaves the account able to sign in as itself', async () => {
  // Read before the address is cleared, since demo() could not find the user afterwards.
  const id = demo().userId;
  await send('POST', '/__wallet', JSON.stringify({ email: DEMO, boundEmail: '' }));
  // The hook finds the account by its address again, and the sign-in works with it.
  expect(await send('POST', '/__wallet', JSON.stringify({ email: DEMO, coin: 7 }))).toMatchObject({
    userId: id,
    email: '',
  });
  const signIn = await send(
    'POST',
    '/business/user/sign-in/email-password',
    JSON.stringify({ email: DEMO, password: md5('zorva123') }),
  );
  expect(signIn).toMatchObject({ code: 1 });
  // The token of the real sign-in is used from here on: the token() helper relies on demo(), which
  // has no match now.
  const t = (signIn.data as { token: string }).token;
  const info = await send('GET', '/business/user/info?gameType=5', '', t);
  expect(info.data).toMatchObject({ userId: id, email: '', coin: 7 });
  // Still the demo account: its own mining history.
  const invest = await send(
    'POST',
    '/business/mining/invest/list',
    JSON.stringify({ state: 0, page: 1, pageSize: 10 }),
    t,
  );
  expect((invest.data as { list: unknown[] }).list.length).toBeGreaterThan(0);
});
