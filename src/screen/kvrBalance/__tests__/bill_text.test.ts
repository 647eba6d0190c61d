/*
 * Pins down the pure functions behind the wallet pages, mostly as tables of input and expected
 * result. They turn server fields into ids, names, signed amounts, dates and labels, and decide
 * which tab, chip size or deposit address results. Many rows are deliberately odd, such as
 * fractions, missing fields or wrong types, because those fix the fallback. No server or screen is
 * involved, but the date expectations depend on the tests running in UTC+8.
 */
import type {
  BalanceKVRBillEntity,
  KvrbillNameEntity,
  LumoNameEntity,
} from '@/core/network/model/wallet_entity';
import { $AccountUserInfoEntityFromJson } from '@/generated/json/user_entity.g';
import { page4Type } from '@/screen/home/Page4';
import { depositAddress } from '@/screen/kvrBalance/recharge/KVR_recharge_controller';
import { chipSize } from '@/screen/kvrBalance/balance_widget/bill_widgets';
import {
  billLangCode,
  billNameId,
  lumoH5Lang,
  lumoRechargeUrl,
  nameById,
  nameByType,
} from '@/screen/kvrBalance/bill_names';
import {
  amountText,
  billTimeText,
  detailContent,
  firstOfMonth,
  isIncome,
  lumoAmountText,
  monthLabel,
  pickerStart,
  realBalanceText,
  recordMonthText,
  walletBound,
} from '@/screen/kvrBalance/bill_text';

describe('the language codes', () => {
  // [saved locale, bill-name code, lumo H5 code]
  it.each([
    ['en_US', 'en', 'en'],
    ['ru_RU', 'ru', 'ru'],
    ['th_TH', 'tha', 'tha'],
    ['zh_HK', 'tc', 'zh'],
    [undefined, 'en', 'en'],
    ['fr_FR', 'en', 'en'],
    ['zh', 'en', 'en'],
  ])('%s: names in %s, the recharge page in %s', (saved, names, h5) => {
    // The two codes differ just for Chinese, "tc" against "zh". The whole locale must match, so a
    // bare "zh" falls back to English like an unknown one.
    expect(billLangCode(saved)).toBe(names);
    expect(lumoH5Lang(saved)).toBe(h5);
  });
});

describe('the bill-name lookups', () => {
  const kvr: KvrbillNameEntity[] = [
    { id: 'KVRbill_105', nameEn: 'Mining investment', nameZh: '挖礦投入', nameTha: 'การลงทุนขุด' },
    { id: 'KVRbill_105', nameEn: 'second entry' },
    { id: 'KVRbill_10', nameEn: 'Ten' },
    { id: 'KVRbill_104' },
  ];
  const lumo: LumoNameEntity[] = [{ type: 3, nameEn: 'Fee', nameZh: '手續費', nameTha: 'ค่าธรรมเนียม' }];

  // [type, language code, name]: the first exact id; Russian reads English; no entry or name is "".
  it.each([
    [105, 'en', 'Mining investment'],
    [105.9, 'en', 'Mining investment'],
    [105, 'tc', '挖礦投入'],
    [105, 'tha', 'การลงทุนขุด'],
    [105, 'ru', 'Mining investment'],
    [1, 'en', ''],
    [104, 'en', ''],
    [undefined, 'en', ''],
  ])('KVR type %s in %s reads %j', (type, lang, name) => {
    // The id is built from the whole part of the type, so 105.9 looks up "KVRbill_105". That id
    // occurs twice in the list and the earlier entry wins.
    expect(nameById(kvr, billNameId('KVRbill_', type), lang)).toBe(name);
  });

  it('matches ids exactly: KLT ids never name KVR bills, and "KVRbill_1" is not "KVRbill_10"', () => {
    expect(billNameId('KLTbill_', 2.0)).toBe('KLTbill_2');
    expect(nameById(kvr, 'KLTbill_105', 'en')).toBe('');
    expect(nameById(kvr, 'KVRbill_1', 'en')).toBe('');
    expect(nameById([], 'KVRbill_105', 'en')).toBe('');
  });

  it('matches lumo types by value: 3 finds 3.0', () => {
    expect(nameByType(lumo, 3, 'tc')).toBe('手續費');
    expect(nameByType(lumo, 4, 'en')).toBe('');
    expect(nameByType(lumo, undefined, 'en')).toBe('');
  });
});

describe('the lumo recharge address', () => {
  it('carries the token, tag, language and time, each value percent-encoded', () => {
    // Without encoding, the "&" in the token would end that parameter early. "a&b=c d" therefore
    // travels as "a%26b%3Dc%20d".
    expect(lumoRechargeUrl('https://h5.example', 'a&b=c d', 'zh', 1_700_000_000_123)).toBe(
      'https://h5.example/newGoldCoinRecharge?token=a%26b%3Dc%20d&tag=APP&lang=zh&tm=1700000000123',
    );
  });
});

describe('row and detail texts', () => {
  // [outIn, amount, unit, text, income]
  it.each([
    [1, 12.5, 'KLT', '+ 12.5KLT', true],
    [1, 100, 'KVR', '+ 100.0KVR', true],
    [2, 0.00125, 'KVR', '- 0.00125KVR', false],
    [3, 7, 'KVR', '- 7.0KVR', false],
    [undefined, 1.1, 'KVR', '- 1.1KVR', false],
    [1, undefined, 'KVR', '+ KVR', true],
  ])('outIn %s, amount %s %s reads %j', (outIn, amount, unit, text, income) => {
    // Income is outIn 1 and nothing else; 2, 3 and a missing value all get the minus sign. A whole
    // amount gains ".0", so 100 reads "100.0", and a missing amount leaves just the sign and the
    // unit.
    expect(amountText(outIn, amount, unit)).toBe(text);
    expect(isIncome(outIn)).toBe(income);
  });

  it('lumo amounts are whole coins without a unit', () => {
    expect(lumoAmountText(2, 30)).toBe('- 30');
    expect(lumoAmountText(1, 5)).toBe('+ 5');
  });

  // The fixed zone of the tests is UTC+8.
  it.each([
    [1_709_222_400, '2024-03-01 00:00:00'],
    [1_709_222_400.9, '2024-03-01 00:00:00'],
    [undefined, ''],
    [1e20, ''],
  ])('time %s reads %j', (createdAt, text) => {
    // Bill times are in seconds. 1709222400 is 29 February 2024 16:00 UTC, which is midnight on 1
    // March in UTC+8; a fraction of a second is dropped, and 1e20 lies beyond what a Date can
    // hold, so it gives an empty text.
    expect(billTimeText(createdAt)).toBe(text);
  });

  // Returns its argument unchanged; it is there so that the compiler checks each table literal
  // against the entity type.
  const bill = (fields: Partial<BalanceKVRBillEntity>): BalanceKVRBillEntity => fields;
  // [bill, content label, value]
  it.each([
    [bill({ type: 101, year: 2024, month: 3, day: 1 }), 'bill_detail_menMonth', '2024-3-1'],
    [bill({ type: 100.0, year: 2024.0, month: 12.7, day: 9 }), 'bill_detail_menMonth', '2024-12-9'],
    [bill({ type: 100, year: 2024, month: 3 }), 'bill_detail_menMonth', ''],
    [bill({ type: 104, typeItem: '12' }), 'bill_detail_YuaNStone', '12'],
    [bill({ type: 105, typeItem: '3' }), 'bill_detail_propNum', '3'],
    [bill({ type: 105 }), 'bill_detail_propNum', ''],
  ])('content of %j', (b, label, value) => {
    // Types 100 and 101 show a date, cut to whole numbers and not zero-padded: month 12.7 reads
    // 12. If one part is missing, the whole value is empty, but the label stays.
    expect(detailContent(b)).toEqual({ label, value });
  });

  it.each([102, 104.5, undefined])('type %s has no content box', (type) => {
    // 104.5 is not cut down to 104 here, unlike in the name lookup, where 105.9 finds the name of
    // 105.
    expect(detailContent(bill({ type }))).toBeUndefined();
  });

  it('balances: absent reads 0, a whole real keeps its decimal', () => {
    expect(realBalanceText(undefined)).toBe('0');
    expect(realBalanceText(100)).toBe('100.0');
    expect(realBalanceText(12500.75)).toBe('12500.75');
  });
});

describe('the wallet-bound rule', () => {
  it.each([
    [{ walletAddress: '' }, false],
    [{ walletAddress: '0xabc' }, true],
    [{}, true],
    [{ walletAddress: 5 }, true],
  ])('%j is bound: %s', (json, bound) => {
    // Only an empty address text counts as unbound. A record without the field, or with a number
    // in it, reads as bound.
    expect(walletBound($AccountUserInfoEntityFromJson(json))).toBe(bound);
  });
});

describe('the first tab of the balances', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    ['2', 2],
    [' 1 ', 1],
    [3, 0],
    [-1, 0],
    [1.5, 0],
    ['x', 0],
    [undefined, 0],
    [null, 0],
  ])('type %j opens tab %s', (type, tab) => {
    // Numeric text is accepted, even with blanks around it. Whatever is not exactly 0, 1 or 2
    // opens the first tab, so 1.5 is not rounded to 1.
    expect(page4Type(type)).toBe(tab);
  });
});

describe('months', () => {
  it('confirming March 2024 stores 1 March at local midnight and labels it 2024-03', () => {
    const m = firstOfMonth(2024, 3);
    // Local midnight on 1 March in UTC+8 is 16:00 UTC the day before, and 2024 has a 29 February.
    expect(m.toISOString()).toBe('2024-02-29T16:00:00.000Z');
    expect(monthLabel(m)).toBe('2024-03');
    expect(recordMonthText(m)).toBe('202403');
  });

  it('labels by the local month, not the UTC one', () => {
    // 31 Dec 2023 20:00 UTC is already January in UTC+8.
    expect(monthLabel(new Date(Date.UTC(2023, 11, 31, 20)))).toBe('2024-01');
  });

  it.each([
    [new Date(2024, 2, 15), { yearIndex: 10, monthIndex: 2 }],
    [new Date(2010, 6, 1), { yearIndex: 0, monthIndex: 6 }],
    [new Date(2040, 0, 1), { yearIndex: 20, monthIndex: 0 }],
  ])('the picker starts %s on %j', (month, start) => {
    // Year index 0 stands for 2014, so 2024 gives 10. Years outside the list are clamped: 2010
    // starts at 0 and 2040 at 20, while the month index is kept and counts from 0.
    expect(pickerStart(month)).toEqual(start);
  });

  it.each([
    ['zh_HK', 2, { width: 65, fontSize: 14 }],
    ['zh_HK', 0, { width: 65, fontSize: 14 }],
    ['en_US', 2, { width: 75, fontSize: 12 }],
    ['th_TH', 2, { width: 75, fontSize: 12 }],
    ['en_US', 1, { width: 65, fontSize: 12 }],
  ])('chips in %s: chip %s is %j', (locale, value, size) => {
    // The font follows the locale, 14 for Chinese and 12 for the others here. The width also
    // depends on the chip: in English, chip 2 is 75 wide and chip 1 is 65.
    expect(chipSize(locale, value)).toEqual(size);
  });
});

describe('the deposit answer', () => {
  // Only code 1 with an address text that is not empty opens the dialog.
  it.each([
    [{ code: 1, data: { address: '0xabc' } }, '0xabc'],
    [{ code: 2004, data: { address: '0xabc' } }, undefined],
    [{ code: 1, data: { address: '' } }, undefined],
    [{ code: 1, data: { address: 5 } }, undefined],
    [{ code: 1, data: '0xabc' }, undefined],
    [{ code: 1 }, undefined],
  ])('%j opens %s', (answer, address) => {
    expect(depositAddress(answer)).toBe(address);
  });
});
