import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

/**
 * Decodes JSON text without losing anything: every number stays a LosslessNumber holding
 * its exact digits, so 64-bit ids keep every digit and 5 and 5.0 stay apart.
 */
export function decodeJson(text: string): unknown {
  return parse(text);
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
