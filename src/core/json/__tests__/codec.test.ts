/*
 * Pins down how JSON text becomes typed records and goes back to text. Text passes through
 * `decodeJson`, then a codec's `fromJson`, which converts field by field; `toJson` and
 * `encodeJson` lead back. Numbers whose value or spelling a plain JS number would lose are carried
 * as `LosslessNumber`. A failed conversion shows as an unset field, a debug line on the console or
 * an exception, depending on the kind of field, so the tests capture console output in the shared
 * `logs`. The last group puts the same rules inside the code, data and message envelope.
 */
import { $BaseModelEntityFromJson, $BaseModelEntityToJson } from '@/core/json/base_model_entity';
import { decodeJson, encodeJson, jsonToPlain, LosslessNumber, realText } from '@/core/json/codec';
import { jsonConvert, JsonConvertClassCollection, TypeNames } from '@/core/json/json_convert_content';
import {
  SampleEntityCodec as Sample,
  SampleOuterCodec,
  SampleRowCodec,
  SampleTagCodec as Tag,
} from '@test/json/sample_entity.g';

// The sample records (test/json/sample_entity.ts) hold every field kind; their readers are
// generated like the app's.

/** Reads one field of the sample record from a JSON snippet. */
const num = (text: string) => new LosslessNumber(text);

/**
 * The value is passed as raw JSON text, so 7, 7.0 and "7" stay three different inputs.
 */
const read = (key: string, jsonValue: string): unknown => {
  const rec = Sample.fromJson(decodeJson(`{"${key}": ${jsonValue}}`) as Record<string, unknown>) as Record<
    string,
    unknown
  >;
  // Looks up the property by its JSON key, since the two names need not be the same. A key that
  // the sample doesn't have makes `find` return undefined, and the test fails here with a
  // TypeError.
  const prop = Sample.fields.find((x) => x.field.key === key)!.prop;
  return rec[prop];
};

/**
 * Holds the console lines of the current test only, one string per call with its arguments joined
 * by spaces.
 */
let logs: string[];
// The array is replaced before each test, so counts and `logs[0]` don't depend on earlier tests.
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
});
// Puts the real console.log back after each test.
afterEach(() => jest.restoreAllMocks());

describe('field conversion', () => {
  // [key, JSON value, expected field value, debug lines written]
  const cases: [string, string, unknown, number][] = [
    ['count', '"7"', 7, 0],
    ['count', '7', 7, 0],
    ['count', '7.0', 7, 0],
    ['count', '"7.9"', 7, 0],
    ['count', '"12.9"', 12, 0],
    ['count', '"-12.9"', -12, 0],
    ['count', '"1e3"', 1000, 0],
    ['count', '1e3', 1000, 0],
    ['count', '" 42 "', 42, 0],
    ['count', '9007199254740991', 9007199254740991, 0],
    ['count', '-9007199254740991', -9007199254740991, 0],
    // Beyond what a JS number holds exactly: unset with a debug line, never rounded.
    // An integer beyond 2^53 - 1 is no absent field: it reads as the nearest number.
    ['count', '9007199254740993', 9007199254740992, 0],
    ['count', '-9007199254740992', -9007199254740992, 0],
    ['count', '"9007199254740993"', 9007199254740992, 0],
    ['count', '1' + '0'.repeat(400), undefined, 1],
    ['count', '1e400', undefined, 1],
    ['count', '1e20', 1e20, 0],
    ['count', '"abc"', undefined, 0],
    ['count', 'true', undefined, 0],
    ['count', 'null', undefined, 0],
    ['count', '{}', undefined, 0],
    ['rate', '5', 5, 0],
    ['rate', '"2.5"', 2.5, 0],
    ['rate', '"1e-3"', 0.001, 0],
    ['rate', '"abc"', undefined, 1],
    ['rate', 'true', undefined, 1],
    ['name', '123', '123', 0],
    ['name', '1.5', '1.5', 0],
    ['name', '5.0', '5.0', 0],
    ['name', '1e3', '1000.0', 0],
    ['name', '12345678901234567890', '12345678901234567890', 0],
    ['name', 'true', 'true', 0],
    ['name', '"x"', 'x', 0],
    ['on', '"1"', true, 0],
    ['on', '1', true, 0],
    ['on', 'true', true, 0],
    ['on', '"true"', true, 0],
    ['on', '"0"', false, 0],
    ['on', '0', false, 0],
    ['on', '"false"', false, 0],
    ['on', '"yes"', false, 0],
    ['on', '1.0', false, 0],
    ['extra', '{"a": 1, "b": 5.0}', { a: 1, b: new LosslessNumber('5.0') }, 0],
    ['extra', '[1]', undefined, 1],
    ['extra', '"text"', undefined, 1],
    ['raw', '[1, "a"]', [1, 'a'], 0],
    [
      'raw',
      '[7, 100.5, 5.0, -0, 1e3, 12345678901234567890, 0.10000000000000001]',
      [7, 100.5, ...['5.0', '-0', '1e3', '12345678901234567890', '0.10000000000000001'].map(num)],
      0,
    ],
    ['tag', '{"id": 5, "weight": 1}', { id: '5', weight: 1 }, 0],
    ['tag', '[1]', undefined, 1],
    ['tag', '"t"', undefined, 1],
    ['nums', '["1", 2, 3.5]', [1, 2, 3], 0],
    ['reals', '[1, "2.5"]', [1, 2.5], 0],
  ];

  // Text and numbers are cut toward zero for an integer field: "12.9" gives 12 and "-12.9" gives
  // -12. 9007199254740993 lies halfway between two representable numbers and reads as
  // 9007199254740992, while 1e400 has no finite value and stays unset. Spelling counts for a flag:
  // 1 is true but 1.0 is false. Bad text leaves both `count` and `rate` unset, but only `rate`
  // writes a debug line.
  test.each(cases)('%s fed %s holds %p (%d debug lines)', (key, json, expected, lines) => {
    expect(read(key, json)).toEqual(expected);
    // Counts only conversion lines, so other console output can't upset the number.
    expect(logs.filter((l) => l.startsWith('asT<'))).toHaveLength(lines);
  });

  test('the debug line names the target type and the error', () => {
    read('rate', '"abc"');
    expect(logs[0]).toMatch(/^asT<double> FormatException: Invalid double /);
  });

  // Text with Z or an offset names a fixed instant: 10:20:30+02:00 is 08:20:30 UTC. Text without
  // one is local time, and a bare date is local midnight, where JavaScript's own Date parser would
  // take UTC. The expected values use the local constructor, so the rows hold in any time zone.
  // Months count from 0, so 2 is March.
  test.each([
    ['"2024-03-05T10:20:30Z"', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['"2024-03-05T10:20:30.250+02:00"', Date.UTC(2024, 2, 5, 8, 20, 30, 250)],
    ['"2024-03-05 10:20:30"', new Date(2024, 2, 5, 10, 20, 30).getTime()],
    ['"2024-03-05"', new Date(2024, 2, 5).getTime()],
  ])('date-time %s', (json, ms) => {
    expect((read('at', json) as Date).getTime()).toBe(ms);
  });

  // A month of 13 is refused and not rolled over into the next year, and a bare number is not
  // taken as a timestamp.
  test.each(['"yesterday"', '"2024-13-01"', '1700000000'])(
    'date-time %s stays unset with a debug line',
    (json) => {
      expect(read('at', json)).toBeUndefined();
      expect(logs).toHaveLength(1);
    },
  );

  // toEqual treats an undefined property as absent, so this shows that `on` is the only field with
  // a starting value. An explicit null doesn't overwrite it either.
  test('defaults: a missing key keeps the initial value, an empty object gives only it', () => {
    expect(Sample.fromJson({})).toEqual({ on: false });
    expect(read('on', 'null')).toBe(false);
  });
});

// Lists are stricter than single fields: "x" leaves `count` unset, but the same text inside `nums`
// makes the whole read throw.
describe('list rule', () => {
  test.each([
    ['a null element', '{"nums": [1, null]}'],
    ['an element that does not convert', '{"nums": [1, "x"]}'],
    ['a value that is not a list', '{"nums": 5}'],
    ['a bad nested record element', '{"List": [{"id": "a"}, 3]}'],
  ])('%s fails a direct read', (_name, json) => {
    expect(() => Sample.fromJson(decodeJson(json) as Record<string, unknown>)).toThrow();
  });

  // The exception stops at the nested record's field: `inner` is left unset, and `n` beside it is
  // still read.
  test('a failing list inside a nested record leaves only that field unset', () => {
    const rec = SampleOuterCodec.fromJson(
      decodeJson('{"inner": {"nums": [null]}, "n": 2}') as Record<string, unknown>,
    );
    expect(rec).toEqual({ n: 2 });
  });

  // `isOpen` starts as false even when the answer says true, yet the writer puts out its current
  // value. Writing a row and reading it back therefore loses an open state.
  test('screen state is never read from an answer, and written as it is', () => {
    expect(SampleRowCodec.fromJson({ id: 'a' })).toEqual({ id: 'a', isOpen: false });
    expect(SampleRowCodec.fromJson({ id: 'a', isOpen: true })).toEqual({ id: 'a', isOpen: false });
    expect(SampleRowCodec.toJson(SampleRowCodec.create())).toEqual({ id: null, isOpen: false });
    expect(SampleRowCodec.toJson({ id: 'b', isOpen: true })).toEqual({ id: 'b', isOpen: true });
  });

  test('lists keep the array order and null keeps the default', () => {
    expect(read('List', '[{"id": "a"}, {"id": "b"}]')).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(read('List', 'null')).toBeUndefined();
  });
});

describe('convert', () => {
  // toBe checks identity, so the value is passed through and not copied. Null is the exception and
  // becomes undefined.
  test('no type, or dynamic, gives the value back unchanged', () => {
    const v = { a: [1] };
    expect(jsonConvert.convert(v)).toBe(v);
    expect(jsonConvert.convert(v, TypeNames.dynamic)).toBe(v);
    expect(jsonConvert.convert(null)).toBeUndefined();
  });

  // Converting twice is harmless: a built record is recognised and not read again as raw JSON.
  test('a record already built is given back as it is', () => {
    const tag = Tag.fromJson({ id: 'x' });
    expect(jsonConvert.convert(tag, 'SampleTag')).toBe(tag);
  });

  // An unregistered name doesn't throw, so the single console line is the only sign of it.
  test('an unknown type gives none and says so', () => {
    expect(jsonConvert.convert({ a: 1 }, 'NoSuchEntity')).toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toContain('asT<NoSuchEntity> ');
    expect(logs[0]).toContain('NoSuchEntity unimplemented,you can try running the app again');
  });

  test('a reader takes a JSON object, also one without a prototype, and nothing else', () => {
    const bare = Object.create(null) as Record<string, unknown>;
    bare.id = 'b';
    expect(Tag.fromJson(bare)).toEqual({ id: 'b' });
    expect(Tag.fromJson(JSON.parse('{"id":"j","weight":1.5}') as Record<string, unknown>)).toEqual({
      id: 'j',
      weight: 1.5,
    });
    // A list, a `LosslessNumber` and a Date are all objects to typeof, and so is null, so the
    // reader has to check more than that. The cast to never gets these inputs past the compiler.
    for (const notObject of [[], num('1'), new Date(0), 'x', null]) {
      expect(() => Tag.fromJson(notObject as never)).toThrow('SampleTag is read from a JSON object');
    }
  });

  test('the type table holds the registered names', () => {
    const table = new JsonConvertClassCollection();
    expect(table.containsKey('SampleTag')).toBe(true);
    expect(table.containsKey('Nope')).toBe(false);
    // `get` hands back the reader function for the name. With no reader the optional call gives
    // undefined, and the comparison fails.
    expect(table.get('SampleTag')?.({ id: 'q' })).toEqual({ id: 'q' });
  });
});

describe('writer', () => {
  // The exact text fixes the field order as well as the values. The integer `count` stays 3, while
  // the reals `rate` and `weight` gain a decimal and become 5.0 and 2.0.
  test('writes every field in order, unset as null, reals with a decimal', () => {
    const rec = Sample.fromJson(
      decodeJson('{"count": 3, "rate": 5, "tag": {"id": "t"}, "List": [{"id": "u", "weight": 2}]}') as Record<
        string,
        unknown
      >,
    );
    const text = encodeJson(Sample.toJson(rec));
    expect(text).toBe(
      '{"count":3,"rate":5.0,"name":null,"on":false,"at":null,"extra":null,"raw":null,' +
        '"tag":{"id":"t","weight":null},"List":[{"id":"u","weight":2.0}],"nums":null,"reals":null}',
    );
  });

  // The first read already rounds `count` to 9007199254740992, so the two records agree on that.
  // Only `raw` and `extra` keep every digit, which the text checks at the end confirm.
  test('a written record reads back equal, 64-bit values intact', () => {
    const json =
      '{"count": 9007199254740993, "rate": 0.1, "name": "n", "on": true, "at": "2024-01-02T03:04:05.000Z",' +
      ' "extra": {"big": 12345678901234567890}, "raw": 12345678901234567890, "tag": {"id": "1", "weight": 1.5},' +
      ' "List": [], "nums": [1, 2], "reals": [1, 2.25]}';
    const rec = Sample.fromJson(decodeJson(json) as Record<string, unknown>);
    const again = Sample.fromJson(decodeJson(encodeJson(Sample.toJson(rec))) as Record<string, unknown>);
    expect(again).toEqual(rec);
    expect(encodeJson(Sample.toJson(again))).toContain('"raw":12345678901234567890');
    expect(encodeJson(Sample.toJson(again))).toContain('"big":12345678901234567890');
    expect(encodeJson(Sample.toJson(again))).toContain('"reals":[1.0,2.25]');
  });

  // 1e21 is where JavaScript switches to exponent form; such text gets no .0 added, while 1000
  // becomes 1000.0.
  test('realText is the shortest form with a decimal', () => {
    expect([5, 0.1, 1e21, -2.5, 1000].map(realText)).toEqual(['5.0', '0.1', '1e+21', '-2.5', '1000.0']);
  });

  // 12345678901234567890 is beyond 2^53, so it comes out as a string and its last digits survive;
  // 1 and 2.5 become ordinary numbers.
  test('jsonToPlain keeps large integers as digits', () => {
    expect(jsonToPlain(decodeJson('{"a": 1, "b": 2.5, "c": 12345678901234567890}'))).toEqual({
      a: 1,
      b: 2.5,
      c: '12345678901234567890',
    });
  });
});

describe('envelope', () => {
  // Decodes an envelope and reads its payload as the named type, or leaves the payload as decoded
  // when no type is given.
  const env = (json: string, type?: string) =>
    $BaseModelEntityFromJson(decodeJson(json) as Record<string, unknown>, type);

  // A payload that can't be read costs only `data`; `code` and `message` still arrive. That
  // includes the list with a null element, which throws when `SampleEntity` is read directly.
  // `code` and `message` convert like record fields: "8002" becomes 8002 and 7 becomes "7".
  test.each<[string, string, string | undefined, object]>([
    [
      'a fitting payload',
      '{"code": 1, "data": {"id": 2}, "message": "ok"}',
      'SampleTag',
      { code: 1, data: { id: '2' }, message: 'ok' },
    ],
    [
      'an array where a record is named',
      '{"code": 1, "data": [1], "message": "m"}',
      'SampleTag',
      { code: 1, message: 'm' },
    ],
    ['no code key', '{"data": null, "message": "m"}', 'SampleTag', { message: 'm' }],
    [
      'a payload whose list has a null element',
      '{"code": 1, "data": {"nums": [null]}}',
      'SampleEntity',
      { code: 1 },
    ],
    ['an unknown payload type', '{"code": 1, "data": {}}', 'NoSuchEntity', { code: 1 }],
    ['code as text', '{"code": "8002", "message": 7}', undefined, { code: 8002, message: '7' }],
    [
      'code beyond 2^53 - 1',
      '{"code": 9007199254740993, "message": "m"}',
      undefined,
      { code: 9007199254740992, message: 'm' },
    ],
    ['code of 400 digits', `{"code": 1${'0'.repeat(399)}, "message": "m"}`, undefined, { message: 'm' }],
    ['code 1e400', '{"code": 1e400, "message": "m"}', undefined, { message: 'm' }],
  ])('%s', (_name, json, type, expected) => {
    // Unset fields may be missing or undefined here, as toEqual doesn't tell them apart.
    expect(env(json, type)).toEqual(expected);
  });

  test('a code beyond what a number holds exactly reads as the nearest number, without a debug line', () => {
    expect(env('{"code": 9007199254740993}').code).toBe(9007199254740992);
    // Rounding is not treated as a failed conversion, so no integer debug line may appear.
    expect(logs.filter((l) => l.startsWith('asT<int> '))).toHaveLength(0);
  });

  // Without a type the large integer stays a `LosslessNumber`, so a caller that reads `data`
  // itself has to expect that class.
  test('no type keeps data as decoded', () => {
    expect(env('{"code": 1, "data": [12345678901234567890]}').data).toEqual([
      new LosslessNumber('12345678901234567890'),
    ]);
  });

  // The input lists the keys in reverse, so the order of the output comes from the writer and not
  // from the answer.
  test('the writer gives code, data and message in order', () => {
    const e = env('{"message": "m", "data": {"id": "a"}, "code": 1}', 'SampleTag');
    expect(encodeJson($BaseModelEntityToJson(e))).toBe(
      '{"code":1,"data":{"id":"a","weight":null},"message":"m"}',
    );
  });
});
