import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

// What a decoded value holds (what a map or dynamic field, an untyped envelope `data` and a
// stored record give their reader):
// - objects, arrays, strings, booleans and null as JSON.parse makes them;
// - a number as a plain JS number when that loses nothing: an integer token within
//   ±(2^53 - 1) is a whole number (7), a token with a fraction that JSON.parse prints back as
//   written is a number with a fraction (100.5);
// - every other number token as a LosslessNumber holding its exact text: whole reals ("5.0"),
//   integers beyond ±(2^53 - 1) ("12345678901234567890"), "-0", exponent forms ("1e3") and
//   reals JSON.parse would print otherwise ("0.10000000000000001").
// So a plain whole number always was an integer token and a plain number with a fraction a
// real; isJsonInteger tells the kinds apart, encodeJson writes every token back digit for digit,
// and jsonToPlain gives plain JS values (large integers as digit text) where exactness does not
// matter.

/** Nesting deeper than this is refused as a parse error (no answer comes near it). */
export const MAX_DEPTH = 512;

const NUMBER = String.raw`-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?`;
// Number shapes JSON.parse may print otherwise: -0, 16 or more characters of digits and point,
// a fraction ending in 0, an exponent, a real below 1e-6. A superset: each one is then checked.
const MAY_CHANGE = String.raw`-0(?!\.)|-?(?=[\d.]{16})|-?\d+(?:\.\d*0(?!\d)|(?:\.\d+)?[eE])|-?\d+\.0{6}`;
// Such a token in value position: after "[", "," or ":" and before ",", "]", "}" or the end.
// Inside a string the same characters may match too; those are told apart below.
const CANDIDATE = String.raw`[:,[][ \t\n\r]*(?=${MAY_CHANGE})(${NUMBER})(?=[ \t\n\r]*(?:[,\]}]|$))`;
const CANDIDATE_AT = new RegExp(CANDIDATE, 'g');
// The cheap first pass: the same shapes found from the character after a token (",", "]" or
// "}"), which is rarer than the one before it and leaves out every string's last character.
const MAY_CHANGE_BEFORE = /[,\]}](?<=(?:[\d.]{16}|\.\d*0|\d[eE][-+]?\d+|-0|\.0{6}\d*)[ \t\n\r]*[,\]}])/g;

/** A character of a number token: a digit, ".", "e", "E", "+" or "-". */
function isTokenChar(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;
}

/** True when some number token ending right before a MAY_CHANGE_BEFORE match changes. */
function someTokenChanges(text: string): boolean {
  MAY_CHANGE_BEFORE.lastIndex = 0;
  for (let m = MAY_CHANGE_BEFORE.exec(text); m !== null; m = MAY_CHANGE_BEFORE.exec(text)) {
    let end = m.index;
    while (text.charCodeAt(end - 1) <= 0x20) end--;
    let start = end;
    while (start > 0 && isTokenChar(text.charCodeAt(start - 1))) start--;
    if (changes(text.slice(start, end))) return true;
  }
  return false;
}

// Hermes's regular expressions are slow on long texts while its JSON.stringify is fast: there,
// a text that JSON.stringify writes back exactly is the proof that no number token changes.
const onHermes = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

const INTEGER_TOKEN = /^-?\d+$/;

/** True for a number token that a plain JS number would not give back as written. */
function changes(token: string): boolean {
  const n = Number(token);
  return String(n) !== token || (!Number.isSafeInteger(n) && INTEGER_TOKEN.test(token));
}

class JsonDepthError extends SyntaxError {
  constructor() {
    super(`JSON nested deeper than ${MAX_DEPTH} levels`);
  }
}

// Hermes refuses deep nesting in JSON.parse itself; where the engine does, there is nothing to count.
const engineLimitsDepth = (() => {
  const deep = MAX_DEPTH + 1;
  try {
    JSON.parse('['.repeat(deep) + ']'.repeat(deep));
    return false;
  } catch {
    return true;
  }
})();

/** JSON.parse, failing only with a SyntaxError (an engine's own nesting limit included). */
function parseNative(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    if (e instanceof SyntaxError) throw e;
    throw new SyntaxError(e instanceof Error ? e.message : String(e));
  }
}

function checkDepth(value: unknown, depth: number): void {
  if (depth > MAX_DEPTH) throw new JsonDepthError();
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'object' && v !== null) checkDepth(v, depth + 1);
    }
  } else {
    const target = value as Record<string, unknown>;
    for (const k in target) {
      const v = target[k];
      if (typeof v === 'object' && v !== null) checkDepth(v, depth + 1);
    }
  }
}

/** A value parsed by JSON.parse from text in which no number token changes. */
function finish(value: unknown, text: string): unknown {
  if (typeof value === 'number') {
    // A number alone is the one token without a "[", "," or ":" before it.
    const token = text.trim();
    return changes(token) ? new LosslessNumber(token) : value;
  }
  // Nesting past the limit needs more than twice as many characters.
  if (typeof value === 'object' && value !== null && !engineLimitsDepth && text.length > 2 * MAX_DEPTH) {
    checkDepth(value, 1);
  }
  return value;
}

// Tokens that change travel through JSON.parse as strings "\u0000" + token; unmark turns them
// into LosslessNumbers. Only tokens in value position are rewritten, so the marked text is
// JSON exactly when the text is, and a text that could hold a marker of its own (the escape
// \u0000) takes the exact path instead.
function unmark(value: object, depth: number): void {
  if (depth > MAX_DEPTH) throw new JsonDepthError();
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'string') {
        if (v.charCodeAt(0) === 0) value[i] = new LosslessNumber(v.slice(1));
      } else if (typeof v === 'object' && v !== null) unmark(v, depth + 1);
    }
    return;
  }
  const target = value as Record<string, unknown>;
  for (const k in target) {
    const v = target[k];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === 0) setOwn(target, k, new LosslessNumber(v.slice(1)));
    } else if (typeof v === 'object' && v !== null) unmark(v, depth + 1);
  }
}

// A repeated key keeps its last value, as JSON.parse does.
const keepLast = ({ newValue }: { newValue: unknown }): unknown => newValue;

function plainWhereExact(value: unknown): unknown {
  if (isLosslessNumber(value)) return changes(value.value) ? value : Number(value.value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = plainWhereExact(value[i]);
  } else if (typeof value === 'object' && value !== null) {
    const target = value as Record<string, unknown>;
    for (const k of Object.keys(target)) setOwn(target, k, plainWhereExact(target[k]));
  }
  return value;
}

/** The slow exact path, for texts the marked path cannot take: the lossless parser, once JSON.parse has said yes. */
function decodeExact(text: string): unknown {
  const value = parseNative(text);
  if (typeof value === 'object' && value !== null) checkDepth(value, 1);
  return plainWhereExact(parse(text, null, { onDuplicateKey: keepLast }));
}

function decodeMarked(text: string): unknown {
  if (text.includes('\\u0000')) return decodeExact(text);
  const parts: string[] = [];
  let from = 0;
  CANDIDATE_AT.lastIndex = 0;
  for (let m = CANDIDATE_AT.exec(text); m !== null; m = CANDIDATE_AT.exec(text)) {
    const token = m[1]!;
    if (!changes(token)) continue;
    const start = m.index + m[0].length - token.length;
    parts.push(text.slice(from, start), '"\\u0000', token, '"');
    from = start + token.length;
  }
  parts.push(text.slice(from));
  let value: unknown;
  try {
    value = JSON.parse(parts.join(''));
  } catch {
    // Either the text is not JSON (its own error is thrown), or a string held what looked like
    // a number token in value position: the exact path sorts that out.
    parseNative(text);
    return decodeExact(text);
  }
  if (typeof value === 'object' && value !== null) unmark(value, 1);
  return value;
}

/**
 * Decodes JSON text without losing anything (see the top of this file for what numbers
 * become). Accepts exactly the texts JSON.parse accepts, nesting up to MAX_DEPTH levels, and
 * fails with a SyntaxError otherwise. One native regular-expression pass finds the number
 * tokens that may need care; when none does, JSON.parse alone is exact, and only the tokens
 * that change take the careful path.
 */
export function decodeJson(text: string): unknown {
  if (onHermes) {
    const value = parseNative(text);
    if (
      (typeof value === 'object' && value !== null && JSON.stringify(value) === text) ||
      !someTokenChanges(text)
    )
      return finish(value, text);
    return decodeMarked(text);
  }
  if (!someTokenChanges(text)) return finish(parseNative(text), text);
  return decodeMarked(text);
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
  // A real with a fraction that prints back as itself reads back as the same real.
  const s = String(n);
  return s.includes('.') && !s.includes('e') ? n : new LosslessNumber(realText(n));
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
