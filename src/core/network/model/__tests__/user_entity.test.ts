/*
 * Follows user, login and gift records from JSON text to a record, back to text and, for two of
 * them, through storage. The main concern is numbers: ids are kept as text, coins and withdrawal
 * limits as Big values, other counts as plain numbers, and reals must show a decimal when written.
 * The storage tests write through PrefUtils into fakes and compare the record read back with the
 * one saved. They need the fakes cleared and PrefUtils initialised before each test.
 */
import { Big } from 'big.js';

import { decodeJson, encodeJson } from '@/core/json/codec';
import {
  $AccountUserInfoEntityFromJson,
  $AccountUserInfoEntityToJson,
  $GiftEntityFromJson,
  $GiftEntityToJson,
  $LoginEntityFromJson,
  $LoginEntityToJson,
  $UserInfoGametypeEntityFromJson,
  $UserInfoGametypeEntityToJson,
} from '@/generated/json/user_entity.g';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { fakePreferences } from '@/platform/fakes/preferences';
import { fakeSecureStore } from '@/platform/fakes/secureStore';

const obj = (text: string) => decodeJson(text) as Record<string, unknown>;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('user record', () => {
  // 9007199254740993 is 2^53 + 1, the first positive integer a JavaScript number cannot hold.
  // Decoding it through a plain number would end it in 2 instead of 3.
  const answer = obj(`{
    "userId": 9007199254740993, "userBalance": 12, "walletAddress": "", "guildMemberLevel": "5",
    "withdrawSet": {"dayMaxCount": 3, "minKvr": 10, "maxKvr": 500.5, "feeRate": "0.02", "dayLimit": 7}
  }`);

  it('reads kinds as declared: reals from integers, integers cut from reals, ids digit for digit', () => {
    const user = $AccountUserInfoEntityFromJson(answer);
    expect(user).toMatchObject({
      userId: '9007199254740993',
      userBalance: 12,
      walletAddress: '',
      guildMemberLevel: 5,
      withdrawSet: { dayMaxCount: 3, minKvr: 10, maxKvr: new Big(500), feeRate: 0.02, dayLimit: 7 },
    });
    // toMatchObject does not report extra members, so absence is checked here. The second check is
    // stricter: the key itself must be missing, not just hold undefined.
    expect(user.klt).toBeUndefined();
    expect('klt' in user).toBe(false);
    // Written back, reals keep their decimal and the big id keeps every digit.
    const text = encodeJson($AccountUserInfoEntityToJson(user));
    for (const part of [
      '"userBalance":12.0',
      '"minKvr":10.0',
      '"maxKvr":500,',
      '"userId":"9007199254740993"',
    ]) {
      // maxKvr is an integer limit, so 500.5 was cut to 500 and gets no decimal, while minKvr is a
      // real and 10 becomes 10.0.
      expect(text).toContain(part);
    }
  });

  it('an integer beyond 2^53 - 1 is never absent: the limits and the coins digit for digit, counts nearest', () => {
    const user = $AccountUserInfoEntityFromJson(
      obj(`{"coin": 18446744073709551615, "withdrawSet": {"maxKvr": 900000000000000001,
            "dayMaxCount": 9007199254740993, "everyKavrinCoin": "12x", "dayLimit": 1e3}}`),
    );
    // 18446744073709551615 is 2^64 - 1. toFixed without an argument prints a Big in plain digits,
    // never with an exponent.
    expect(user.coin?.toFixed()).toBe('18446744073709551615');
    expect(user.withdrawSet?.maxKvr?.toFixed()).toBe('900000000000000001');
    // dayMaxCount is a plain number, so 2^53 + 1 falls on its nearest neighbour 2^53.
    expect(user.withdrawSet?.dayMaxCount).toBe(9007199254740992);
    // 1e3 is written with an exponent but its value is whole, so it counts as an integer.
    expect(user.withdrawSet?.dayLimit).toBe(1000);
    // Only a token that is no integer at all stays absent.
    expect(user.withdrawSet?.everyKavrinCoin).toBeUndefined();
    const text = encodeJson($AccountUserInfoEntityToJson(user));
    expect(text).toContain('"maxKvr":900000000000000001,');
    expect(text).toContain('"coin":18446744073709551615,');
    // Reading the written text again must give an equal record, so the large values may not be
    // rounded on the way out either.
    expect($AccountUserInfoEntityFromJson(obj(text))).toEqual(user);
  });

  // Both klt and dayLimit are in the input on purpose: neither may reach the output. The
  // comparison of withdrawSet would fail on a dayLimit of 7 and also on one written as null.
  it('the mining variant has neither klt nor dayLimit', () => {
    const user = $UserInfoGametypeEntityFromJson(
      obj('{"klt": 4.5, "withdrawSet": {"dayLimit": 7, "maxKvr": 9}}'),
    );
    const written = $UserInfoGametypeEntityToJson(user);
    expect(Object.keys(written)).not.toContain('klt');
    expect(written.withdrawSet).toEqual({
      dayMaxCount: null,
      minKvr: null,
      maxKvr: 9,
      feeRate: null,
      everyKavrinCoin: null,
      withdrawMinCoin: null,
    });
  });

  // A nested record is more lenient than a list field: a value of the wrong kind leaves it absent
  // and the members after it are still read.
  it.each([['"none"'], ['[1, 2]'], ['7'], ['true']])(
    'withdrawSet %s that is not an object stays absent while the rest is read',
    (value) => {
      const user = $AccountUserInfoEntityFromJson(
        obj(`{"withdrawSet": ${value}, "coin": 3, "email": "a@b.c"}`),
      );
      expect(user.withdrawSet).toBeUndefined();
      expect(user).toMatchObject({ coin: new Big(3), email: 'a@b.c' });
    },
  );
});

describe('stored records', () => {
  // Both fakes are emptied before PrefUtils is reset and initialised, so init runs against empty
  // stores and nothing saved by one test reaches the next.
  beforeEach(async () => {
    fakePreferences.reset();
    fakeSecureStore.reset();
    PrefUtils.resetForTests();
    await new PrefUtils().init();
  });

  it('a login record without guildId stores "guildId": null and reads back absent', async () => {
    const prefs = new PrefUtils();
    const login = $LoginEntityFromJson(obj('{"email": "a@b.c", "token": "t0k", "newGift": 0}'));
    expect($LoginEntityToJson(login)).toEqual({
      email: 'a@b.c',
      avatar: null,
      nickName: null,
      token: 't0k',
      newGift: 0,
      guildId: null,
    });
    await prefs.setLoginEntity(login);
    // The login record is looked up in the secure store, the user record of the next test in the
    // plain preferences. Moving either one to the other store breaks its test.
    expect(fakeSecureStore.data.get('zorva_login_entity')).toContain('"guildId":null');
    const back = await prefs.getLoginEntity();
    expect(back).toEqual(login);
    // The stored null must come back as undefined, which toEqual alone would not tell apart from a
    // missing key.
    expect(back.guildId).toBeUndefined();
  });

  it('a user record with nested withdrawal settings comes back equal, reals staying reals', async () => {
    const prefs = new PrefUtils();
    const user = $AccountUserInfoEntityFromJson(
      obj(`{"userId": "12345678901234567890", "userBalance": 3, "klt": 0.5, "newGift": 1,
            "withdrawSet": {"minKvr": 2, "maxKvr": 500, "feeRate": 0.05, "dayLimit": 1}}`),
    );
    await prefs.setUserEntity(user);
    // The balance came in as the integer 3 and is stored as 3.0, because the field's kind decides
    // the form and not the input.
    expect(fakePreferences.data.get('zorva_user_entity')).toContain('"userBalance":3.0');
    expect(await prefs.getUserEntity()).toEqual(user);
  });
});

describe('gift definition', () => {
  // "awardNum" is the member's name and no JSON key, so its "x" must not replace the 100 found
  // under "award-num".
  it('reads and writes the hyphenated "award-num" key', () => {
    const gift = $GiftEntityFromJson(
      obj('{"name": "g", "award-num": 100, "awardNum": "x", "startdate": "17"}'),
    );
    expect(gift).toEqual({ name: 'g', awardNum: '100', startdate: 17 });
    expect(Object.keys($GiftEntityToJson(gift))).toEqual([
      'name',
      'award-num',
      'icon',
      'startdate',
      'hiddendate',
    ]);
  });
});
