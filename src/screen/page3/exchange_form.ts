// The energy-stone exchange's field: what was typed, whether it can be redeemed, and the KVR it
// gives at the held rate (exact, five decimals, ties away from zero).
import { Big } from 'big.js';
import { makeAutoObservable, observableRef } from 'mobx';

import { decimalText, parseDecimal } from '@/core/utils/decimal_text';
import { parseWhole } from './mining_numbers';

/** The most digits the field takes; 15 digits still fit an exact whole number. */
export const EXCHANGE_MAX_DIGITS = 15;

/** Stones times the KVR rate of one stone, rounded to five decimals; 0 when either is unreadable. */
export function kvrForStones(stones: string, keyRate: string | undefined): Big {
  const n = parseDecimal(stones) ?? new Big(0);
  const rate = parseDecimal(keyRate) ?? new Big(0);
  return n.times(rate).round(5, Big.roundHalfUp);
}

/** What the field keeps of a change: digits only, and a change past the limit is refused. */
export function exchangeDigits(typed: string, previous: string): string {
  if (!/^\d*$/.test(typed) || typed.length > EXCHANGE_MAX_DIGITS) return previous;
  return typed;
}

export class ExchangeForm {
  enteredText = '';
  canRedeem = false;
  kvrToReceive: Big = new Big(0);
  /** The quantity that is sent: the typed text as a whole number, 1 when it is not one. */
  quantity = 0;

  constructor() {
    // A decimal is replaced whole, never changed inside.
    makeAutoObservable(this, { kvrToReceive: observableRef });
  }

  get kvrText(): string {
    return decimalText(this.kvrToReceive);
  }

  /** A change of the field's text. */
  typed(text: string, keyRate: string | undefined): void {
    this.apply(text, keyRate);
    this.quantity = parseWhole(text) ?? 1;
  }

  /** The all button: every stone held. */
  fillAll(stones: number | undefined, keyRate: string | undefined): string {
    const n = stones ?? 0;
    const text = String(n);
    this.apply(text, keyRate);
    this.quantity = n;
    return text;
  }

  private apply(text: string, keyRate: string | undefined): void {
    this.enteredText = text;
    this.canRedeem = text !== '' && text !== '0';
    this.kvrToReceive = kvrForStones(text, keyRate);
  }
}
