// The shapes every layer of the codec shares: the record declarations (src/core/network/model/),
// the generated readers and writers, the conversion service and the type table. No imports, so
// no layer needs another just for its types.

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** Type names of the built-in kinds; any other name is looked up in the type table. */
export const TypeNames = {
  int: 'int',
  /** An integer held exactly (a Big), also beyond ±(2^53 - 1). */
  exactInt: 'BigInt',
  double: 'double',
  string: 'String',
  bool: 'bool',
  dateTime: 'DateTime',
  map: 'Map<String, dynamic>',
  dynamic: 'dynamic',
} as const;

export type FieldKind =
  'int' | 'exactInt' | 'double' | 'string' | 'bool' | 'dateTime' | 'map' | 'dynamic' | 'record' | 'list';
export type ElementKind = Exclude<FieldKind, 'list' | 'dateTime' | 'exactInt'>;

/** How one list element is converted; `typeName` is what `jsonConvert.convert` is asked for. */
export interface ElementDecl<T> {
  readonly kind: ElementKind;
  readonly typeName: string;
  /** Carries the element type only; never set. */
  readonly __type?: T;
}

export interface FieldDecl<T> {
  readonly key: string;
  readonly kind: FieldKind;
  /** The conversion target: a built-in type name or a record's name. */
  readonly typeName: string;
  readonly element?: ElementDecl<unknown>;
  /** Carries the field type only; never set. */
  readonly __type?: T;
}

export interface SchemaField {
  readonly prop: string;
  readonly field: FieldDecl<unknown>;
}

export type RecordOf<F> = { [P in keyof F]?: F[P] extends FieldDecl<infer T> ? T : never };

/**
 * A record as declared: its name, its fields in order and its rules. The generator turns it
 * into a reader and a writer; nothing reads answers with it at run time.
 */
export interface RecordSchema<T> {
  readonly name: string;
  /** The fields in declaration order. */
  readonly fields: readonly SchemaField[];
  /** The initial values of a new record (every other field unset); plain JSON values only. */
  readonly init?: () => Partial<T>;
  /** Members that belong to the screen, never to the server: not read from answers, observable. */
  readonly screenState?: { readonly members: readonly string[]; readonly lists: readonly string[] };
  /** Another record whose writer writes this one (same keys, same order). */
  readonly writer?: RecordSchema<unknown>;
  /** Carries the record type only; never set. */
  readonly __type?: T;
}

/** The record type a schema declares. */
export type RecordType<S> = S extends RecordSchema<infer T> ? T : never;

/** A generated record constructor: reads the (checked) JSON object into a new record. */
export type RecordClass<T> = new (json: JsonObject) => T;

/** The generated reader and writer of one record, as the type table holds them. */
export interface RecordCodec<T> {
  readonly name: string;
  readonly fields: readonly SchemaField[];
  /** A new record with its defaults. */
  create(): T;
  /** The reader: may throw when a list field does not hold a list of convertible elements. */
  fromJson(json: JsonObject): T;
  /** The writer: every field under its key, in order; unset fields as null. */
  toJson(record: T): JsonObject;
  /** True for a record this reader built (or `create` made). */
  isRecord(value: unknown): value is T;
  /**
   * The keys of this record and those nested in it that only integer and real fields read:
   * tokens under them need not be held exactly when an answer is decoded for this record.
   */
  readonly plainKeys: ReadonlySet<string>;
}
