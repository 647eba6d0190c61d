// The wallet: bills of the three currencies (dated from the clock, so the current month always has
// rows), withdrawal records, wallet binding and the deposit address.
import { createHash } from 'node:crypto';

import { fail, int, ok, page, text, type Route } from '../http';
import type { State, User } from '../seed';
import { consumeCode } from './emailCodes';
import {
  newWalletState,
  type KvrBill,
  type LumoBill,
  type WalletState,
  type WithdrawRecord,
} from '../wallet_state';

export type { KvrBill, LumoBill, WalletState, WithdrawRecord };

const billKey = (user: User, year: number, month: number): string => `${user.userId}|${year}|${month}`;

/** Adds KVR bills to one month of an account, after those added before. */
export function addKvrBills(state: State, user: User, year: number, month: number, bills: KvrBill[]): void {
  const extra = walletOf(state).extraKvr;
  const key = billKey(user, year, month);
  extra.set(key, [...(extra.get(key) ?? []), ...bills]);
}

export const walletOf = (state: State): WalletState => {
  state.wallet ??= newWalletState();
  return state.wallet;
};

/** Bill types and their usual direction; the name files name every one of them. */
export const KVR_TYPES: readonly (readonly [number, number])[] = [
  [100, 1], // invitation income
  [101, 1], // manager's income
  [102, 2], // withdrawal
  [103, 1], // recharge
  [104, 1], // energy-stone exchange
  [105, 2], // mining investment
  [106, 1], // withdrawal returned
  [107, 1], // welfare code
  [108, 2], // novice box
];
export const KLT_TYPES: readonly (readonly [number, number])[] = [
  [1, 1], // game reward
  [2, 2], // game purchase
  [3, 1], // transfer in
  [4, 2], // transfer out
];
export const LUMO_TYPES: readonly (readonly [number, number])[] = [
  [1, 1], // recharge
  [2, 2], // game spending
  [3, 2], // withdrawal fee
  [4, 1], // gift
  [5, 1], // refund
];

const monthStart = (year: number, month: number): number => new Date(year, month - 1, 1).getTime() / 1000;

/** The first and last second of a month that bills can carry: never after now. */
function span(year: number, month: number): [number, number] | undefined {
  const start = monthStart(year, month);
  const end = Math.min(
    monthStart(month === 12 ? year + 1 : year, month === 12 ? 1 : month + 1) - 1,
    Date.now() / 1000,
  );
  return end < start ? undefined : [Math.floor(start), Math.floor(end)];
}

/** How many months back from now a month lies (0 the current one). */
function monthsBack(year: number, month: number): number {
  const now = new Date();
  return (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month);
}

const seedOf = (user: User): number => Number(user.userId) % 97;

// Amounts with cents, one whole amount per list (it reads 100.0) and one with five decimals.
function kvrAmount(i: number, seed: number): number {
  if (i === 0) return 100;
  if (i === 1) return 0.00125;
  return Math.round((12.5 + i * 37.25 + seed) * 100) / 100;
}

/** The generated KVR (or KLT) bills of the current month and the two before; none further back. */
function generated(
  user: User,
  year: number,
  month: number,
  types: readonly (readonly [number, number])[],
  prefix: string,
): KvrBill[] {
  const back = monthsBack(year, month);
  const range = span(year, month);
  if (back < 0 || back > 2 || !range) return [];
  const [from, to] = range;
  const seed = seedOf(user);
  const rows = types;
  return rows.map(([type, outIn], i) => {
    const createdAt = Math.floor(from + ((to - from) * (i + 1)) / (rows.length + 1));
    const bill: KvrBill = {
      id: `${prefix}${user.userId}${year}${String(month).padStart(2, '0')}${String(i).padStart(3, '0')}`,
      createdAt,
      outIn,
      kvrAmount: kvrAmount(i, seed),
      type,
    };
    if (type === 100 || type === 101) {
      const settled = new Date((createdAt - 86_400) * 1000);
      Object.assign(bill, {
        year: settled.getFullYear(),
        month: settled.getMonth() + 1,
        day: settled.getDate(),
      });
    }
    if (type === 104) bill.typeItem = String(120 + i);
    if (type === 105) bill.typeItem = String(3 + (i % 5));
    return bill;
  });
}

function filtered<T extends { outIn: number; createdAt: number }>(rows: T[], outIn: number): T[] {
  return rows.filter((b) => outIn === 0 || b.outIn === outIn).sort((a, b) => b.createdAt - a.createdAt);
}

function kvrBills(state: State, user: User, year: number, month: number): KvrBill[] {
  const extra = walletOf(state).extraKvr.get(billKey(user, year, month)) ?? [];
  return [...generated(user, year, month, KVR_TYPES, 'K'), ...extra];
}

function lumoBills(user: User, year: number, month: number): LumoBill[] {
  return generated(user, year, month, LUMO_TYPES, 'L').map((b, i) => ({
    id: b.id,
    createdAt: b.createdAt,
    outIn: b.outIn,
    amount: i === 0 ? 30 : 10 * (i + 1),
    type: b.type,
  }));
}

/** Test hook: one month of an account gets `count` more KVR bills (a long list for the benchmark). */
export function fillBills(state: State, email: string, count: number, year?: number, month?: number): number {
  const user = state.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());
  if (!user) throw new Error(`no account ${email}`);
  const now = new Date();
  const y = year ?? now.getFullYear();
  const m = month ?? now.getMonth() + 1;
  const range = span(y, m) ?? [monthStart(y, m), monthStart(y, m)];
  // Ids go on from the bills added before, so a second call adds rather than repeats.
  const before = walletOf(state).extraKvr.get(billKey(user, y, m))?.length ?? 0;
  const rows: KvrBill[] = [];
  for (let i = 0; i < count; i++) {
    const [type, outIn] = KVR_TYPES[i % KVR_TYPES.length]!;
    rows.push({
      id: `F${user.userId}${before + i}`,
      createdAt: Math.floor(range[0] + ((range[1] - range[0]) * i) / Math.max(count, 1)),
      outIn,
      kvrAmount: Math.round((1 + i * 0.37) * 100) / 100,
      type,
      typeItem: String(i),
    });
  }
  addKvrBills(state, user, y, m, rows);
  return rows.length;
}

/** Every state 1-7 over this month (12 records, so a second page) and the month before (7). */
function withdrawRecords(user: User, monthText: string): WithdrawRecord[] {
  const year = Number(monthText.slice(0, 4));
  const month = Number(monthText.slice(4, 6));
  const back = monthsBack(year, month);
  const range = span(year, month);
  if (!/^\d{6}$/.test(monthText) || back < 0 || back > 1 || !range) return [];
  const count = back === 0 ? 12 : 7;
  const [from, to] = range;
  const rows: WithdrawRecord[] = [];
  for (let i = 0; i < count; i++) {
    const amount = Math.round((50 + i * 12.5) * 100) / 100;
    rows.push({
      id: `W${user.userId}${monthText}${String(i).padStart(2, '0')}`,
      state: (i % 7) + 1,
      createdAt: Math.floor(to - ((to - from) * i) / (count + 1)),
      amount,
      fee: 20 + i,
      feeRate: 0.02,
      actualAmount: Math.round(amount * 98) / 100,
      address: user.walletAddress || '0x5e1dA0c0b8F6a9E2d4C3b7A1f0E9d8C7b6A5f4E3',
      net: 'Prelk',
      remark: i % 7 === 1 ? 'Address check failed' : '',
    });
  }
  return rows;
}

/** The month text ("202403") of a local time. */
export function recordMonth(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** Withdrawals applied for through the stand-in, newest first; a fresh seed has none. */
export function appliedWithdrawals(state: State, user: User): WithdrawRecord[] {
  const applied = walletOf(state).applied;
  let list = applied.get(user.userId);
  if (!list) applied.set(user.userId, (list = []));
  return list;
}

/** Each account has its own deposit address on the Prelk network. */
export function depositAddressOf(user: User): string {
  return `0x${createHash('sha256').update(`deposit:${user.userId}`).digest('hex').slice(0, 40)}`;
}

const WALLET_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

function billQuery(body: Record<string, unknown>): { year: number; month: number; outIn: number } {
  const now = new Date();
  return {
    year: int(body.year, now.getFullYear()),
    month: int(body.month, now.getMonth() + 1),
    outIn: int(body.outIn, 0),
  };
}

export const walletRoutes: Route[] = [
  {
    method: 'POST',
    path: '/financial/user-list',
    auth: true,
    handle({ state, body, user }) {
      const q = billQuery(body);
      return ok(filtered(kvrBills(state, user, q.year, q.month), q.outIn));
    },
  },
  {
    method: 'POST',
    path: '/financial/klt/list',
    auth: true,
    handle({ body, user }) {
      const q = billQuery(body);
      return ok(filtered(generated(user, q.year, q.month, KLT_TYPES, 'T'), q.outIn));
    },
  },
  {
    method: 'POST',
    path: '/financial/coin/list',
    auth: true,
    handle({ body, user }) {
      const q = billQuery(body);
      const list = filtered(lumoBills(user, q.year, q.month), q.outIn);
      return ok({ list, page: 1, pageSize: list.length, total: list.length });
    },
  },
  {
    method: 'GET',
    path: '/withdraw/list',
    auth: true,
    handle({ state, query, user }) {
      const month = text(query.month);
      const applied = appliedWithdrawals(state, user).filter((r) => recordMonth(r.createdAt) === month);
      const rows = [...applied, ...withdrawRecords(user, month)];
      const p = int(query.page, 1);
      const size = int(query.pageSize, 10);
      return ok({ list: page(rows, p, size), page: p, pageSize: size, total: rows.length });
    },
  },
  {
    method: 'POST',
    path: '/user-wallet/bind',
    auth: true,
    handle({ state, body, user }) {
      const address = text(body.address).trim();
      if (user.walletAddress !== '') return fail('UserHasWalletAddress');
      if (!WALLET_ADDRESS.test(address)) return fail('RequestErr');
      if (state.users.some((u) => u.walletAddress.toLowerCase() === address.toLowerCase()))
        return fail('WalletAddressHasBeUsed');
      const bad = consumeCode(state, user.email, 5, text(body.code));
      if (bad) return bad;
      user.walletAddress = address;
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/user-wallet/unbind',
    auth: true,
    handle({ user }) {
      user.walletAddress = '';
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/recharge/transaction/address',
    auth: true,
    handle({ user }) {
      return ok({ address: depositAddressOf(user), net: 'Prelk' });
    },
  },
];
