// KVR withdrawals: the checks of an application in the server's order, what a granted one
// changes (balance, coins, a record on top, a withdrawal bill), and the test hook that sets up an
// account's wallet.
import { Big } from 'big.js';

import { fail, ok, textFields, type Envelope, type Route } from '../http';
import { DEFAULT_WITHDRAW_SET, type State, type User, type WithdrawSettings } from '../seed';
import { consumeCode } from './emailCodes';
import { bySignInEmail, signInEmailOf } from './user';
import { addKvrBills, appliedWithdrawals, type KvrBill } from './wallet';

const WITHDRAW_CODE = 4;

/** The fee in lumo coins as the server charges it (double products, truncated). */
export function feeOf(amount: Big, every: number, min: number): number {
  const base = Math.trunc(Number(amount.toString()) * every);
  if (!Number.isFinite(base)) return Infinity;
  if (base < min) return min;
  return Math.trunc(Number(amount.round(0, Big.roundUp).toString()) * every);
}

/**
 * The amount exactly as sent: only a JSON number is taken (a text or anything else is a bad
 * request), read from the body's own digits rather than the double it parsed to.
 */
function amountOf(body: Record<string, unknown>, raw: string | undefined): Big | undefined {
  if (typeof body.amount !== 'number') return undefined;
  const token = /"amount"\s*:\s*(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(raw ?? '')?.[1];
  return new Big(token ?? String(body.amount));
}

const dayOf = (seconds: number): string => new Date(seconds * 1000).toDateString();

function apply(state: State, user: User, body: Record<string, unknown>, raw?: string): Envelope {
  const bad = textFields(body, 'emailCode');
  if (bad) return bad;
  const amount = amountOf(body, raw);
  if (!amount || user.walletAddress === '') return fail('RequestErr');
  const wrongCode = consumeCode(state, user.email, WITHDRAW_CODE, body.emailCode as string);
  if (wrongCode) return wrongCode;
  const set = user.withdrawSet ?? DEFAULT_WITHDRAW_SET;
  const now = Math.floor(Date.now() / 1000);
  const mine = appliedWithdrawals(state, user);
  if (mine.filter((r) => dayOf(r.createdAt) === dayOf(now)).length >= set.dayMaxCount)
    return fail('DayWithdrawBeyondMaxNum');
  if (amount.lt(set.minKvr)) return fail('WithdrawBelowMinNum');
  if (amount.gt(set.maxKvr)) return fail('WithdrawBeyondMaxNum');
  if (amount.gt(new Big(user.userBalance))) return fail('WithdrawBalanceNotEnough');
  const fee = feeOf(amount, set.everyKavrinCoin, set.withdrawMinCoin);
  if (user.coin < fee) return fail('WithdrawCOinNOtEnough');

  user.userBalance = Number(new Big(user.userBalance).minus(amount).toString());
  user.coin -= fee;
  state.seq += 1;
  const value = Number(amount.toString());
  mine.unshift({
    id: `WA${state.seq}`,
    state: 1,
    createdAt: now,
    amount: value,
    fee,
    feeRate: set.feeRate,
    actualAmount: value,
    address: user.walletAddress,
    net: 'Prelk',
    remark: '',
  });
  const d = new Date(now * 1000);
  const bill: KvrBill = { id: `KW${state.seq}`, createdAt: now, outIn: 2, kvrAmount: value, type: 102 };
  addKvrBills(state, user, d.getFullYear(), d.getMonth() + 1, [bill]);
  return ok(null);
}

export const withdrawRoutes: Route[] = [
  {
    method: 'POST',
    path: '/withdraw/apply',
    auth: true,
    handle: ({ state, user, body, rawBody }) => apply(state, user, body, rawBody),
  },
];

/** What the "/__wallet" hook may set on one account (found by e-mail or by user id). */
export interface WalletOrder {
  email?: string;
  userId?: string;
  userBalance?: number;
  coin?: number;
  walletAddress?: string;
  /** The bound e-mail address ("" for none). */
  boundEmail?: string;
  withdrawSet?: Partial<WithdrawSettings>;
}

/** Test hook: sets an account's balance, coins, wallet, bound e-mail and withdrawal settings. */
export function setWallet(state: State, order: WalletOrder): Record<string, unknown> {
  const user =
    order.userId !== undefined
      ? state.users.find((u) => u.userId === order.userId)
      : order.email?.trim()
        ? bySignInEmail(state, order.email)
        : undefined;
  if (!user) throw new Error(`no account ${order.userId ?? order.email ?? ''}`);
  if (typeof order.userBalance === 'number') user.userBalance = order.userBalance;
  if (typeof order.coin === 'number') user.coin = Math.trunc(order.coin);
  if (typeof order.walletAddress === 'string') user.walletAddress = order.walletAddress;
  if (typeof order.boundEmail === 'string') {
    // Only the bound e-mail changes: the account keeps signing in with its own address.
    user.signInEmail = signInEmailOf(user);
    user.email = order.boundEmail;
  }
  if (order.withdrawSet)
    user.withdrawSet = { ...(user.withdrawSet ?? DEFAULT_WITHDRAW_SET), ...order.withdrawSet };
  return {
    userId: user.userId,
    userBalance: user.userBalance,
    coin: user.coin,
    walletAddress: user.walletAddress,
    email: user.email,
    withdrawSet: user.withdrawSet ?? DEFAULT_WITHDRAW_SET,
  };
}
