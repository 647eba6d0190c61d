import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

const NUMBER_TOKEN = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * The number tokens (outside strings) that native JSON.parse would not give back digit for
 * digit, as start and end offsets; empty when String(number) gives every token back. Tokens
 * that may not: an exponent, -0, a fraction ending in 0 (5.0), 16 or more digits, or a real
 * below 1e-6; each of those is checked exactly. Undefined for a suspect token that is not a
 * JSON number (the lossless parser then reports the error).
 */
export function inexactNumbers(text: string): number[] | undefined {
  const found: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // Jump to the closing quote: one not preceded by an odd run of backslashes.
      let q = text.indexOf('"', i + 1);
      while (q > 0 && text.charCodeAt(q - 1) === 0x5c) {
        let back = q - 2;
        while (text.charCodeAt(back) === 0x5c) back--;
        if ((q - back) % 2 === 1) break;
        q = text.indexOf('"', q + 1);
      }
      if (q < 0) return found;
      i = q + 1;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      const start = i;
      if (c === 0x2d) i++;
      const intStart = i;
      let d = text.charCodeAt(i);
      while (d >= 0x30 && d <= 0x39) d = text.charCodeAt(++i);
      // -0 and -0.x are checked; so are 16 or more integer digits.
      let suspect = i - intStart >= 16 || (c === 0x2d && text.charCodeAt(intStart) === 0x30);
      if (d === 0x2e) {
        const fracStart = ++i;
        d = text.charCodeAt(i);
        while (d >= 0x30 && d <= 0x39) d = text.charCodeAt(++i);
        if (
          text.charCodeAt(i - 1) === 0x30 || // 5.0, 1.50
          i - intStart >= 17 || // too many digits to be sure they survive
          (i - intStart > 7 &&
            text.charCodeAt(intStart) === 0x30 &&
            text.charCodeAt(fracStart + 5) === 0x30 &&
            /^0{6}/.test(text.slice(fracStart, fracStart + 6))) // below 1e-6: printed with an exponent
        ) {
          suspect = true;
        }
      }
      if (d === 0x65 || d === 0x45) {
        suspect = true;
        d = text.charCodeAt(++i);
        if (d === 0x2b || d === 0x2d) d = text.charCodeAt(++i);
        while (d >= 0x30 && d <= 0x39) d = text.charCodeAt(++i);
      }
      if (suspect) {
        const token = text.slice(start, i);
        if (String(Number(token)) !== token) {
          if (!NUMBER_TOKEN.test(token)) return undefined;
          found.push(start, i);
        }
      }
      if (i === start) i++;
    } else {
      i++;
    }
  }
  return found;
}

// Builds LosslessNumbers without the constructor's validating regex: the digits come from
// String(number), always a valid token. Same prototype and own fields as `new LosslessNumber`.
const ExactNumber = function (this: { value: string; isLosslessNumber: boolean }, value: string) {
  this.value = value;
  this.isLosslessNumber = true;
} as unknown as new (value: string) => LosslessNumber;
ExactNumber.prototype = LosslessNumber.prototype;

// Small whole numbers (codes, flags, counts, dates' parts) repeat all over an answer; their
// boxes are shared. Nothing changes a box once made.
const SMALL = 4096;
const smallBoxes: (LosslessNumber | undefined)[] = new Array(SMALL);

function box(n: number): LosslessNumber {
  if (n >= 0 && n < SMALL && (n | 0) === n && !Object.is(n, -0)) {
    return (smallBoxes[n] ??= new ExactNumber(String(n)));
  }
  return new ExactNumber(String(n));
}

function boxNumbers(value: object): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'number') value[i] = box(v);
      else if (typeof v === 'object' && v !== null) boxNumbers(v);
    }
    return;
  }
  const target = value as Record<string, unknown>;
  for (const k in target) {
    const v = target[k];
    if (typeof v === 'number') target[k] = box(v);
    else if (typeof v === 'object' && v !== null) boxNumbers(v);
  }
}

// A repeated key keeps its last value, as native JSON.parse does.
const keepLast = ({ newValue }: { newValue: unknown }): unknown => newValue;

// Inexact tokens travel through JSON.parse as strings "\u0000" + digits. A text that already
// holds the escape \u0000 could forge one, so it takes the lossless parser instead.

function unmark(value: unknown): unknown {
  return typeof value === 'string' && value.charCodeAt(0) === 0 ? new ExactNumber(value.slice(1)) : value;
}

function boxMarked(value: object): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'number') value[i] = box(v);
      else if (typeof v === 'string') value[i] = unmark(v);
      else if (typeof v === 'object' && v !== null) boxMarked(v);
    }
    return;
  }
  const target = value as Record<string, unknown>;
  for (const k in target) {
    const v = target[k];
    if (typeof v === 'number') target[k] = box(v);
    else if (typeof v === 'string') target[k] = unmark(v);
    else if (typeof v === 'object' && v !== null) boxMarked(v);
  }
}

const parseLossless = (text: string): unknown => parse(text, null, { onDuplicateKey: keepLast });

/**
 * Decodes JSON text without losing anything: every number stays a LosslessNumber holding
 * its exact digits, so 64-bit ids keep every digit and 5 and 5.0 stay apart.
 * Native JSON.parse does the work; numbers it would change (5.0, 64-bit ids, exponents) go
 * through it as marked strings. Text that is not JSON gets the lossless parser's error.
 */
export function decodeJson(text: string): unknown {
  const inexact = inexactNumbers(text);
  if (inexact === undefined) return parseLossless(text);
  let marked = text;
  if (inexact.length > 0) {
    if (text.includes('\\u0000')) return parseLossless(text);
    const parts: string[] = [];
    let from = 0;
    for (let i = 0; i < inexact.length; i += 2) {
      parts.push(text.slice(from, inexact[i]), `"\\u0000`, text.slice(inexact[i], inexact[i + 1]), '"');
      from = inexact[i + 1]!;
    }
    parts.push(text.slice(from));
    marked = parts.join('');
  }
  let value: unknown;
  try {
    value = JSON.parse(marked);
  } catch {
    return parseLossless(text);
  }
  if (typeof value === 'number') return box(value);
  if (typeof value !== 'object' || value === null) return inexact.length > 0 ? unmark(value) : value;
  if (inexact.length > 0) boxMarked(value);
  else boxNumbers(value);
  return value;
}

/** Encodes a decoded (or written) value; LosslessNumbers go back out digit for digit. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** A decoded JSON object (not an array, number box or date). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !isLosslessNumber(value) &&
    !(value instanceof Date)
  );
}

const INTEGER_TEXT = /^-?[0-9]+$/;

/** A JSON number without fraction or exponent is an integer; every other number is a real. */
export function isJsonInteger(value: unknown): boolean {
  if (isLosslessNumber(value)) return INTEGER_TEXT.test(value.value);
  return typeof value === 'number' && Number.isInteger(value);
}

export function isJsonNumber(value: unknown): boolean {
  return isLosslessNumber(value) || typeof value === 'number';
}

/** The shortest text that reads back as the same real, with at least one decimal ("5.0"). */
export function realText(n: number): string {
  const s = String(n);
  return /[.eEIN]/.test(s) ? s : `${s}.0`;
}

/** Decimal digits of a whole number, also beyond 2^53 (never exponent form). */
export function integerText(n: number): string {
  return Number.isSafeInteger(n) ? String(n) : BigInt(n).toString();
}

/** A number as the lossless writer must see it: integers as integers, reals with a decimal. */
export function writeInteger(n: number): unknown {
  if (!Number.isFinite(n)) return null;
  if (Number.isSafeInteger(n)) return n;
  if (Number.isInteger(n)) return new LosslessNumber(integerText(n));
  return writeReal(n);
}

export function writeReal(n: number): unknown {
  if (!Number.isFinite(n)) return null;
  return new LosslessNumber(realText(n));
}

/**
 * A decoded value turned into plain JavaScript: integers within 2^53 and all reals become
 * numbers, larger integers stay digit-exact as text. For values read outside the records.
 */
export function jsonToPlain(value: unknown): unknown {
  if (isLosslessNumber(value)) {
    const n = Number(value.value);
    return INTEGER_TEXT.test(value.value) && !Number.isSafeInteger(n) ? value.value : n;
  }
  if (Array.isArray(value)) return value.map(jsonToPlain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) setOwn(out, k, jsonToPlain(v));
    return out;
  }
  return value;
}

/** Sets a key as an own property, also "__proto__", which plain assignment would turn into a prototype change. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}
