/*
 * Pins how invitation answers become records and how these are written back. The info record has
 * one field with a default, applied both on reading and on writing. Invitee rows carry two
 * members, isOpen and list, that belong to the screen, so they are set to fixed starting values
 * instead of being taken from an answer. That rule is checked for a row alone, inside a page and
 * inside the response envelope, while the writer does put both members out.
 */
import { isObservableProp } from 'mobx';

import { $BaseModelEntityFromJson } from '@/core/json/base_model_entity';
import { decodeJson, encodeJson } from '@/core/json/codec';
import {
  $InviteInfoEntityFromJson,
  $InviteInfoEntityToJson,
  $InviteListEntityFromJson,
  $InviteListListFromJson,
  $InviteListListToJson,
  $InviteNumEntityFromJson,
  InviteListListCodec,
} from '@/generated/json/invite_entity.g';
import type { InviteListEntity } from '@/core/network/model/invite_entity';

const obj = (text: string) => decodeJson(text) as Record<string, unknown>;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('invitation info', () => {
  // Only 1 and true, as a value or as text, read as true. Other text such as "yes" gives false and
  // does not leave the field absent.
  it.each([
    ['1', true],
    ['"1"', true],
    ['true', true],
    ['"true"', true],
    ['"false"', false],
    ['0', false],
    ['"yes"', false],
  ])('IsBound %s reads %s', (value, expected) => {
    expect($InviteInfoEntityFromJson(obj(`{"IsBound": ${value}}`)).IsBound).toBe(expected);
  });

  // Missing, null and unparsable input all end at 0, so the field is a number after each of these
  // reads. Numeric text such as "3" is still parsed.
  it.each([
    ['no key', '{}', 0],
    ['null', '{"GameUserBindType": null}', 0],
    ['text that is no number', '{"GameUserBindType": "google"}', 0],
    ['2', '{"GameUserBindType": 2}', 2],
    ['"3"', '{"GameUserBindType": "3"}', 3],
  ])('GameUserBindType from %s gives %s', (_, text, expected) => {
    expect($InviteInfoEntityFromJson(obj(text)).GameUserBindType).toBe(expected);
  });

  // Five values are offered under the wrong capitals and none is picked up; the 0 left over is the
  // default, not the 2 in the input.
  it('matches the capitalised keys exactly: lower-case keys leave every field absent', () => {
    const info = $InviteInfoEntityFromJson(
      obj('{"avatar": "a", "nickName": "n", "isBound": 1, "shareUrl": "u", "gameUserBindType": 2}'),
    );
    expect(info).toEqual({ GameUserBindType: 0 });
  });

  // The default is applied again on writing, so a record built by hand gives 0 where other absent
  // fields give null.
  it('always writes an integer bind type, also for a record that lost it', () => {
    expect($InviteInfoEntityToJson({}).GameUserBindType).toBe(0);
    expect($InviteInfoEntityToJson({ GameUserBindType: undefined }).GameUserBindType).toBe(0);
    expect(Object.keys($InviteInfoEntityToJson({ ShareUrl: 'x' }))).toEqual([
      'Avatar',
      'NickName',
      'Balance',
      'GuildAvatar',
      'GuildName',
      'IsBound',
      'GameUserBindType',
      'GameUserEmail',
      'ShareUrl',
      'InviterEmail',
    ]);
  });
});

describe('invitee rows', () => {
  // MobX reacts only to observable properties, so a plain object with the same values would pass
  // toEqual and still leave a screen stale. That is why observability is checked separately, also
  // for a row made by create().
  it('a row read from an answer is closed, has no invitees and observes both', () => {
    const row = $InviteListListFromJson(obj('{"id": 11, "invitedCount": "2", "inviteCode": "AB"}'));
    expect(row).toEqual({ id: '11', invitedCount: 2, inviteCode: 'AB', isOpen: false, list: [] });
    expect(isObservableProp(row, 'isOpen')).toBe(true);
    expect(isObservableProp(row, 'list')).toBe(true);
    expect(isObservableProp(InviteListListCodec.create(), 'isOpen')).toBe(true);
  });

  // An ordinary list of records throws on a null element. Here "list": [null] and even "list": 5
  // must not fail the read, because the value under the key does not count at all.
  it.each([
    ['"isOpen": true'],
    ['"isOpen": "yes"'],
    ['"list": []'],
    ['"list": [{"id": 1}]'],
    ['"list": 5'],
    ['"isOpen": true, "list": [null]'],
  ])('a row carrying %s is read; the screen state in it is ignored', (member) => {
    const closed = { id: '1', isOpen: false, list: [] };
    const row = $InviteListListFromJson(obj(`{"id": 1, ${member}}`));
    expect(row).toEqual(closed);
    expect(isObservableProp(row, 'isOpen')).toBe(true);
    expect($InviteListEntityFromJson(obj(`{"page": 1, "list": [{"id": 1, ${member}}]}`)).list).toEqual([
      closed,
    ]);
    // The envelope reader gets the record's name as text, so this path also covers finding the
    // right reader by name.
    const envelope = $BaseModelEntityFromJson<InviteListEntity>(
      obj(`{"code": 1, "message": "ok", "data": {"list": [{"id": "1", ${member}}]}}`),
      'InviteListEntity',
    );
    expect(envelope).toEqual({ code: 1, message: 'ok', data: { list: [closed] } });
  });

  it('null screen-state keys are ignored', () => {
    expect($InviteListListFromJson(obj('{"isOpen": null, "list": null}'))).toEqual({
      isOpen: false,
      list: [],
    });
  });

  it('writes all seven members, the invitees through their own writer', () => {
    const row = $InviteListListFromJson(obj('{"id": "1", "invitedCount": 1}'));
    // Invitees are assigned after the read because an answer cannot supply them.
    row.list = [$InviteListListFromJson(obj('{"id": "2"}'))];
    row.isOpen = true;
    expect(encodeJson($InviteListListToJson(row))).toBe(
      '{"id":"1","email":null,"nickName":null,"invitedCount":1,"inviteCode":null,"isOpen":true,' +
        '"list":[{"id":"2","email":null,"nickName":null,"invitedCount":null,"inviteCode":null,"isOpen":false,"list":[]}]}',
    );
  });
});

describe('invitation totals', () => {
  // The text is made from the number and not from the characters sent, so 3.50 loses its last zero
  // and becomes '3.5'.
  it('reads numbers as their text', () => {
    expect(
      $InviteNumEntityFromJson(obj('{"userCount": 12, "inviteIncome": 3.50, "inviteCount": "4"}')),
    ).toEqual({
      userCount: '12',
      inviteIncome: '3.5',
      inviteCount: '4',
    });
  });
});
