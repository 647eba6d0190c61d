/*
 * Checks the wallet's bill, withdrawal and bill-name records. Field cases read one value each and
 * show where a fraction is cut, where it is kept and which spelling of the record id counts. The
 * write cases look at encoded text, since 100 and 100.0 are the same number once read. One case
 * shows that a bill-name entry is written with the agreement record's keys.
 */
import { decodeJson, encodeJson } from '@/core/json/codec';
import { $CdnEntityToJson } from '@/generated/json/content_entity.g';
import {
  $BalanceKVRBillEntityFromJson,
  $BalanceKVRBillEntityToJson,
  $BalanceLumoBillEntityFromJson,
  $BalanceLumoBillListFromJson,
  $KVRWithdrawalRecordListFromJson,
  $KVRWithdrawalRecordListToJson,
  $KvrbillNameEntityFromJson,
  KvrbillNameEntityCodec,
  $LumoNameEntityFromJson,
} from '@/generated/json/wallet_entity.g';
import type { CdnEntity } from '@/core/network/model/content_entity';

const obj = (text: string) => decodeJson(text) as Record<string, unknown>;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('wallet fields', () => {
  // The field's kind decides what happens to a fraction: the fee is an integer, so 2.9 gives 2.
  // The id key must match to the last letter, so "withalRecordID" leaves the member undefined.
  it.each([
    ['a KVR bill type 100', () => $BalanceKVRBillEntityFromJson(obj('{"type": 100}')).type, 100],
    ['a KVR bill outIn 1', () => $BalanceKVRBillEntityFromJson(obj('{"outIn": 1}')).outIn, 1],
    [
      'a KVR bill time as text',
      () => $BalanceKVRBillEntityFromJson(obj('{"createdAt": "1717171717"}')).createdAt,
      1717171717,
    ],
    [
      'a lumo amount cut to whole coins',
      () => $BalanceLumoBillListFromJson(obj('{"amount": 7.9}')).amount,
      7,
    ],
    ['a withdrawal fee 2.9', () => $KVRWithdrawalRecordListFromJson(obj('{"fee": 2.9}')).fee, 2],
    ['a withdrawal fee rate 1', () => $KVRWithdrawalRecordListFromJson(obj('{"feeRate": 1}')).feeRate, 1],
    ['a lumo name type 7.0', () => $LumoNameEntityFromJson(obj('{"type": 7.0}')).type, 7],
    [
      'a KVR bill record id from "withalRecordId"',
      () => $BalanceKVRBillEntityFromJson(obj('{"withalRecordId": 5}')).withalRecordId,
      '5',
    ],
    [
      'a KVR bill ignores "withdrawalRecordId"',
      () => $BalanceKVRBillEntityFromJson(obj('{"withdrawalRecordId": 5}')).withalRecordId,
      undefined,
    ],
    [
      'a lumo bill ignores "withalRecordID"',
      () => $BalanceLumoBillListFromJson(obj('{"withalRecordID": 5}')).withalRecordId,
      undefined,
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('writes the fee as an integer and the reals with their decimal', () => {
    const rec = $KVRWithdrawalRecordListFromJson(
      obj('{"fee": 2.9, "feeRate": 1, "amount": 10, "state": "6"}'),
    );
    expect(encodeJson($KVRWithdrawalRecordListToJson(rec))).toContain('"state":6,');
    // The three members are checked as one piece of text, which also fixes their order. The fee
    // was already cut to 2 on reading; 10 and 1 gain a decimal as reals.
    expect(encodeJson($KVRWithdrawalRecordListToJson(rec))).toContain('"amount":10.0,"feeRate":1.0,"fee":2,');
    expect(
      encodeJson($BalanceKVRBillEntityToJson($BalanceKVRBillEntityFromJson(obj('{"type": 100}')))),
    ).toContain('"type":100.0,');
  });

  // The agreement table has nameTha but no nameTh, so the "x" given here does not reach the output
  // and nameTha is null.
  it('a bill-type name entry is written by the agreement writer, its text id kept', () => {
    const entry = $KvrbillNameEntityFromJson(
      obj('{"id": "KVRbill_104", "nameEn": "Exchange", "nameTh": "x"}'),
    );
    const expected = '{"id":"KVRbill_104","nameZh":null,"nameEn":"Exchange","nameTha":null}';
    expect(encodeJson(KvrbillNameEntityCodec.toJson(entry))).toBe(expected);
    // CdnEntity declares a numeric id while this entry holds text, hence the cast through unknown.
    // The writer passes the text on as it is.
    expect(encodeJson($CdnEntityToJson(entry as unknown as CdnEntity))).toBe(expected);
  });

  it('a lumo page with a row that is not an object cannot be read', () => {
    expect($BalanceLumoBillEntityFromJson(obj('{"list": [{"type": 7}], "total": 1}')).list).toEqual([
      { type: 7 },
    ]);
    // One row that is not an object fails the page instead of being skipped.
    expect(() => $BalanceLumoBillEntityFromJson(obj('{"list": [7]}'))).toThrow();
  });
});
