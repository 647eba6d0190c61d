// Number texts of the mining screens. KVR amounts and rates are exact decimals.
import { Big } from 'big.js';

import { formatSeconds } from '@/core/utils/CommonUtil';
import { decimalOf, decimalText, parseDecimal } from '@/core/utils/decimal_text';

const WHOLE_TEXT = /^[+-]?\d+$/;

/** A text read as a whole number; undefined when it is not one (or too large to hold exactly). */
export function parseWhole(text: string): number | undefined {
  const t = text.trim();
  if (!WHOLE_TEXT.test(t)) return undefined;
  const n = Number(t) + 0;
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * A rate text as a percentage: times 100 by moving the point, two decimals with ties away from
 * zero, the shortest text ("0.125" gives 12.5, "0.1" gives 10.0); "" when it is not a number.
 */
export function ratePercent(rate: string | undefined): string {
  const r = parseDecimal(rate);
  if (r === undefined) return '';
  return decimalText(r.times(100).round(2, Big.roundHalfUp));
}

/** A statistic as text: "0" when it is missing (or arrived as the text "null"). */
export function titleDoubleJudging(value: number | string | undefined): string {
  if (value === undefined) return '0';
  const text = String(value);
  return text === 'null' ? '0' : text;
}

const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * A KVR total: a whole value without decimals or grouping (1500), a fractional one grouped with
 * at most three decimals, ties away from zero (1,234.5; 0.12345 gives 0.123). Missing counts as 0.
 */
export function titleDoubleJudgingGSH(value: number | undefined): string {
  const n = decimalOf(value);
  if (n.eq(n.round(0, Big.roundDown))) return n.toFixed(0);
  const rounded = n.round(3, Big.roundHalfUp).toFixed();
  const negative = rounded.startsWith('-');
  const [whole = '0', fraction] = (negative ? rounded.slice(1) : rounded).split('.');
  const text = groupThousands(whole) + (fraction ? `.${fraction}` : '');
  return negative ? `-${text}` : text;
}

/**
 * Purchase chances of an invitation-gated star: invitations over the invitations one purchase
 * needs (missing: 100000), to the nearest whole number, halves up. A star that needs no
 * invitations at all has none to count.
 */
export function exchangeBuyFrequency(
  inviteCount: number | undefined,
  buyNeedInvite: number | undefined,
): string {
  const need = buyNeedInvite ?? 100000;
  if (need === 0) return '0';
  const chances = (inviteCount ?? 0) / need;
  if (!Number.isFinite(chances)) return '0';
  return String(Math.sign(chances) * Math.floor(Math.abs(chances) + 0.5) + 0);
}

/** "yyyy-MM-dd HH:mm:ss", the cards' time. */
export const formatTime = (seconds: number | undefined): string =>
  formatSeconds(seconds, 'yyyy-MM-dd HH:mm:ss');

/** "yyyy-MM-dd", the investment period. */
export const formatTimeYMD = (seconds: number | undefined): string => formatSeconds(seconds, 'yyyy-MM-dd');
