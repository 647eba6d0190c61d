import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { JsonObject, RecordCodec } from '@/core/json/json_types';

// On Hermes a record whose every field holds a value of its own type is built as one literal
// ($XWhole); elsewhere member by member. Both must give the same record: same prototype, same
// members in the same order. Here (Node) $XFromJson takes the member-by-member way.

type Whole = (json: JsonObject) => unknown;

const MODULES = [
  ...readdirSync(path.join(__dirname, '..'))
    .filter((f) => f.endsWith('.g.ts'))
    .map((f) => path.join(__dirname, '..', f)),
  path.join(__dirname, '../../../../test/json/sample_entity.g.ts'),
];

const builders: [string, Whole, RecordCodec<unknown>][] = MODULES.flatMap((file) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exports = require(file) as Record<string, unknown>;
  return Object.keys(exports)
    .filter((k) => /^\$\w+Whole$/.test(k))
    .map((k): [string, Whole, RecordCodec<unknown>] => {
      const name = k.slice(1, -'Whole'.length);
      return [name, exports[k] as Whole, exports[`${name}Codec`] as RecordCodec<unknown>];
    });
});

// Values a field of each kind takes as they are, the awkward ones among them.
const OWN: Record<string, unknown[]> = {
  string: ['', '5.0', 'x y'],
  int: [0, -0, 9007199254740991],
  double: [0.5, -0, 6849.63],
  bool: [true, false],
};
const OTHER: Record<string, unknown> = { string: 5, int: 1.5, double: '1', bool: 1 };

const answer = (codec: RecordCodec<unknown>, round: number): Record<string, unknown> => {
  const json: Record<string, unknown> = {};
  codec.fields.forEach(({ field }, i) => {
    const own = OWN[field.kind]!;
    json[field.key] = own[(round + i) % own.length];
  });
  return json;
};

test('the app and the test records have literal builders', () => {
  expect(builders.map(([name]) => name)).toEqual(
    expect.arrayContaining(['BalanceKVRBillEntity', 'KVRWithdrawalRecordList', 'SampleTag']),
  );
});

describe.each(builders)('%s', (_, whole, codec) => {
  test('every field of its own type: the same record as member by member', () => {
    for (let round = 0; round < 3; round++) {
      const json = answer(codec, round);
      const built = whole(json);
      const read = codec.fromJson(json);
      expect(built).toStrictEqual(read);
      expect(Object.getPrototypeOf(built)).toBe(Object.getPrototypeOf(read));
      expect(Object.keys(built as object)).toEqual(Object.keys(read as object));
      expect(codec.isRecord(built)).toBe(true);
    }
  });

  test('a field missing, null or of another type: no literal', () => {
    codec.fields.forEach(({ field }) => {
      for (const odd of [undefined, null, OTHER[field.kind]]) {
        const json = answer(codec, 0);
        if (odd === undefined) delete json[field.key];
        else json[field.key] = odd;
        expect(whole(json)).toBeUndefined();
      }
    });
  });
});
