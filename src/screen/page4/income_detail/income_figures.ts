import { realText } from '@/generated/json/base/codec';

// Ratios and amounts arrive as text; only these two figures are computed, in plain doubles
// (display only: the same digits the server's own pages show, 0.07 gives 7.000000000000001%).

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A figure's text read as a real number; undefined when absent or not a finite number. */
export function figureValue(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A fraction as a percentage ("0.05" gives "5.0%"); "" when it cannot be read. */
export function percentText(ratio: string | undefined): string {
  const n = figureValue(ratio);
  return n === undefined ? '' : `${realText(n * 100)}%`;
}

/** Two amounts added ("100" and "20" give "120.0"); "" when either cannot be read. */
export function sumText(a: string | undefined, b: string | undefined): string {
  const x = figureValue(a);
  const y = figureValue(b);
  return x === undefined || y === undefined ? '' : realText(x + y);
}
