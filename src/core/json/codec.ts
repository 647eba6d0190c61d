import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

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

/** Nesting deeper than this is refused as a parse error (no answer comes near it). */
export const MAX_DEPTH = 512;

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

/** A character of a number token: a digit, ".", "e", "E", "+" or "-". */
function isTokenChar(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;
}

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

const INTEGER_TOKEN = /^-?\d+$/;
const TRAILING_ZEROS = /\.?0+$/;

/**
 * True for a number token that a plain JS number would not give back as written. Trailing zeros
 * of a fraction that is not whole say nothing more ("6849.63000" is 6849.63).
 */
function changes(token: string): boolean {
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

/** A negative zero token ("-0", "-0.0"), which a real reader reads apart from a plain -0. */
const isNegativeZero = (token: string): boolean => token.charCodeAt(0) === 0x2d && Number(token) === 0;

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

const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;

/** The keys of the last object walked at one depth, by position: plain ones in `plain`, others in `other`. */
interface Shape {
  plain: (string | undefined)[];
  other: (string | undefined)[];
}

/** What a walk of a parsed value noted: the numbers that may need their token, in document order. */
interface Notes {
  plainKeys: PlainKeys;
  /** Members under plain keys are not read (no negative zero can be in the text). */
  skipPlain: boolean;
  holders: Record<string, unknown>[];
  keys: string[];
  /** Objects and arrays walked. */
  containers: number;
  shapes: Shape[];
}

/**
 * Walks a parsed value, noting each number under a key that is not plain (and each negative
 * zero, unless plain members are skipped). False when the tokens could not be found by key: a
 * number in an array, or an object with index keys (enumerated before the others, out of
 * document order).
 */
function noteNumbers(value: object, depth: number, s: Notes): boolean {
  if (depth > MAX_DEPTH) throw new JsonDepthError();
  s.containers++;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'object') {
        if (v !== null && !noteNumbers(v, depth + 1, s)) return false;
      } else if (typeof v === 'number') return false;
    }
    return true;
  }
  const target = value as Record<string, unknown>;
  if (!s.skipPlain) {
    let first = true;
    for (const k in target) {
      if (first && isDigit(k.charCodeAt(0))) return false;
      first = false;
      const v = target[k];
      if (typeof v === 'object') {
        if (v !== null && !noteNumbers(v, depth + 1, s)) return false;
      } else if (typeof v === 'number' && (!s.plainKeys.has(k) || (v === 0 && 1 / v < 0))) {
        s.holders.push(target);
        s.keys.push(k);
      }
    }
    return true;
  }
  // Rows of one shape cost one comparison per plain key: the keys of the last object at the
  // same depth are kept by position, with their verdicts.
  let shape = s.shapes[depth];
  if (shape === undefined) shape = s.shapes[depth] = { plain: [], other: [] };
  const plainAt = shape.plain;
  const otherAt = shape.other;
  let j = 0;
  for (const k in target) {
    if (plainAt[j] === k) {
      j++;
      continue;
    }
    if (otherAt[j] !== k) {
      if (j === 0 && isDigit(k.charCodeAt(0))) return false;
      if (s.plainKeys.has(k)) {
        plainAt[j] = k;
        otherAt[j++] = undefined;
        continue;
      }
      plainAt[j] = undefined;
      otherAt[j] = k;
    }
    j++;
    const v = target[k];
    if (typeof v === 'object') {
      if (v !== null && !noteNumbers(v, depth + 1, s)) return false;
    } else if (typeof v === 'number') {
      s.holders.push(target);
      s.keys.push(k);
    }
  }
  return true;
}

/** How many "{" and "[" the text holds: no more objects and arrays than that can be in it. */
function bracketCount(text: string): number {
  let n = 0;
  for (let at = text.indexOf('{'); at >= 0; at = text.indexOf('{', at + 1)) n++;
  for (let at = text.indexOf('['); at >= 0; at = text.indexOf('[', at + 1)) n++;
  return n;
}

/** A noted key: how its tokens are found, and where its last noted token ended. */
interface NotedKey {
  /** The key as a JSON string less its opening quote: searching from a '"', common as it is, is slow. */
  needle: string;
  plain: boolean;
  end: number;
}

/**
 * The tokens that change, by noted number (undefined where the token gives the number back),
 * each found from its key in document order; undefined when they do not line up (a repeated
 * key, an escaped key).
 */
function changedTokens(text: string, s: Notes): (string | undefined)[] | undefined {
  const { holders, keys, plainKeys } = s;
  const changed: (string | undefined)[] = new Array(holders.length);
  const noted = new Map<string, NotedKey>();
  let pos = 0;
  for (let i = 0; i < holders.length; i++) {
    const key = keys[i]!;
    const v = holders[i]![key] as number;
    let k = noted.get(key);
    if (k === undefined) {
      k = { needle: JSON.stringify(key).slice(1), plain: plainKeys.has(key), end: 0 };
      noted.set(key, k);
    }
    let from = pos;
    for (;;) {
      const at = numberUnder(text, k.needle, from);
      if (at < 0) return undefined;
      const end = tokenEnd(text, at);
      from = end;
      const token = text.slice(at, end);
      const n = Number(token);
      // Under a plain key only negative zeros were noted: other numbers there are passed by.
      if (k.plain && !Object.is(n, v)) continue;
      if (n !== v) return undefined;
      // An integer token (digits alone) changes exactly when its number is no safe integer or -0.
      const integer = !token.includes('.') && !token.includes('e') && !token.includes('E');
      if (integer ? !Number.isSafeInteger(n) || Object.is(n, -0) : changes(token)) changed[i] = token;
      pos = end;
      k.end = end;
      break;
    }
  }
  // A token left over under a noted key means a repeated key: the tokens did not line up.
  for (const k of noted.values()) {
    for (
      let at = numberUnder(text, k.needle, k.end);
      at >= 0;
      at = numberUnder(text, k.needle, tokenEnd(text, at))
    ) {
      if (!k.plain || isNegativeZero(text.slice(at, tokenEnd(text, at)))) return undefined;
    }
  }
  return changed;
}

/**
 * Told the plain keys: one JSON.parse, then a walk that notes each number that may need its
 * token (under a key that is not plain, or a negative zero); each is then found in the text from
 * its key, in document order, and held exactly where its token changes. When the text can hold
 * no negative zero, plain members are not even read, provided every "{" and "[" of the text was walked (so
 * none sits under a plain key). Undefined when the text does not line up (a repeated key, an
 * escaped key, a number in an array): the marked path then.
 */
export function decodeNoted(text: string, plainKeys: PlainKeys): unknown {
  const value = parseNative(text);
  if (typeof value !== 'object' || value === null) return undefined;
  return placeNoted(text, value, plainKeys) ? value : undefined;
}

/** A negative zero token is "-0…" or a negative number that underflows, which takes an "e-". */
const mayHoldNegativeZero = (text: string): boolean =>
  text.includes('-') && (text.includes('-0') || text.includes('e-') || text.includes('E-'));

/** decodeNoted on a value already parsed; false (and the value untouched) when it gives up. */
function placeNoted(text: string, value: object, plainKeys: PlainKeys): boolean {
  const s: Notes = {
    plainKeys,
    skipPlain: !mayHoldNegativeZero(text),
    holders: [],
    keys: [],
    containers: 0,
    shapes: [],
  };
  if (!noteNumbers(value, 1, s)) return false;
  if (s.skipPlain && s.containers !== bracketCount(text)) {
    // Some "{" or "[" was not walked: it may be a container under a plain key; read every member.
    s.skipPlain = false;
    s.holders = [];
    s.keys = [];
    s.containers = 0;
    s.shapes = [];
    if (!noteNumbers(value, 1, s)) return false;
  }
  const changed = changedTokens(text, s);
  if (changed === undefined) return false;
  for (let i = 0; i < changed.length; i++) {
    const token = changed[i];
    if (token !== undefined) setOwn(s.holders[i]!, s.keys[i]!, boxToken(token));
  }
  return true;
}

/** The end of the number token starting at `at`. */
function tokenEnd(text: string, at: number): number {
  let end = at + 1;
  // isTokenChar, written out: Hermes runs this for every token a key finds.
  for (let c = text.charCodeAt(end); ; c = text.charCodeAt(++end)) {
    if (!((c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d))
      return end;
  }
}

// The box's own members, in the order its constructor makes them (the build decides it).
const BOX_KEYS = Object.keys(new LosslessNumber('0')).join();

/**
 * The same box as `new LosslessNumber(token)` for a token of a text JSON.parse accepted, without
 * the box's own check of the text (a regular expression, slow on Hermes).
 */
export function boxToken(token: string): LosslessNumber {
  if (BOX_KEYS === 'value,isLosslessNumber') {
    const box = Object.create(LosslessNumber.prototype) as LosslessNumber;
    box.value = token;
    box.isLosslessNumber = true;
    return box;
  }
  if (BOX_KEYS === 'isLosslessNumber,value') {
    const box = Object.create(LosslessNumber.prototype) as LosslessNumber;
    box.isLosslessNumber = true;
    box.value = token;
    return box;
  }
  return new LosslessNumber(token);
}

/** Where the next number token under a key starts, or -1; `needle` is the key as a JSON string less its opening quote. */
function numberUnder(text: string, needle: string, from: number): number {
  for (;;) {
    const at = text.indexOf(needle, from);
    if (at < 0) return -1;
    from = at + needle.length;
    if (text.charCodeAt(at - 1) !== 0x22) continue; // '"': only the end of a longer key
    if (text.charCodeAt(at - 2) === 0x5c) continue; // a quote inside a string
    let j = from;
    while (text.charCodeAt(j) <= 0x20) j++;
    if (text.charCodeAt(j) !== 0x3a) continue; // a string value, not a key
    j++;
    while (text.charCodeAt(j) <= 0x20) j++;
    const c = text.charCodeAt(j);
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return j;
    // Not a number under it: a string, an object, an array or a literal.
  }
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

/** Sets a key as an own property, also "__proto__", which plain assignment would turn into a prototype change. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}
