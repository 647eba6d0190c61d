// The withdrawal page's arithmetic: the amount field's rules, the fee in lumo coins, "All", the
// order of the confirm checks and the amount as the request carries it. Amounts are exact
// decimals; the fee alone keeps the double-precision product the server computes with.
import { Big } from 'big.js';
import { LosslessNumber } from 'lossless-json';

import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { integerText, realText } from '@/core/json/codec';

/** What the amount field lets through, edit by edit; it counts characters, not digits. */
export class PrecisionLimitFormatter {
  readonly decimalPlaces = 5;
  readonly allowedPattern = /[0-9.]/;

  /**
   * The text the field takes when the user turns `oldValue` into `newValue`. A lone "." is
   * taken: it starts ".5" typed key by key, which would otherwise become "5".
   */
  formatEditUpdate(oldValue: string, newValue: string): string {
    const t = newValue;
    if (t === '') return '';
    if (!this.allowedPattern.test(t)) return oldValue;
    if (t.includes('.')) {
      const dot = t.indexOf('.');
      const single = dot === t.lastIndexOf('.');
      return single && t.length - dot - 1 <= this.decimalPlaces ? t : oldValue;
    }
    return t.startsWith('00') ? oldValue : t;
  }
}

// Optional minus, digits, at most one dot (which may lead or trail). Nothing else is a number
// here: no blanks, exponents, hex, "NaN" or "Infinity".
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/** The field's text as an exact decimal, or nothing when it is no plain decimal number. */
export function parseAmount(text: string): Big | undefined {
  return DECIMAL.test(text) ? new Big(text) : undefined;
}

/** The change rule: the text itself when it reads as a decimal, otherwise "0". */
export const changedAmount = (text: string): string => (parseAmount(text) ? text : '0');

/** An amount text the page holds ("0", a typed decimal, or the "All" text) as a decimal. */
export function amountValue(text: string): Big {
  try {
    return new Big(text);
  } catch {
    return new Big(0);
  }
}

/**
 * The fee in lumo coins: the product with the per-KVR charge, truncated; below the smallest fee
 * the smallest fee, else the charge on the amount rounded up. The products are taken in double
 * precision before truncation, as the server does (0.29 × 100 gives 28). A product that is no
 * finite number costs more than anyone holds.
 */
export function withdrawalFee(amount: Big, everyKavrinCoin: number, withdrawMinCoin: number): number {
  // The one place a double is wanted: the charge is defined on the double product.
  const base = Math.trunc(Number(amount.toString()) * everyKavrinCoin);
  if (!Number.isFinite(base)) return Infinity;
  if (base < withdrawMinCoin) return withdrawMinCoin;
  const up = amount.round(0, amount.gte(0) ? Big.roundUp : Big.roundDown);
  const fee = Math.trunc(Number(up.toString()) * everyKavrinCoin);
  return Number.isFinite(fee) ? fee : Infinity;
}

/** The fee settings of a record, when it has both. */
function feeSettings(user: AccountUserInfoEntity): { every: number; min: number } | undefined {
  const every = user.withdrawSet?.everyKavrinCoin;
  const min = user.withdrawSet?.withdrawMinCoin;
  return every === undefined || min === undefined ? undefined : { every, min };
}

/** The fee figure: the fee of an amount above 0, "0" otherwise or without settings; empty when unbounded. */
export function feeFigure(amountText: string, user: AccountUserInfoEntity): string {
  const settings = feeSettings(user);
  const amount = amountValue(amountText);
  if (!settings || !amount.gt(0)) return '0';
  const fee = withdrawalFee(amount, settings.every, settings.min);
  return Number.isFinite(fee) ? integerText(fee) : '';
}

/** Whether the coins held fall short of a fee (an unbounded fee is more than anyone holds). */
function fallsShort(coin: Big, fee: number): boolean {
  return !Number.isFinite(fee) || coin.lt(integerText(fee));
}

/** Whether the recharge button shows: the coins fall short of the fee of the amount, zero included. */
export function needsRecharge(amountText: string, user: AccountUserInfoEntity): boolean {
  const settings = feeSettings(user);
  if (!settings || user.coin === undefined) return false;
  return fallsShort(user.coin, withdrawalFee(amountValue(amountText), settings.every, settings.min));
}

/** The "All" text: the balance below the largest withdrawal, else that largest one; none without both. */
export function allAmountText(user: AccountUserInfoEntity): string | undefined {
  const balance = user.userBalance;
  const max = user.withdrawSet?.maxKvr;
  if (balance === undefined || max === undefined || !Number.isFinite(balance)) return undefined;
  const balanceText = realText(balance);
  return new Big(balanceText).lt(max) ? balanceText : max.toFixed(0);
}

export type ConfirmStep =
  | { kind: 'enter' }
  | { kind: 'no_data' }
  | { kind: 'no_fee' }
  /** Ask for the code at the bound address. */
  | { kind: 'verify'; amount: Big; email: string }
  /** No address bound: bind one first. */
  | { kind: 'bind'; amount: Big };

/** What a tap on confirm does, checked in this order; the amount is the one to send. */
export function confirmStep(amountText: string, user: AccountUserInfoEntity): ConfirmStep {
  const amount = amountValue(amountText);
  if (!amount.gt(0)) return { kind: 'enter' };
  const settings = feeSettings(user);
  if (!settings || user.coin === undefined || user.walletAddress === undefined) return { kind: 'no_data' };
  if (fallsShort(user.coin, withdrawalFee(amount, settings.every, settings.min))) return { kind: 'no_fee' };
  const email = user.email ?? '';
  return email === '' ? { kind: 'bind', amount } : { kind: 'verify', amount, email };
}

/** The amount as the request's JSON real, digit for digit ("5" goes as 5.0, "007.50" as 7.5). */
export function amountJson(amount: Big): LosslessNumber {
  const text = amount.toFixed();
  return new LosslessNumber(text.includes('.') ? text : `${text}.0`);
}
