/*
 * Round-trips generated records through JSON text. For each name in the family lists, sample
 * builds an answer object from the record's own field list, which is encoded, decoded, read into a
 * record, written and read again; both the records and the texts must match. Invitee pages get a
 * separate test because their rows also carry screen state, and the last test fails when a record
 * in the table is reached by none of the others.
 */
import { decodeJson, encodeJson, LosslessNumber } from '@/core/json/codec';
import type { RecordCodec } from '@/core/json/json_types';
import { jsonTypeTable } from '@/generated/json/json_type_table';

/**
 * The keys only title the test groups. A name that jsonTypeTable lacks makes schemaNamed return
 * undefined, and its test then fails when sample reads the fields.
 */
const FAMILIES: Record<string, string[]> = {
  'user and sign-in': [
    'AccountUserInfoEntity',
    'UserInfoGametypeEntity',
    'LoginEntity',
    'ThirdLoginEntity',
    'ImagePathEntity',
    'GiftEntity',
  ],
  invitation: ['InviteInfoEntity', 'InviteNumEntity'],
  content: [
    'CdnGameEntity',
    'CdnActivityEntity',
    'GameEntryEntity',
    'HomevideoEntity',
    'GameWelfareEntity',
    'CdnGiftPicEntity',
    'CdnInviteEntity',
    'CdnEntity',
    'AccountExchangeEntity',
    'BannerModelEntity',
    'GamesClassifyEntity',
    'IconEntity',
    'GameTotalListEntity',
  ],
  club: ['ClubListEntity', 'ClubDetailEntity', 'ClubUserEntity', 'GuildStateEntity', 'GuildFlowEntity'],
  'club income': ['GuildUserIncomeEntity', 'GuildLeaderIncomeEntity', 'GuildIncomeDetailEntity'],
  mining: [
    'MiningListEntityEntity',
    'MiningInfoEntity',
    'MiningInvestListEntity',
    'MiningUserdayLogEntity',
    'MiningStoneListEntity',
    'MiningUserStatisticstwoEntity',
    'MiningUserStatisticsEntity',
    'MiningRedeemRateEntity',
    'ClubManexianshiEntity',
  ],
  'box and exchange': ['BoxListEntity', 'BoxBuyResponseEntity', 'NftExchangeResponseEntity'],
  wallet: [
    'BalanceKVRBillEntity',
    'BalanceLumoBillEntity',
    'KVRWithdrawalRecordEntity',
    'KvrbillNameEntity',
    'LumoNameEntity',
  ],
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const schemaNamed = (name: string): RecordCodec<unknown> => jsonTypeTable.find((s) => s.name === name)!;

// Screen state is not answer data: answers do not carry it.
const SCREEN_STATE = new Set(['InviteListList.isOpen', 'InviteListList.list', 'ClubUserList.isSelect']);

/** An answer object with every field of the record filled, nested records and lists included. */
function sample(schema: RecordCodec<unknown>, seed: number): Record<string, unknown> {
  // Nested records recurse with no cycle guard, so a record type that reaches itself must have
  // that field listed in SCREEN_STATE or the recursion does not end.
  const out: Record<string, unknown> = {};
  schema.fields.forEach(({ prop, field }, i) => {
    if (SCREEN_STATE.has(`${schema.name}.${prop}`)) return;
    // Neighbouring fields get different numbers, so two swapped int fields show up: seed 3 gives
    // 93, 94, 95, and a record nested at 93 is sampled with seed 94, starting from 2914.
    const n = seed * 31 + i;
    switch (field.kind) {
      case 'int':
        out[field.key] = n;
        break;
      case 'exactInt':
        out[field.key] = new LosslessNumber(`1844674407370955161${n % 10}`); // beyond 2^53, digit for digit
        break;
      case 'double':
        out[field.key] = n % 2 ? n + 0.25 : new LosslessNumber(`${n}.0`); // whole reals must come back as reals
        break;
      case 'string':
        // An id is a 20-digit string that must stay a string and not become a number.
        out[field.key] = prop === 'id' ? `1234567890123456789${n % 10}` : `${field.key} ${n} ✓`;
        break;
      case 'bool':
        out[field.key] = n % 2 === 0;
        break;
      case 'record':
        out[field.key] = sample(schemaNamed(field.typeName), n + 1);
        break;
      case 'list':
        out[field.key] =
          field.element?.kind === 'record'
            ? [
                sample(schemaNamed(field.element.typeName), n + 1),
                sample(schemaNamed(field.element.typeName), n + 2),
              ]
            : [1, n];
        break;
      default:
        // A field kind without a sample stops the test here instead of being left unset unnoticed.
        throw new Error(`no sample for ${field.kind}`);
    }
  });
  return out;
}

describe.each(Object.entries(FAMILIES))('%s records', (_, names) => {
  it.each(names)('%s: written, encoded, decoded and read back is equal', (name) => {
    const schema = schemaNamed(name);
    // Passing the sample through text first gives fromJson what decodeJson produces, not the plain
    // numbers sample put in.
    const first = schema.fromJson(decodeJson(encodeJson(sample(schema, 3))) as Record<string, unknown>);
    const text = encodeJson(schema.toJson(first));
    const again = schema.fromJson(decodeJson(text) as Record<string, unknown>);
    expect(again).toEqual(first);
    // toEqual does not look at member order and treats an undefined member as a missing one;
    // comparing the texts catches both, and changed digits too.
    expect(encodeJson(schema.toJson(again))).toBe(text);
    // Every field was filled, so nothing may be written as null.
    expect(text).not.toMatch(/:null[,}]/);
  });
});

it('invitee pages round-trip their answer data; the written tree state is ignored on reading', () => {
  const schema = schemaNamed('InviteListEntity');
  const first = schema.fromJson(decodeJson(encodeJson(sample(schema, 5))) as Record<string, unknown>);
  const rows = (first as { list: { isOpen?: boolean; list?: unknown[] }[] }).list;
  rows[0]!.isOpen = true;
  // Row 1 still has its default state, so the nested row is expected with isOpen false and an
  // empty list.
  rows[0]!.list = [rows[1]];
  const written = decodeJson(encodeJson(schema.toJson(first))) as { list: Record<string, unknown>[] };
  expect(written.list[0]).toMatchObject({ isOpen: true, list: [{ isOpen: false, list: [] }] });
  // Back to the defaults before comparing: written still says isOpen true with one child, so
  // equality holds only if the reader ignores both.
  rows[0]!.isOpen = false;
  rows[0]!.list = [];
  expect(schema.fromJson(written)).toEqual(first);
});

it('every record is covered by a family', () => {
  const covered = new Set([...Object.values(FAMILIES).flat(), 'InviteListEntity']);
  // A record used as a field or list element is sampled along with the record that holds it, so it
  // needs no family entry.
  const nested = new Set(
    jsonTypeTable.flatMap((s) =>
      s.fields.flatMap(({ field }) => [
        field.kind === 'record' ? field.typeName : '',
        field.element?.kind === 'record' ? field.element.typeName : '',
      ]),
    ),
  );
  // Comparing names with an empty list, rather than a count with zero, makes a failure print the
  // missing records.
  expect(jsonTypeTable.filter((s) => !covered.has(s.name) && !nested.has(s.name)).map((s) => s.name)).toEqual(
    [],
  );
});
