import { LosslessNumber } from 'lossless-json';

import {
  changes,
  isNegativeZero,
  JsonDepthError,
  MAX_DEPTH,
  parseNative,
  setOwn,
  type PlainKeys,
} from './tokens';

// Told the plain keys, the decoder walks the parsed answer and looks up only the tokens that may need their text.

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
export function placeNoted(text: string, value: object, plainKeys: PlainKeys): boolean {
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
