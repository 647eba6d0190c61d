/*
 * Pins how club, member and fund-flow JSON is read: exact key spelling, the type a field ends up
 * with, and which malformed lists reject a whole page. Cases decode JSON text with obj and pass it
 * to a generated reader; some go on to the matching writer or to the envelope reader. console.log
 * is muted before a test and restored after it.
 */
import { isObservableProp } from 'mobx';

import { $BaseModelEntityFromJson } from '@/core/json/base_model_entity';
import { decodeJson, encodeJson } from '@/core/json/codec';
import {
  $ClubDetailEntityFromJson,
  $ClubListEntityFromJson,
  $ClubListListFromJson,
  $ClubUserEntityFromJson,
  $ClubUserEntityToJson,
  $ClubUserListFromJson,
  $ClubUserListToJson,
  $GuildFlowEntityFromJson,
  $GuildFlowListFromJson,
  $GuildStateEntityFromJson,
} from '@/generated/json/club_entity.g';
import type { ClubListEntity } from '@/core/network/model/club_entity';

/**
 * Taking text instead of an object literal matters: 12345678901234567891 as a JavaScript number
 * would lose digits before the reader saw it. The cast is unchecked, so pass only JSON objects.
 */
const obj = (text: string) => decodeJson(text) as Record<string, unknown>;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('club records', () => {
  it.each([
    ['a club id sent as a number', () => $ClubListListFromJson(obj('{"id": 123}')).id, '123'],
    [
      'a club id beyond 2^53',
      () => $ClubDetailEntityFromJson(obj('{"id": 12345678901234567891}')).id,
      '12345678901234567891',
    ],
    [
      'a fund-flow time sent as a number',
      () => $GuildFlowListFromJson(obj('{"createdAt": 1717171717}')).createdAt,
      '1717171717',
    ],
    ['the fund-flow direction under "outin"', () => $GuildFlowListFromJson(obj('{"outin": 1}')).outin, '1'],
    [
      'the fund-flow direction under "outIn"',
      () => $GuildFlowListFromJson(obj('{"outIn": 1}')).outin,
      undefined,
    ],
    ['GuildStateEntity reads "guildid"', () => $GuildStateEntityFromJson(obj('{"guildid": 8}')).guildid, '8'],
    [
      'GuildStateEntity ignores "guildId"',
      () => $GuildStateEntityFromJson(obj('{"guildId": "8"}')).guildid,
      undefined,
    ],
    [
      'maxMember is cut to an integer in a list row',
      () => $ClubListListFromJson(obj('{"maxMember": 50.7}')).maxMember,
      50,
    ],
    [
      'maxMember is a real in the detail',
      () => $ClubDetailEntityFromJson(obj('{"maxMember": 50.7}')).maxMember,
      50.7,
    ],
    [
      'memberLevel 1.0 of a member row still means president',
      () => $ClubUserListFromJson(obj('{"memberLevel": 1.0}')).memberLevel,
      1,
    ],
    [
      'memberLevel of the detail is an integer',
      () => $ClubDetailEntityFromJson(obj('{"memberLevel": "5.0"}')).memberLevel,
      5,
    ],
  ])('%s', (_, read, expected) => {
    // toBe is strict about type, so '123' does not pass for 123. The reads are functions, so they
    // run inside the test with console.log already muted.
    expect(read()).toBe(expected);
  });

  it('member pages read only the capitalised paging keys', () => {
    expect($ClubUserEntityFromJson(obj('{"page": 2, "pageSize": 20, "total": 41, "list": []}'))).toEqual({
      list: [],
    });
    expect($ClubUserEntityFromJson(obj('{"Page": 2, "PageSize": 20, "Total": 41}'))).toEqual({
      Page: 2,
      PageSize: 20,
      Total: 41,
    });
    // Page is a real, so 2 is written as 2.0, and unread fields are written as null instead of
    // being dropped. The exact string also fixes the key order.
    expect(encodeJson($ClubUserEntityToJson($ClubUserEntityFromJson(obj('{"Page": 2}'))))).toBe(
      '{"Page":2.0,"list":null,"PageSize":null,"Total":null}',
    );
  });

  it('a member row is unticked when read, observes the tick and writes it', () => {
    const row = $ClubUserListFromJson(obj('{"id": "a1", "isSelect": true}'));
    // The input says true, yet the row starts at false: the tick is not taken from the JSON.
    expect(row.isSelect).toBe(false);
    expect(isObservableProp(row, 'isSelect')).toBe(true);
    expect($ClubUserListToJson(row).isSelect).toBe(false);
    const page = $ClubUserEntityFromJson(obj('{"list": [{"id": "a1"}, {"id": "a2"}]}'));
    expect(page.list?.map((r) => r.isSelect)).toEqual([false, false]);
  });

  describe('page lists', () => {
    it.each([
      ['an empty list', '{"list": []}', []],
      ['a missing list', '{"total": 0}', undefined],
      ['a null list', '{"list": null}', undefined],
      ['an object row with bad fields', '{"list": [{"levelId": "x", "name": 5}]}', [{ name: '5' }]],
    ])('%s', (_, text, expected) => {
      // An empty list stays [], while missing and null both give undefined. A bad field does not
      // sink its row: levelId "x" is left unset and name 5 becomes '5'.
      expect($ClubListEntityFromJson(obj(text)).list).toEqual(expected);
    });

    it.each([
      ['"list": {}'],
      ['"list": "a"'],
      ['"list": [null]'],
      ['"list": [1]'],
      ['"list": ["x"]'],
      ['"list": [[]]'],
    ])('a page with %s cannot be read, so the envelope has no data', (list) => {
      // Unlike a bad field, a list that is not an array, or that holds an element which is not a
      // record, makes the reader throw.
      expect(() => $GuildFlowEntityFromJson(obj(`{${list}}`))).toThrow();
      // The envelope reader does not pass that failure on: code 1 and message m survive and data
      // stays undefined.
      expect(
        $BaseModelEntityFromJson<ClubListEntity>(
          obj(`{"code": 1, "message": "m", "data": {${list}}}`),
          'ClubListEntity',
        ),
      ).toEqual({ code: 1, message: 'm' });
    });
  });
});
