// What the decoding paths share: the number-token rules and a JSON.parse that fails only with a SyntaxError.

/** Nesting deeper than this is refused as a parse error (no answer comes near it). */
export const MAX_DEPTH = 512;

/** A character of a number token: a digit, ".", "e", "E", "+" or "-". */
export function isTokenChar(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;
}

export const INTEGER_TOKEN = /^-?\d+$/;

export const TRAILING_ZEROS = /\.?0+$/;

/**
 * True for a number token that a plain JS number would not give back as written. Trailing zeros
 * of a fraction that is not whole say nothing more ("6849.63000" is 6849.63).
 */
export function changes(token: string): boolean {
  const n = Number(token);
  const s = String(n);
  if (s === token) return !Number.isSafeInteger(n) && INTEGER_TOKEN.test(token);
  return (
    Number.isInteger(n) ||
    token.charCodeAt(token.length - 1) !== 0x30 ||
    token.includes('e') ||
    token.includes('E') ||
    s !== token.replace(TRAILING_ZEROS, '')
  );
}

/** Keys that only real fields read: a set the generated type table gives. */
export type PlainKeys = ReadonlySet<string>;

export class JsonDepthError extends SyntaxError {
  constructor() {
    super(`JSON nested deeper than ${MAX_DEPTH} levels`);
  }
}

// Hermes refuses deep nesting in JSON.parse itself; where the engine does, there is nothing to count.
export const engineLimitsDepth = (() => {
  const deep = MAX_DEPTH + 1;
  try {
    JSON.parse('['.repeat(deep) + ']'.repeat(deep));
    return false;
  } catch {
    return true;
  }
})();

/** JSON.parse, failing only with a SyntaxError (an engine's own nesting limit included). */
export function parseNative(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    if (e instanceof SyntaxError) throw e;
    throw new SyntaxError(e instanceof Error ? e.message : String(e));
  }
}

/** A negative zero token ("-0", "-0.0"), which a real reader reads apart from a plain -0. */
export const isNegativeZero = (token: string): boolean => token.charCodeAt(0) === 0x2d && Number(token) === 0;

/** Sets a key as an own property, also "__proto__", which plain assignment would turn into a prototype change. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}
