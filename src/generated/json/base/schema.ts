// Records are declared once, as a schema of fields (JSON key and kind, in field order); the
// reader, the writer and the type-table entry all come from it. The response envelope
// `BaseModelEntity` lives beside this file, in base_model_entity.ts.
//
//   export const ClubListListSchema = defineRecord('ClubListList', { id: f.string('id'), levelId: f.int('levelId') });
//   export type ClubListList = RecordType<typeof ClubListListSchema>;
//   export const $ClubListListFromJson = ClubListListSchema.fromJson;
//   ...and the type table module calls registerRecords([...every schema]) once.
// Decoded numbers are LosslessNumbers: decode answers and files with decodeJson, write with encodeJson.
import { isJsonObject, isLosslessNumber, LosslessNumber, setOwn, writeInteger, writeReal } from './codec';
import {
  builtTypeOf,
  jsonConvert,
  markBuilt,
  registerRecords,
  schemaOf,
  TypeNames,
} from './json_convert_content';

export { registerRecords };

export type FieldKind =
  'int' | 'double' | 'string' | 'bool' | 'dateTime' | 'map' | 'dynamic' | 'record' | 'list' | 'custom';
export type ElementKind = Exclude<FieldKind, 'list' | 'dateTime' | 'custom'>;

/** A field with its own rules (screen state carried on a record, for instance). */
export interface CustomCodec<T> {
  /** Gets the raw value under the key (undefined when absent); undefined leaves the default; may throw to fail the read. */
  read(raw: unknown): T | undefined;
  /** The JSON value to write; gets undefined for an unset field. */
  write(value: T | undefined): unknown;
}

/** How one list element is converted; `typeName` is what `jsonConvert.convert` is asked for. */
export interface ElementSpec<T> {
  readonly kind: ElementKind;
  readonly typeName: string;
  /** Carries the element type only; never set. */
  readonly __type?: T;
}

export interface FieldSpec<T> {
  readonly key: string;
  readonly kind: FieldKind;
  /** The conversion target: a built-in type name or a record's name. */
  readonly typeName: string;
  readonly element?: ElementSpec<unknown>;
  readonly custom?: CustomCodec<unknown>;
  /** Carries the field type only; never set. */
  readonly __type?: T;
}

export interface SchemaField {
  readonly prop: string;
  readonly field: FieldSpec<unknown>;
}

export type RecordOf<F> = { [P in keyof F]?: F[P] extends FieldSpec<infer T> ? T : never };

export interface RecordSchema<T> {
  readonly name: string;
  /** The fields in declaration order. */
  readonly fields: readonly SchemaField[];
  /** A new record with its defaults (every field unset unless the record gives an initial value). */
  create(): T;
  /** The reader: may throw when a list field does not hold a list of convertible elements. */
  fromJson(json: Record<string, unknown>): T;
  /** The writer: every field under its key, in order; unset fields as null. */
  toJson(record: T): Record<string, unknown>;
}

/** The record type a schema reads. */
export type RecordType<S> = S extends RecordSchema<infer T> ? T : never;

const field =
  <T>(kind: FieldKind, typeName: string) =>
  (key: string): FieldSpec<T> => ({ key, kind, typeName });

const element =
  <T>(kind: ElementKind, typeName: string) =>
  (): ElementSpec<T> => ({ kind, typeName });

export const f = {
  /** A 64-bit integer kind, held as a number. */
  int: field<number>('int', TypeNames.int),
  /** A real kind. */
  double: field<number>('double', TypeNames.double),
  string: field<string>('string', TypeNames.string),
  bool: field<boolean>('bool', TypeNames.bool),
  dateTime: field<Date>('dateTime', TypeNames.dateTime),
  map: field<Record<string, unknown>>('map', TypeNames.map),
  /** Kept as decoded, numbers as LosslessNumbers. */
  dynamic: field<unknown>('dynamic', TypeNames.dynamic),
  /** A nested record, converted by name through the type table. */
  record<T>(key: string, typeName: string): FieldSpec<T> {
    return { key, kind: 'record', typeName };
  },
  list<T>(key: string, el: ElementSpec<T>): FieldSpec<T[]> {
    return { key, kind: 'list', typeName: `List<${el.typeName}>`, element: el };
  },
  custom<T>(key: string, codec: CustomCodec<T>): FieldSpec<T> {
    return { key, kind: 'custom', typeName: 'custom', custom: codec as CustomCodec<unknown> };
  },
};

export const el = {
  int: element<number>('int', TypeNames.int),
  double: element<number>('double', TypeNames.double),
  string: element<string>('string', TypeNames.string),
  bool: element<boolean>('bool', TypeNames.bool),
  map: element<Record<string, unknown>>('map', TypeNames.map),
  dynamic: element<unknown>('dynamic', TypeNames.dynamic),
  record<T>(typeName: string): ElementSpec<T> {
    return { kind: 'record', typeName };
  },
};

function writeValue(
  kind: FieldKind | ElementKind,
  typeName: string,
  value: unknown,
  item?: ElementSpec<unknown>,
): unknown {
  if (value === undefined || value === null) return null;
  switch (kind) {
    case 'int':
      return typeof value === 'number' ? writeInteger(value) : value;
    case 'double':
      return typeof value === 'number' ? writeReal(value) : value;
    case 'dateTime':
      return value instanceof Date ? (Number.isNaN(value.getTime()) ? null : value.toISOString()) : value;
    case 'record': {
      const schema = schemaOf(typeName) ?? schemaOf(builtTypeOf(value) ?? '');
      return schema && typeof value === 'object' ? schema.toJson(value) : value;
    }
    case 'list':
      return Array.isArray(value) && item ? value.map((v) => writeValue(item.kind, item.typeName, v)) : value;
    default:
      return value;
  }
}

type FieldReader = (raw: unknown) => unknown;

/**
 * The reader of one field: the common exact cases answered directly, with the same result the
 * full conversion gives; everything else goes through `jsonConvert`.
 */
function fieldReader(field: FieldSpec<unknown>): FieldReader {
  const { custom, element, typeName } = field;
  if (custom) return (raw) => custom.read(raw);
  if (field.kind === 'list' && element) return (raw) => jsonConvert.convertList(raw, element);
  const full: FieldReader = (raw) => jsonConvert.convert(raw, typeName);
  switch (field.kind) {
    case 'string':
      return (raw) => (typeof raw === 'string' ? raw : full(raw));
    case 'double':
      return (raw) => {
        if (typeof raw === 'number') return raw;
        if (isNumberBox(raw)) {
          // Zero goes the long way: a real -0.0 reads as 0, an integer -0 as -0.
          const n = Number(raw.value);
          if (n !== 0 && !Number.isNaN(n)) return n;
        }
        return full(raw);
      };
    case 'int':
      return (raw) => {
        if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
        if (isNumberBox(raw)) {
          const n = Number(raw.value);
          if (Number.isFinite(n)) return Math.trunc(n) + 0;
        }
        return full(raw);
      };
    default:
      return full;
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

// instanceof first: cheaper than the marker lookup, which still catches numbers of another copy.
const isNumberBox = (raw: unknown): raw is LosslessNumber =>
  raw instanceof LosslessNumber || isLosslessNumber(raw);

export function defineRecord<F extends Record<string, FieldSpec<any>>>(
  name: string,
  fields: F,
  init?: () => Partial<RecordOf<F>>,
): RecordSchema<RecordOf<F>> {
  type T = RecordOf<F>;
  const ordered: SchemaField[] = Object.entries(fields).map(([prop, field]) => ({ prop, field }));
  const props = ordered.map((x) => x.prop);
  const keys = ordered.map((x) => x.field.key);
  // Keys an ordinary object inherits ("constructor", "toString", ...) must be looked up as own keys.
  const inherited = keys.map((k) => k in Object.prototype);
  const readers = ordered.map((x) => fieldReader(x.field));

  const create = (): T => {
    const record = { ...(init?.() ?? {}) } as T;
    markBuilt(record, name);
    return record;
  };

  // A record is made by copying a template that already holds its properties in order:
  // objects grown one computed key at a time past a dozen properties turn into slow
  // dictionaries, while a copy of a JSON.parse-made object keeps the fast layout. One template
  // per set of filled fields (and the initial values' keys).
  const templates = new Map<number | string, object>();
  const templateFor = (mask: number | string, values: unknown[], initial: object | undefined): object => {
    let template = templates.get(mask);
    if (template === undefined) {
      const shape: Record<string, null> = {};
      if (initial) for (const k of Object.keys(initial)) setOwn(shape, k, null);
      for (let i = 0; i < props.length; i++) if (values[i] !== undefined) setOwn(shape, props[i]!, null);
      template = JSON.parse(JSON.stringify(shape)) as object;
      if (templates.size < 64) templates.set(mask, template);
    }
    return template;
  };

  let lastMask: number | string | undefined;
  let lastTemplate: object | undefined;
  const fromJson = (json: Record<string, unknown>): T => {
    if (!isJsonObject(json)) throw new TypeError(`${name} is read from a JSON object`);
    const plain = Object.getPrototypeOf(json) === Object.prototype;
    const count = keys.length;
    const values: unknown[] = new Array(count);
    let mask: number | string = count <= 30 ? 0 : '';
    for (let i = 0; i < count; i++) {
      const key = keys[i]!;
      const raw = (plain && !inherited[i]) || hasOwn.call(json, key) ? json[key] : undefined;
      const value = readers[i]!(raw);
      values[i] = value;
      if (typeof mask === 'number') mask |= value === undefined ? 0 : 1 << i;
      else mask += value === undefined ? '0' : '1';
    }
    const initial = init?.();
    let template: object;
    if (mask === lastMask) template = lastTemplate!;
    else {
      template = templateFor(mask, values, initial);
      lastMask = mask;
      lastTemplate = template;
    }
    const record = { ...template } as Record<string, unknown>;
    if (initial)
      for (const k of Object.keys(initial)) setOwn(record, k, (initial as Record<string, unknown>)[k]);
    for (let i = 0; i < count; i++) {
      const value = values[i];
      // The copied template already holds every filled property as its own, "__proto__" too.
      if (value !== undefined) record[props[i]!] = value;
    }
    markBuilt(record, name);
    return record as T;
  };

  const toJson = (record: T): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    const source = record as Record<string, unknown>;
    for (const { prop, field } of ordered) {
      const value = source[prop];
      setOwn(
        out,
        field.key,
        field.custom
          ? field.custom.write(value)
          : writeValue(field.kind, field.typeName, value, field.element),
      );
    }
    return out;
  };

  return { name, fields: ordered, create, fromJson, toJson };
}
