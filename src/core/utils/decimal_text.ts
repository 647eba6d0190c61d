// Exact KVR figures and their text: received doubles become decimals of their shortest text, and
// a decimal shows in its shortest form, never in exponent form, a whole value with ".0".
import { Big } from 'big.js';

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A figure's text (an amount, a rate) as an exact decimal, surrounding blanks allowed; undefined
 * when it is no decimal number or lies beyond what a real number holds.
 */
export function parseDecimal(text: string | undefined): Big | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t) || !Number.isFinite(Number(t))) return undefined;
  return new Big(t.startsWith('+') ? t.slice(1) : t);
}

/** A KVR figure received as a double, as an exact decimal of its shortest text. */
export function decimalOf(n: number | undefined): Big {
  return n === undefined || !Number.isFinite(n) ? new Big(0) : new Big(n);
}

/** The shortest decimal text, never in exponent form, a whole value with ".0" (100.0, 0.3). */
export function decimalText(n: Big): string {
  const s = n.toFixed();
  return s.includes('.') ? s : `${s}.0`;
}

/** A double shown the same way (a balance or a price as it arrived). */
export function realShown(n: number | undefined): string {
  return decimalText(decimalOf(n));
}
