import { decimalText, parseDecimal } from '@/core/utils/decimal_text';

// Ratios and amounts arrive as text; the two figures computed from them are exact decimals
// (0.07 gives 7.0%, 1234.56 and 0.07 give 1234.63).

/** A fraction as a percentage ("0.05" gives "5.0%"); "" when it cannot be read. */
export function percentText(ratio: string | undefined): string {
  const n = parseDecimal(ratio);
  return n === undefined ? '' : `${decimalText(n.times(100))}%`;
}

/** Two amounts added ("100" and "20" give "120.0"); "" when either cannot be read. */
export function sumText(a: string | undefined, b: string | undefined): string {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  return x === undefined || y === undefined ? '' : decimalText(x.plus(y));
}
