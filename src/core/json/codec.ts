import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

import { placeNoted } from './noted_walk';
import {
  changes,
  engineLimitsDepth,
  isNegativeZero,
  isTokenChar,
  JsonDepthError,
  MAX_DEPTH,
  parseNative,
  setOwn,
  type PlainKeys,
} from './tokens';

export { isLosslessNumber, LosslessNumber };
export { boxToken, decodeNoted } from './noted_walk';
export { MAX_DEPTH, setOwn, type PlainKeys } from './tokens';

// What a decoded value holds (what a map or dynamic field, an untyped envelope `data` and a
// stored record give their reader):
// - objects, arrays, strings, booleans and null as JSON.parse makes them;
// - a number as a plain JS number when that loses nothing: an integer token within
//   ±(2^53 - 1) is a whole number (7), a token with a fraction that JSON.parse prints back as
//   written, trailing zeros aside, is a number with a fraction (100.5, 6849.63000);
// - every other number token as a LosslessNumber holding its exact text: whole reals ("5.0"),
//   integers beyond ±(2^53 - 1) ("12345678901234567890"), "-0", exponent forms ("1e3") and
//   reals JSON.parse would print otherwise ("0.10000000000000001");
// - except, when the caller names them, under keys that only real fields read (`plainKeys`):
//   there a reader turns every token into the same plain number, so none is wrapped (a negative
//   zero aside, which a real reader reads apart).
// So a plain whole number always was an integer token and a plain number with a fraction a
// real; isJsonInteger tells the kinds apart, encodeJson writes every token back digit for digit,
// and jsonToPlain gives plain JS values (large integers as digit text) where exactness does not
// matter.

const NUMBER = String.raw`-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?`;
// Number shapes JSON.parse may print otherwise: -0, 16 or more characters of digits and point,
// a whole real (5.0), an exponent, a real below 1e-6. A superset: each one is then checked.
const MAY_CHANGE = String.raw`-0(?!\.)|-?(?=[\d.]{16})|-?\d+(?:\.0+(?!\d)|(?:\.\d+)?[eE])|-?\d+\.0{6}`;
// Such a token in value position: after "[", "," or ":" and before ",", "]", "}" or the end.
// Inside a string the same characters may match too; those are told apart below.
const CANDIDATE = String.raw`[:,[][ \t\n\r]*(?=${MAY_CHANGE})(${NUMBER})(?=[ \t\n\r]*(?:[,\]}]|$))`;
const CANDIDATE_AT = new RegExp(CANDIDATE, 'g');
// The cheap first pass: the same shapes found from the character after a token (",", "]" or
// "}"), which is rarer than the one before it and leaves out every string's last character.
const MAY_CHANGE_BEFORE = /[,\]}](?<=(?:[\d.]{16}|\d\.0+|\d[eE][-+]?\d+|-0|\.0{6}\d*)[ \t\n\r]*[,\]}])/g;

/** True when some number token ending right before a MAY_CHANGE_BEFORE match changes and must be kept. */
function someTokenChanges(text: string, plainKeys: PlainKeys | undefined): boolean {
  MAY_CHANGE_BEFORE.lastIndex = 0;
  for (let m = MAY_CHANGE_BEFORE.exec(text); m !== null; m = MAY_CHANGE_BEFORE.exec(text)) {
    let end = m.index;
    while (text.charCodeAt(end - 1) <= 0x20) end--;
    let start = end;
    while (start > 0 && isTokenChar(text.charCodeAt(start - 1))) start--;
    const token = text.slice(start, end);
    if (changes(token) && mustKeep(text, token, start, plainKeys)) return true;
  }
  return false;
}

// Hermes's regular expressions are slow on long texts while its JSON.stringify is fast: there,
// a text that JSON.stringify writes back exactly is the proof that no number token changes.
const onHermes = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

/**
 * The key a value token starting at `start` stands under, when it is an object member's value
 * with a key free of escapes; undefined for array elements, a top-level value or an odd key.
 */
function keyBefore(text: string, start: number): string | undefined {
  let i = start - 1;
  while (i >= 0 && text.charCodeAt(i) <= 0x20) i--;
  if (text.charCodeAt(i) !== 0x3a) return undefined; // ":"
  i--;
  while (i >= 0 && text.charCodeAt(i) <= 0x20) i--;
  if (text.charCodeAt(i) !== 0x22) return undefined; // '"'
  const end = i;
  const open = text.lastIndexOf('"', end - 1);
  if (open < 0) return undefined;
  const key = text.slice(open + 1, end);
  return key.includes('\\') || text.charCodeAt(open - 1) === 0x5c ? undefined : key;
}

/** Whether a changing token must still be held exactly: anything but a non-zero real under a plain key. */
function mustKeep(text: string, token: string, start: number, plainKeys: PlainKeys | undefined): boolean {
  if (plainKeys === undefined || isNegativeZero(token)) return true;
  const key = keyBefore(text, start);
  return key === undefined || !plainKeys.has(key);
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

function plainWhereExact(value: unknown, plainKeys: PlainKeys | undefined, key?: string): unknown {
  if (isLosslessNumber(value)) {
    const plain =
      !changes(value.value) ||
      (key !== undefined && plainKeys?.has(key) === true && !isNegativeZero(value.value));
    return plain ? Number(value.value) : value;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = plainWhereExact(value[i], plainKeys);
  } else if (typeof value === 'object' && value !== null) {
    const target = value as Record<string, unknown>;
    for (const k of Object.keys(target)) setOwn(target, k, plainWhereExact(target[k], plainKeys, k));
  }
  return value;
}

/** The slow exact path, for texts the marked path cannot take: the lossless parser, once JSON.parse has said yes. */
function decodeExact(text: string, plainKeys: PlainKeys | undefined): unknown {
  const value = parseNative(text);
  if (typeof value === 'object' && value !== null) checkDepth(value, 1);
  return plainWhereExact(parse(text, null, { onDuplicateKey: keepLast }), plainKeys);
}

function decodeMarked(text: string, plainKeys: PlainKeys | undefined): unknown {
  if (text.includes('\\u0000')) return decodeExact(text, plainKeys);
  const parts: string[] = [];
  let from = 0;
  CANDIDATE_AT.lastIndex = 0;
  for (let m = CANDIDATE_AT.exec(text); m !== null; m = CANDIDATE_AT.exec(text)) {
    const token = m[1]!;
    if (!changes(token)) continue;
    const start = m.index + m[0].length - token.length;
    if (!mustKeep(text, token, start, plainKeys)) continue;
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
    return decodeExact(text, plainKeys);
  }
  if (typeof value === 'object' && value !== null) unmark(value, 1);
  return value;
}

/**
 * Decodes JSON text without losing anything (see the top of this file for what numbers
 * become). Accepts exactly the texts JSON.parse accepts, nesting up to MAX_DEPTH levels, and
 * fails with a SyntaxError otherwise. With `plainKeys` (the generated type table's), tokens
 * under keys that only real fields read are left to JSON.parse, and a walk of the parsed value
 * finds the few numbers whose tokens must be looked at (decodeNoted); where it gives up, and
 * without plain keys, one native regular-expression pass finds the number tokens that may need
 * care: when none does, JSON.parse alone is exact, and only the tokens that change take the
 * careful path.
 */
export function decodeJson(text: string, plainKeys?: PlainKeys): unknown {
  if (plainKeys !== undefined) {
    const value = parseNative(text);
    if (typeof value !== 'object' || value === null) return finish(value, text);
    if (placeNoted(text, value, plainKeys)) return value;
    if (!onHermes && !someTokenChanges(text, plainKeys)) return finish(value, text);
    return decodeMarked(text, plainKeys);
  }
  if (onHermes) {
    const value = parseNative(text);
    if (
      (typeof value === 'object' && value !== null && JSON.stringify(value) === text) ||
      !someTokenChanges(text, plainKeys)
    )
      return finish(value, text);
    return decodeMarked(text, plainKeys);
  }
  if (!someTokenChanges(text, plainKeys)) return finish(parseNative(text), text);
  return decodeMarked(text, plainKeys);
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
