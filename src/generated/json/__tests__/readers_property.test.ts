/**
 * @jest-environment node
 */
import * as fc from 'fast-check';

import { decodeJson, isJsonObject, LosslessNumber } from '@/core/json/codec';
import { jsonConvert } from '@/core/json/json_convert_content';
import type { RecordCodec } from '@/core/json/json_types';
import { jsonTypeTable } from '@/generated/json/json_type_table';

const RUNS = Number(process.env.PROPERTY_RUNS ?? 10_000);
// Ten thousand runs of the widest reader outlast the default per-test limit on a slow machine.
const READER_TIMEOUT_MS = 180_000;

const schemaNamed = (name: string): RecordCodec<unknown> => jsonTypeTable.find((s) => s.name === name)!;

// A number token as the decoder hands it over: a plain number where that loses nothing, else exact.
const num = (text: string) => decodeJson(text);

// Scalars as the decoder hands them over, with the awkward ones weighted in.
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.string({ maxLength: 12 }),
  fc.constantFrom(
    '',
    'undefined',
    'null',
    'NaN',
    'Infinity',
    '-Infinity',
    '1e309',
    '0x1F',
    ' 7 ',
    '7.9',
    '-0',
    '1e-400',
    'true',
    '0',
    '1',
    '{}',
    '[]',
  ),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map((b) => num(b.toString())),
  fc.integer().map((i) => num(String(i))),
  fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .map((d) => num(/[.eE]/.test(String(d)) ? String(d) : `${d}.0`)),
  fc.constantFrom(
    num('1e400'),
    num('-1e400'),
    num('1E+2'),
    num('0.0'),
    num('-0'),
    num('123456789012345678901234567890.5'),
    num('9007199254740993'),
    num('-9007199254740992'),
    num('1' + '0'.repeat(400)),
    num('5.0'),
    num('100.5'),
  ),
  // Maps built in code rather than decoded can hold plain numbers.
  fc.constantFrom(Number.NaN, Infinity, -Infinity, -0, 1e300, 2 ** 53 + 2, 0.1),
);

// Nested garbage: arrays nested deep, objects with odd keys.
const { garbage } = fc.letrec<{ garbage: unknown }>((tie) => ({
  garbage: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('garbage'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom('id', 'list', 'List', '__proto__', 'isOpen', 'x', ''), tie('garbage'), {
      maxKeys: 4,
    }),
  ),
}));
const deepArray = fc.integer({ min: 10, max: 200 }).map((depth) => {
  let v: unknown = num('1');
  for (let i = 0; i < depth; i++) v = [v];
  return v;
});

// Generating nested garbage afresh for every field of every run is far too slow for 630,000
// runs, so each run picks its values from pools that fast-check filled once.
const pool = <T>(arb: fc.Arbitrary<T>, size: number): T[] =>
  fc.sample(arb, { numRuns: size, seed: 20241221 });
const VALUES = pool(
  fc.oneof(
    { arbitrary: scalar, weight: 8 },
    { arbitrary: garbage, weight: 3 },
    { arbitrary: deepArray, weight: 1 },
  ),
  4000,
);
const STRANGERS = pool(fc.dictionary(fc.string({ maxLength: 6 }), garbage, { maxKeys: 3 }), 500);
const nestedPools = new Map<string, Record<string, unknown>[]>();

/** Objects shaped like the record: some of its keys missing, the rest holding values of any kind, plus strangers. */
function malformed(schema: RecordCodec<unknown>, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  // Per field: which pool value, or -1 for a missing key; nested fields also draw from records of their own shape.
  const choices = schema.fields.map(({ field }) => {
    const nested =
      field.kind === 'record'
        ? field.typeName
        : field.element?.kind === 'record'
          ? field.element.typeName
          : '';
    if (!nested || depth >= 2) return () => VALUES;
    return () => {
      let rows = nestedPools.get(`${nested}/${field.kind}`);
      if (!rows) {
        const inner = malformed(schemaNamed(nested), depth + 1);
        const arb =
          field.kind === 'list' ? fc.array(fc.oneof(inner, inner, garbage), { maxLength: 3 }) : inner;
        rows = pool(arb as fc.Arbitrary<Record<string, unknown>>, 300);
        nestedPools.set(`${nested}/${field.kind}`, rows);
      }
      return [...rows, ...rows, ...VALUES.slice(0, 600)] as unknown[];
    };
  });
  const sources = choices.map((c) => c());
  return fc
    .tuple(
      fc.tuple(...sources.map((src) => fc.integer({ min: -1, max: src.length - 1 }))),
      fc.integer({ min: -STRANGERS.length, max: STRANGERS.length - 1 }),
    )
    .map(([picks, stranger]) => {
      const json: Record<string, unknown> = stranger >= 0 ? { ...STRANGERS[stranger] } : {};
      schema.fields.forEach(({ field }, i) => {
        const pick = picks[i]!;
        if (pick >= 0) json[field.key] = sources[i]![pick];
      });
      return json;
    });
}

const present = (json: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;

/** Where the rules make a read fail: a list that is no list or holds an element that does not convert. */
function mustFail(schema: RecordCodec<unknown>, json: Record<string, unknown>): boolean {
  for (const { field } of schema.fields) {
    const raw = present(json, field.key);
    if (field.kind !== 'list' || raw == null || SCREEN_STATE.has(`${schema.name}.${field.key}`)) continue;
    if (!Array.isArray(raw)) return true;
    const element = field.element!;
    for (const item of raw) {
      if (element.kind === 'record') {
        if (!isJsonObject(item) || mustFail(schemaNamed(element.typeName), item)) return true;
      } else if (jsonConvert.convert(item, element.typeName) === undefined) {
        return true;
      }
    }
  }
  return false;
}

// The only members that are not absent in a new record.
const INITIAL: Record<string, unknown> = {
  'InviteInfoEntity.GameUserBindType': 0,
  'InviteListList.isOpen': false,
  'InviteListList.list': [],
  'ClubUserList.isSelect': false,
};

// Never read from an answer: they keep their initial value whatever the answer holds.
const SCREEN_STATE = new Set(['InviteListList.isOpen', 'InviteListList.list', 'ClubUserList.isSelect']);

const numberLike = (v: unknown) =>
  typeof v === 'number' || typeof v === 'string' || v instanceof LosslessNumber;

/**
 * No field that the answer lacks, or could not fill, turns into "", 0 or "undefined"; no stray
 * members. Gives the first broken rule, or null. (Plain checks: this runs hundreds of thousands of times.)
 */
function brokenRule(
  schema: RecordCodec<unknown>,
  json: Record<string, unknown>,
  rec: Record<string, unknown>,
): string | null {
  for (const { prop, field } of schema.fields) {
    const raw = present(json, field.key);
    const value = rec[prop];
    const initial = INITIAL[`${schema.name}.${prop}`];
    if (raw == null || SCREEN_STATE.has(`${schema.name}.${prop}`)) {
      const same = Array.isArray(initial) ? Array.isArray(value) && value.length === 0 : value === initial;
      if (!same) return `${prop} is ${String(value)} for a missing key or screen state`;
      continue;
    }
    if (value === '' && raw !== '') return `${prop} became ""`;
    if (value === 'undefined' && raw !== 'undefined') return `${prop} became "undefined"`;
    if (value === 0 && initial !== 0 && !numberLike(raw)) return `${prop} became 0`;
    if (typeof value === 'number' && Number.isNaN(value) && field.kind === 'int') return `${prop} became NaN`;
    if (typeof value === 'number' && !Number.isInteger(value) && field.kind === 'int')
      return `${prop} holds ${value}, which is no whole number`;
    if (field.kind === 'record' && value !== undefined && isJsonObject(raw)) {
      const inner = brokenRule(schemaNamed(field.typeName), raw, value as Record<string, unknown>);
      if (inner) return `${prop}.${inner}`;
    }
  }
  for (const key of Object.keys(rec))
    if (!schema.fields.some((fld) => fld.prop === key)) return `stray member ${key}`;
  return null;
}

// The codec's debug lines are expected here by the thousand; stack texts would only cost time.
const quiet = { log: console.log, limit: Error.stackTraceLimit };
beforeAll(() => {
  console.log = () => undefined;
  Error.stackTraceLimit = 0;
});
afterAll(() => {
  console.log = quiet.log;
  Error.stackTraceLimit = quiet.limit;
});

/** Shard `shard` of `of`: the readers are spread over several test files so they run in parallel. */
export function checkReaders(shard: number, of: number): void {
  const schemas = jsonTypeTable.filter((_, i) => i % of === shard);
  describe('readers fed malformed answers', () => {
    it.each(schemas.map((s) => [s.name, s] as const))(
      '%s',
      (_, schema) => {
        fc.assert(
          fc.property(malformed(schema), (json) => {
            let rec: Record<string, unknown> | undefined;
            let error: unknown;
            try {
              rec = schema.fromJson(json) as Record<string, unknown>;
            } catch (e) {
              error = e;
            }
            if (mustFail(schema, json)) {
              if (error === undefined) throw new Error('the read should have failed');
              // Through the type table the same failure is no result, never a throw.
              if (jsonConvert.convert(json, schema.name) !== undefined)
                throw new Error('convert gave a record');
            } else {
              if (error !== undefined) throw error;
              const broken = brokenRule(schema, json, rec!);
              if (broken) throw new Error(broken);
            }
          }),
          { numRuns: RUNS },
        );
      },
      READER_TIMEOUT_MS,
    );
  });
}

export const SHARDS = 6;

// The other shards import this file; only when run as the test file itself does it take shard 0.
if (/readers_property\.test\.ts$/.test(expect.getState().testPath ?? '')) checkReaders(0, SHARDS);
