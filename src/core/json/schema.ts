// Records are declared once, as a schema of fields (JSON key and kind, in field order), in
// src/core/network/model/. `npm run gen` (scripts/gen-json.ts) writes their readers, writers
// and the type table from these declarations into src/generated/json/*.g.ts.
//
//   export const ClubListListSchema = defineRecord('ClubListList', { id: f.string('id'), levelId: f.int('levelId') });
//   export type ClubListList = RecordType<typeof ClubListListSchema>;
//
// Decode answers and files with decodeJson, write with encodeJson (codec.ts).
import type { Big } from 'big.js';

import {
  TypeNames,
  type ElementKind,
  type ElementDecl,
  type FieldKind,
  type FieldDecl,
  type RecordOf,
  type RecordSchema,
  type SchemaField,
} from './json_types';

export type { RecordSchema, RecordType } from './json_types';

const field =
  <T>(kind: FieldKind, typeName: string) =>
  (key: string): FieldDecl<T> => ({ key, kind, typeName });

const element =
  <T>(kind: ElementKind, typeName: string) =>
  (): ElementDecl<T> => ({ kind, typeName });

export const f = {
  /** A 64-bit integer kind, held as a number: beyond ±(2^53 - 1) the nearest number. */
  int: field<number>('int', TypeNames.int),
  /**
   * A 64-bit integer held exactly, as a Big: for integers that are shown or compared with an
   * exact amount, where the nearest number would not do.
   */
  exactInt: field<Big>('exactInt', TypeNames.exactInt),
  /** A real kind. */
  double: field<number>('double', TypeNames.double),
  string: field<string>('string', TypeNames.string),
  bool: field<boolean>('bool', TypeNames.bool),
  dateTime: field<Date>('dateTime', TypeNames.dateTime),
  /** A JSON object kept as decoded (see decodeJson for what its numbers are). */
  map: field<Record<string, unknown>>('map', TypeNames.map),
  /** Any JSON value kept as decoded. */
  dynamic: field<unknown>('dynamic', TypeNames.dynamic),
  /** A nested record, read by the nested record's reader. */
  record<T>(key: string, typeName: string): FieldDecl<T> {
    return { key, kind: 'record', typeName };
  },
  list<T>(key: string, item: ElementDecl<T>): FieldDecl<T[]> {
    return { key, kind: 'list', typeName: `List<${item.typeName}>`, element: item };
  },
};

export const el = {
  int: element<number>('int', TypeNames.int),
  double: element<number>('double', TypeNames.double),
  string: element<string>('string', TypeNames.string),
  bool: element<boolean>('bool', TypeNames.bool),
  map: element<Record<string, unknown>>('map', TypeNames.map),
  dynamic: element<unknown>('dynamic', TypeNames.dynamic),
  record<T>(typeName: string): ElementDecl<T> {
    return { kind: 'record', typeName };
  },
};

export function defineRecord<F extends Record<string, FieldDecl<any>>>(
  name: string,
  fields: F,
  init?: () => Partial<RecordOf<F>>,
): RecordSchema<RecordOf<F>> {
  const ordered: SchemaField[] = Object.entries(fields).map(([prop, decl]) => ({ prop, field: decl }));
  return init ? { name, fields: ordered, init } : { name, fields: ordered };
}
