/*
 * Checks that mining records take their values from exactly the keys they declare, since capitals
 * differ from one record to the next. The page cases feed the same rows under the right and the
 * wrong spelling, and the field cases do the same for the rates and add number conversion. The
 * last case compares two writers by their encoded text, which covers keys, order and number format
 * at once.
 */
import { decodeJson, encodeJson } from '@/core/json/codec';
import {
  $ClubManexianshiEntityFromJson,
  $MiningInfoEntityFromJson,
  $MiningInfoEntityToJson,
  $MiningInvestListEntityFromJson,
  $MiningInvestListListFromJson,
  $MiningListEntityEntityFromJson,
  $MiningListEntityEntityToJson,
  $MiningListEntityListFromJson,
  $MiningRedeemRateEntityFromJson,
  $MiningStoneListEntityFromJson,
  $MiningStoneListListFromJson,
  $MiningUserStatisticstwoEntityFromJson,
  $MiningUserdayLogEntityFromJson,
  MiningListEntityListCodec,
} from '@/generated/json/mining_entity.g';

const obj = (text: string) => decodeJson(text) as Record<string, unknown>;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('mining pages read their rows from the key they use', () => {
  const rows = '[{"id": 1}]';
  // The third column is the key the page reads, the fourth the same word with the other capital.
  // Two pages use "List" and two use "list".
  it.each([
    ['ore stars', $MiningListEntityEntityFromJson, 'List', 'list'],
    ['a day log', $MiningUserdayLogEntityFromJson, 'List', 'list'],
    ['investments', $MiningInvestListEntityFromJson, 'list', 'List'],
    ['stone records', $MiningStoneListEntityFromJson, 'list', 'List'],
  ])('%s: "%s", not "%s"', (_, read, key, other) => {
    expect(read(obj(`{"${key}": ${rows}}`)).list).toHaveLength(1);
    // The wrong spelling raises no error. The rows are just undefined, so a mistaken key looks
    // like a page without a list.
    expect(read(obj(`{"${other}": ${rows}}`)).list).toBeUndefined();
    // A null row, in contrast, fails the whole page.
    expect(() => read(obj(`{"${key}": [null]}`))).toThrow();
  });

  // The member is called list on the record but must go out as "List". The input has no pageSize
  // or total, yet both keys are written.
  it('writes the ore-star rows back under "List"', () => {
    const page = $MiningListEntityEntityFromJson(obj('{"List": [{"id": "s1"}], "page": 1}'));
    expect(Object.keys($MiningListEntityEntityToJson(page))).toEqual(['List', 'page', 'pageSize', 'total']);
  });
});

describe('mining fields', () => {
  // Investments use "Rate" and ore stars "rate", and neither accepts the other's key. Text fields
  // turn a number into its text, so 0.001 gives '0.001', while an integer field drops the
  // fraction, so 2.7 gives 2.
  it.each([
    ['an investment reads "Rate"', () => $MiningInvestListListFromJson(obj('{"Rate": "0.12"}')).Rate, '0.12'],
    [
      'an investment ignores "rate"',
      () => $MiningInvestListListFromJson(obj('{"rate": "0.12"}')).Rate,
      undefined,
    ],
    ['an ore star reads "rate"', () => $MiningListEntityListFromJson(obj('{"rate": 0.12}')).rate, '0.12'],
    [
      'an ore star ignores "Rate"',
      () => $MiningListEntityListFromJson(obj('{"Rate": 0.12}')).rate,
      undefined,
    ],
    [
      'a pickaxe price sent as a number',
      () => $MiningListEntityListFromJson(obj('{"kvrToToolRate": 2.5}')).kvrToToolRate,
      '2.5',
    ],
    [
      'stone KVR sent as a number',
      () => $MiningStoneListListFromJson(obj('{"kvrNum": 0.75}')).kvrNum,
      '0.75',
    ],
    [
      'gains sent as a number',
      () => $MiningInvestListListFromJson(obj('{"totalIncome": 3}')).totalIncome,
      '3',
    ],
    [
      'keyRate sent as a number',
      () => $MiningRedeemRateEntityFromJson(obj('{"keyRate": 0.001}')).keyRate,
      '0.001',
    ],
    ['redeem rate 2.0', () => $MiningRedeemRateEntityFromJson(obj('{"rate": 2.0}')).rate, 2],
    ['redeem rate 2.7', () => $MiningRedeemRateEntityFromJson(obj('{"rate": 2.7}')).rate, 2],
    ['a source type 5 from a name file', () => $ClubManexianshiEntityFromJson(obj('{"type": 5}')).type, 5],
    [
      'statistics without amount',
      () => $MiningUserStatisticstwoEntityFromJson(obj('{"stoneNum": 4}')).amount,
      undefined,
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  // The same JSON is read once as a list row and once as a detail record, and the two encoded
  // texts must be identical.
  it('a list row writes exactly as the detail writer does', () => {
    const text = '{"id": "9", "nameTh": "x", "rate": "0.1", "max": 5, "isTrial": 1}';
    const row = $MiningListEntityListFromJson(obj(text));
    const written = encodeJson(MiningListEntityListCodec.toJson(row));
    expect(written).toBe(encodeJson($MiningInfoEntityToJson($MiningInfoEntityFromJson(obj(text)))));
    // The input has five members and 24 keys are written, so fields without a value keep their
    // key.
    expect(Object.keys(MiningListEntityListCodec.toJson(row))).toHaveLength(24);
  });
});
