/*
 * Pins the generated type table to a hand-kept list of record names and checks that jsonConvert
 * finds the same readers by name. The list is compared with the table in order and with the
 * converter's collection as a set; each name is then looked up and used to convert an empty
 * object. Adding, removing or renaming a record means changing the list and the count of 63 along
 * with the table.
 */
import { decodeJson } from '@/core/json/codec';
import { jsonConvert } from '@/core/json/json_convert_content';
import { jsonTypeTable } from '@/generated/json/json_type_table';

/**
 * Order matters: it must match that of jsonTypeTable.
 */
const NAMES = [
  'KVRWithdrawalRecordEntity',
  'KVRWithdrawalRecordList',
  'AccountExchangeEntity',
  'AccountUserInfoEntity',
  'AccountUserInfoWithdrawSet',
  'BalanceKVRBillEntity',
  'BalanceLumoBillEntity',
  'BalanceLumoBillList',
  'BannerModelEntity',
  'BoxBuyResponseEntity',
  'BoxListEntity',
  'BoxListList',
  'CdnActivityEntity',
  'CdnEntity',
  'CdnGameEntity',
  'CdnGiftPicEntity',
  'CdnInviteEntity',
  'ClubDetailEntity',
  'ClubListEntity',
  'ClubListList',
  'ClubManexianshiEntity',
  'ClubUserEntity',
  'ClubUserList',
  'KvrbillNameEntity',
  'GameEntryEntity',
  'GameTotalListEntity',
  'GameWelfareEntity',
  'GamesClassifyEntity',
  'GiftEntity',
  'GuildFlowEntity',
  'GuildFlowList',
  'GuildIncomeDetailEntity',
  'GuildIncomeDetailList',
  'GuildLeaderIncomeEntity',
  'GuildLeaderIncomeList',
  'GuildStateEntity',
  'GuildUserIncomeEntity',
  'GuildUserIncomeList',
  'HomevideoEntity',
  'IconEntity',
  'ImagePathEntity',
  'InviteInfoEntity',
  'InviteListEntity',
  'InviteListList',
  'InviteNumEntity',
  'LoginEntity',
  'MiningInfoEntity',
  'MiningInvestListEntity',
  'MiningInvestListList',
  'MiningListEntityEntity',
  'MiningListEntityList',
  'MiningRedeemRateEntity',
  'MiningStoneListEntity',
  'MiningStoneListList',
  'MiningUserStatisticsEntity',
  'MiningUserStatisticstwoEntity',
  'MiningUserdayLogEntity',
  'MiningUserdayLogList',
  'NftExchangeResponseEntity',
  'ThirdLoginEntity',
  'LumoNameEntity',
  'UserInfoGametypeEntity',
  'UserInfoGametypeWithdrawSet',
];

describe('type table', () => {
  it('holds exactly the 63 record names, each once', () => {
    expect(NAMES).toHaveLength(63);
    expect(jsonTypeTable.map((s) => s.name)).toEqual(NAMES);
    // A duplicate name would collapse into one key, so the size is checked beside the list. The
    // keys are sorted on both sides because their order is not part of the check.
    expect(jsonConvert.collection.size).toBe(63);
    expect([...jsonConvert.collection.keys].sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)('%s maps to its own reader', (name) => {
    const schema = jsonTypeTable.find((s) => s.name === name)!;
    expect(jsonConvert.collection.containsKey(name)).toBe(true);
    // The very same function, not merely one that behaves alike.
    expect(jsonConvert.collection.get(name)).toBe(schema.fromJson);
    // Converting by name builds the record that the schema describes.
    const rec = jsonConvert.convert<Record<string, unknown>>(decodeJson('{}'), name);
    // toEqual treats a member set to undefined like a missing one, so this compares the values
    // that an empty answer leaves in the record.
    expect(rec).toEqual(schema.create());
  });

  it('a name outside the table converts to nothing with the unimplemented line', () => {
    // Keeps the expected line off the test output and captures it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(jsonConvert.convert(decodeJson('{}'), 'UserEntity')).toBeUndefined();
    expect(jsonConvert.collection.containsKey('BaseModelEntity')).toBe(false);
    expect(log.mock.calls[0]?.[0]).toContain('UserEntity unimplemented,you can try running the app again');
    log.mockRestore();
  });
});
