// What the generated readers and writers call. The readers test the common case inline
// (`if (typeof v === 'string') this.name = v; else ... readString(v)`); these fallbacks give exactly what
// `jsonConvert.convert` gives, so a reader's result never depends on which branch ran.
import { Big } from 'big.js';

import { isJsonObject, LosslessNumber, writeInteger, writeReal } from './codec';
import { convertRecord, describe, jsonConvert, RECORD_CODEC, registerRecords } from './json_convert_content';
import {
  TypeNames,
  type JsonObject,
  type RecordClass,
  type RecordCodec,
  type RecordSchema,
} from './json_types';

export { convertRecord, registerRecords };

/** A string field: an exact integer token (a 20-digit id) is its own text; anything else by the full rules. */
export const readString = (v: unknown): string | undefined =>
  v instanceof LosslessNumber && isIntegerToken(v.value)
    ? v.value
    : jsonConvert.convert<string>(v, TypeNames.string);
// A token is a JSON number (the box checks): without ".", "e" and "E" it is an integer.
const isIntegerToken = (token: string): boolean =>
  !token.includes('.') && !token.includes('e') && !token.includes('E');
export const isSafeInteger = Number.isSafeInteger;

/**
 * An integer field: an exact token (5.0, 1e3) cut toward zero; an integer beyond ±(2^53 - 1) as
 * the nearest number; anything else by the full rules.
 */
export const readInt = (v: unknown): number | undefined => {
  if (v instanceof LosslessNumber) {
    const n = Math.trunc(Number(v.value)) + 0;
    if (Number.isFinite(n)) return n;
  }
  return jsonConvert.convert<number>(v, TypeNames.int);
};
/** An exact integer field: digits kept as written, also beyond ±(2^53 - 1). */
export const readExactInt = (v: unknown): Big | undefined => jsonConvert.convert<Big>(v, TypeNames.exactInt);
/** A real field: an exact token as its value; zero the long way (a real -0.0 reads as 0, an integer -0 as -0). */
export const readDouble = (v: unknown): number | undefined => {
  if (v instanceof LosslessNumber) {
    const n = Number(v.value);
    if (n !== 0 && n === n) return n;
  }
  return jsonConvert.convert<number>(v, TypeNames.double);
};
export const readBool = (v: unknown): boolean | undefined => jsonConvert.convert<boolean>(v, TypeNames.bool);
export const readDateTime = (v: unknown): Date | undefined =>
  jsonConvert.convert<Date>(v, TypeNames.dateTime);
export const readMap = (v: unknown): JsonObject | undefined =>
  jsonConvert.convert<JsonObject>(v, TypeNames.map);
export const readDynamic = (v: unknown): unknown => (v === null ? undefined : v);

// List elements: the same rules, one function per element kind.
export const itemInt = (v: unknown): number | undefined =>
  typeof v === 'number' && isSafeInteger(v) ? v : readInt(v);
export const itemDouble = (v: unknown): number | undefined => (typeof v === 'number' ? v : readDouble(v));
export const itemString = (v: unknown): string | undefined => (typeof v === 'string' ? v : readString(v));
export const itemBool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : readBool(v));
export const itemMap = readMap;
export const itemDynamic = readDynamic;

/**
 * The list rule: null or absent gives undefined (the field keeps its default); anything but an
 * array, or an element that converts to nothing, fails the read.
 */
export function readList<T>(value: unknown, item: (v: unknown) => T | undefined): T[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) {
    throw new TypeError(`type '${describe(value)}' is not a subtype of type 'List<dynamic>'`);
  }
  const out: T[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) {
    const v = item(value[i]);
    if (v === undefined) throw new TypeError('Null check operator used on a null value');
    out[i] = v;
  }
  return out;
}

/** The JSON object a reader is given, checked. */
export function objectFor(name: string, json: unknown): JsonObject {
  // What JSON.parse makes passes at once; anything else takes the full test.
  if (typeof json === 'object' && json !== null && Object.getPrototypeOf(json) === Object.prototype)
    return json as JsonObject;
  if (!isJsonObject(json)) throw new TypeError(`${name} is read from a JSON object`);
  return json;
}

/**
 * Whether the generated readers build a record whose every field holds a value of its own type
 * as one object literal: faster on Hermes than member by member, slower on V8.
 */
export const literalRecords = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

/** Only own keys count, also for keys every object inherits ("constructor", "toString"). */
export const own = (json: JsonObject, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;

export const writeInt = (v: unknown): unknown =>
  v === undefined || v === null ? null : typeof v === 'number' ? writeInteger(v) : v;
export const writeExactInt = (v: unknown): unknown =>
  v === undefined || v === null ? null : v instanceof Big ? writeBig(v) : writeInt(v);

const MAX_SAFE = new Big(Number.MAX_SAFE_INTEGER);
const writeBig = (v: Big): unknown =>
  v.abs().lte(MAX_SAFE) ? Number(v.toFixed(0)) : new LosslessNumber(v.toFixed(0));
export const writeDouble = (v: unknown): unknown =>
  v === undefined || v === null ? null : typeof v === 'number' ? writeReal(v) : v;
export const writeDateTime = (v: unknown): unknown =>
  v === undefined || v === null
    ? null
    : v instanceof Date
      ? Number.isNaN(v.getTime())
        ? null
        : v.toISOString()
      : v;
export const writePlain = (v: unknown): unknown => (v === undefined ? null : v);

export function writeRecord<T>(v: T | undefined, toJson: (record: T) => JsonObject): unknown {
  return v === undefined || v === null ? null : typeof v === 'object' ? toJson(v) : v;
}

export function writeList<T>(v: T[] | undefined, item: (element: T) => unknown): unknown {
  return v === undefined || v === null ? null : Array.isArray(v) ? v.map(item) : v;
}

const EMPTY: JsonObject = Object.freeze({}) as JsonObject;

/**
 * The codec of one record: its constructor's prototype marks the records it builds, so a
 * record given where one is expected is told apart from a JSON object without any lookup.
 */
export function defineCodec<T>(
  schema: RecordSchema<T>,
  Record: RecordClass<T>,
  fromJson: (json: JsonObject) => T,
  toJson: (record: T) => JsonObject,
  plainKeys: readonly string[] = [],
): RecordCodec<T> {
  const codec: RecordCodec<T> = {
    plainKeys: new Set(plainKeys),
    name: schema.name,
    fields: schema.fields,
    create: () => new Record(EMPTY),
    fromJson,
    toJson,
    isRecord: (value: unknown): value is T => value instanceof Record,
  };
  Object.defineProperty(Record.prototype, RECORD_CODEC, { value: codec });
  registerRecords([codec]);
  return codec;
}
