// The conversion service: every decoded JSON value that a record field, a list element or an
// envelope payload receives goes through `jsonConvert.convert` (or the same rules in the
// generated readers' fallbacks), which never throws.
import { Big } from 'big.js';

import { encodeJson, integerText, isJsonInteger, isJsonObject, isLosslessNumber, realText } from './codec';
import { TypeNames, type JsonObject, type RecordCodec } from './json_types';

export { TypeNames };

export class FormatException extends Error {
  override name = 'FormatException';
}

export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

export type RecordReader = (json: JsonObject) => unknown;

const codecs = new Map<string, RecordCodec<unknown>>();

/** Called by each generated module with its records' readers. */
export function registerRecords(list: readonly RecordCodec<any>[]): void {
  for (const codec of list) {
    const known = codecs.get(codec.name);
    if (known && known !== codec) throw new Error(`Two records are named ${codec.name}`);
    codecs.set(codec.name, codec);
  }
}

export function codecOf(typeName: string): RecordCodec<unknown> | undefined {
  return codecs.get(typeName);
}

// Every generated record prototype carries its codec under this key.
export const RECORD_CODEC = Symbol('record codec');

/** The codec of a record the generated readers built, if it is one. */
export function codecOfRecord(value: unknown): RecordCodec<unknown> | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  return (value as { [RECORD_CODEC]?: RecordCodec<unknown> })[RECORD_CODEC];
}

/** Maps a record type's name to its reader. */
export class JsonConvertClassCollection {
  containsKey(typeName: string): boolean {
    return codecs.has(typeName);
  }

  get(typeName: string): RecordReader | undefined {
    return codecs.get(typeName)?.fromJson;
  }

  get size(): number {
    return codecs.size;
  }

  get keys(): string[] {
    return [...codecs.keys()];
  }
}

/** The text form: integers as their digits, reals in shortest form with a decimal, booleans as words. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return isJsonInteger(value) ? value.value : realText(Number(value.value));
  if (typeof value === 'number') return Number.isInteger(value) ? integerText(value) : realText(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Big) return value.toFixed();
  if (value instanceof Date) return value.toISOString();
  return encodeJson(value);
}

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:Infinity|NaN)$/;

function parseReal(text: string): number | undefined {
  const t = text.trim();
  return REAL_TEXT.test(t) ? Number(t) : undefined;
}

function toInt(value: unknown): number | undefined {
  const text = textForm(value).trim();
  let n: number;
  if (INT_TEXT.test(text)) n = Number(text) + 0;
  else {
    const real = parseReal(text);
    if (real === undefined) return undefined;
    if (!Number.isFinite(real)) throw new FormatException(`Unsupported operation: ${real}.toInt()`);
    n = Math.trunc(real) + 0;
  }
  // Beyond 2^53 - 1 a number holds the nearest value; an integer is never absent (fields that
  // show or compare such values exactly are declared exact integers).
  if (!Number.isFinite(n)) throw new FormatException(`Integer out of range: ${text}`);
  return n;
}

const EXACT_INT_TEXT = /^[+-]?\d+$/;

/** An integer as a Big: digit text (a token or a string) exactly, anything else by the integer rules. */
export function toExactInt(value: unknown): Big {
  if (value instanceof Big) return value;
  const text = isLosslessNumber(value) ? value.value : typeof value === 'string' ? value.trim() : undefined;
  if (text !== undefined && EXACT_INT_TEXT.test(text)) {
    const n = new Big(text.replace(/^\+/, ''));
    return n.eq(0) ? new Big(0) : n;
  }
  const n = toInt(value);
  if (n === undefined) throw new FormatException('Invalid integer');
  return new Big(Number.isSafeInteger(n) ? n : integerText(n));
}

function toReal(value: unknown): number {
  const real = parseReal(textForm(value));
  if (real === undefined) throw new FormatException('Invalid double');
  return real;
}

// yyyy-MM-dd, optionally followed by T or a blank, a time, fractions and an offset.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

export function parseIsoDate(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new FormatException('Invalid date format');
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.round(Number(`0.${frac || '0'}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
    throw new FormatException('Invalid date format');
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
    date.setFullYear(parts[0]); // two-digit years would otherwise land in the 1900s
  } else {
    let t = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      t -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60000;
    }
    date = new Date(t);
  }
  if (Number.isNaN(date.getTime())) throw new FormatException('Invalid date format');
  return date;
}

export function describe(value: unknown): string {
  if (Array.isArray(value)) return 'List<dynamic>';
  if (isLosslessNumber(value)) return isJsonInteger(value) ? 'int' : 'double';
  return typeof value;
}

export function debugLine(typeName: string, e: unknown): void {
  const text = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  const stack = e instanceof Error ? (e.stack ?? '') : '';
  console.log(`asT<${typeName}> ${text} ${stack}`);
}

export class JsonConvert {
  readonly collection = new JsonConvertClassCollection();

  /**
   * Converts one decoded value to the named type: a built-in kind (see TypeNames) or a record
   * name from the type table. No type gives the value back unchanged. Never throws: a value
   * that does not convert gives undefined.
   */
  convert<T>(value: unknown, typeName?: string): T | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeName === undefined || typeName === TypeNames.dynamic) return value as T;
    try {
      return this.asT(value, typeName) as T | undefined;
    } catch (e) {
      debugLine(typeName, e);
      return undefined;
    }
  }

  private asT(value: unknown, typeName: string): unknown {
    switch (typeName) {
      case TypeNames.string:
        return textForm(value);
      case TypeNames.int:
        if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
        return toInt(value);
      case TypeNames.exactInt:
        return toExactInt(value);
      case TypeNames.double:
        if (typeof value === 'number') return value;
        return toReal(value);
      case TypeNames.bool: {
        if (typeof value === 'boolean') return value;
        const text = textForm(value);
        return text === '0' || text === '1' ? text === '1' : text === 'true';
      }
      case TypeNames.dateTime:
        if (value instanceof Date) return value;
        return parseIsoDate(textForm(value));
      case 'Map':
      case TypeNames.map:
        if (isJsonObject(value)) return value;
        throw new TypeError(`type '${describe(value)}' is not a subtype of type 'Map<String, dynamic>'`);
    }
    const codec = codecs.get(typeName);
    if (!codec) throw new UnimplementedError(`${typeName} unimplemented,you can try running the app again`);
    return recordFrom(value, codec);
  }
}

/** A record target: a record already built is given back; anything but a JSON object is an error. */
function recordFrom<T>(value: unknown, codec: RecordCodec<T>): T {
  if (codec.isRecord(value)) return value;
  if (!isJsonObject(value)) {
    throw new TypeError(`type '${describe(value)}' is not a subtype of type 'Map<String, dynamic>'`);
  }
  return codec.fromJson(value);
}

/** `convert` to a record type whose codec the caller holds (no lookup by name). */
export function convertRecord<T>(value: unknown, codec: RecordCodec<T>): T | undefined {
  if (value === null || value === undefined) return undefined;
  try {
    return recordFrom(value, codec);
  } catch (e) {
    debugLine(codec.name, e);
    return undefined;
  }
}

/** The one conversion service. */
export const jsonConvert = new JsonConvert();
