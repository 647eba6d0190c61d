import { Big } from 'big.js';

import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { decodeJson, encodeJson } from '@/core/json/codec';
import { $AccountUserInfoEntityFromJson } from '@/generated/json/user_entity.g';
import { localeStore } from '@/localization/i18n';
import { bindEntries, isEmailForm } from '@/screen/kvrBalance/balance_widget/bind_wallet_rules';
import { rechargePageUrl } from '@/screen/kvrBalance/bill_names';
import { recordMonthText } from '@/screen/kvrBalance/bill_text';
import {
  detailAmountColor,
  recordAmountText,
  rowAmountColor,
  stateText,
} from '@/screen/kvrBalance/record_text';
import {
  allAmountText,
  amountJson,
  changedAmount,
  confirmStep,
  feeFigure,
  needsRecharge,
  parseAmount,
  PrecisionLimitFormatter,
  withdrawalFee,
} from '../withdrawal_amount';

const user = (fields: Partial<AccountUserInfoEntity> = {}, set: object = {}): AccountUserInfoEntity => ({
  userBalance: 12.5,
  walletAddress: '0xabc',
  email: 'demo@zorva.club',
  coin: new Big(18),
  withdrawSet: {
    dayMaxCount: 3,
    minKvr: 10,
    maxKvr: new Big(1000),
    everyKavrinCoin: 10,
    withdrawMinCoin: 15,
    ...set,
  },
  ...fields,
});

describe('the amount field', () => {
  const f = new PrecisionLimitFormatter();
  it.each([
    // [old, typed, kept]
    ['', '0.5', '0.5'],
    ['', '.5', '.5'],
    ['', '5.', '5.'],
    ['', '07', '07'],
    ['', '00.5', '00.5'],
    ['', '1.12345', '1.12345'],
    ['', '5a', '5a'],
    ['', '-5', '-5'],
    ['', '.', '.'],
    ['12', '', ''],
    ['', '007', ''],
    ['1.2', '1.2.3', '1.2'],
    ['1.12345', '1.123456', '1.12345'],
    ['3', 'abc', '3'],
    ['3', '-', '3'],
  ])('%j typed as %j leaves %j', (old, typed, kept) => {
    expect(f.formatEditUpdate(old, typed)).toBe(kept);
  });

  // [keys, the field's text, the amount as sent, or nothing when confirm asks for an amount]
  it.each([
    ['.5', '.5', '0.5'],
    ['0.5', '0.5', '0.5'],
    ['12.50', '12.50', '12.5'],
    ['5', '5', '5.0'],
    ['1.123456', '1.12345', '1.12345'],
    ['-', '', undefined],
    ['.', '.', undefined],
  ])('%j typed key by key shows %j and sends %s', (keys, shown, sent) => {
    let field = '';
    let amount = '0';
    for (const key of keys) {
      const taken = f.formatEditUpdate(field, field + key);
      if (taken !== field) amount = changedAmount(taken);
      field = taken;
    }
    expect(field).toBe(shown);
    const step = confirmStep(amount, user({ coin: new Big(1000) }));
    expect(step.kind === 'verify' ? encodeJson(amountJson(step.amount)) : undefined).toBe(sent);
  });

  // Typing is looser than reading: "5a" may stand in the field but is no decimal.
  it.each([
    ['12.5', true],
    ['-3', true],
    ['.5', true],
    ['5.', true],
    ['00012', true],
    ['5a', false],
    ['1e5', false],
    [' 5', false],
    ['5 ', false],
    ['NaN', false],
    ['Infinity', false],
    ['0x10', false],
    ['-', false],
    ['.', false],
    ['', false],
    ['1.2.3', false],
  ])('%j reads as a decimal: %s', (text, reads) => {
    expect(parseAmount(text) !== undefined).toBe(reads);
    // Text that does not read counts as "0", which confirm answers with "enter".
    expect(changedAmount(text)).toBe(reads ? text : '0');
  });
});

describe('the fee', () => {
  // Below the minimum the fee is the minimum: 1.4 × 10 = 14 gives 15. From the minimum on, the
  // amount is rounded up to whole KVR first: 1.5 × 10 = 15 gives 2 × 10 = 20, and 2.00001 gives 3
  // × 10 = 30.
  it.each([
    ['1.4', 10, 15, 15],
    ['1.5', 10, 15, 20],
    ['1.6', 10, 15, 20],
    ['0', 10, 15, 15],
    ['-3', 10, 15, 15],
    // 0.29 × 100 is 28.999999999999996 in double precision: below the minimum of 29.
    ['0.29', 100, 29, 29],
    ['2.00001', 10, 15, 30],
    ['1e400', 10, 15, Infinity],
    // Past the largest double the product is no number at all.
    ['1e400', 0, 15, Infinity],
  ])('%s KVR at %d a KVR, at least %d: %d coins', (amount, every, min, fee) => {
    expect(withdrawalFee(new Big(amount), every, min)).toBe(fee);
  });

  it('the figure shows a fee only above 0, and nothing for one past any number', () => {
    expect(feeFigure('0', user())).toBe('0');
    expect(feeFigure('.5', user())).toBe('15');
    expect(feeFigure('1.6', user())).toBe('20');
    expect(feeFigure('9'.repeat(400), user())).toBe('');
    // Without a rate the figure is "0", not the minimum of 15.
    expect(feeFigure('1.6', user({}, { everyKavrinCoin: undefined }))).toBe('0');
  });

  it.each([
    ['0', 18, false],
    ['0', 14, true],
    ['1.4', 18, false],
    ['1.6', 18, true],
    ['9'.repeat(400), 1e15, true],
  ])('recharge shows for %s KVR with %d coins: %s', (amount, coin, shows) => {
    expect(needsRecharge(amount, user({ coin: new Big(coin) }))).toBe(shows);
  });
});

describe('"All"', () => {
  it.each([
    [12.5, 1000, '12.5'],
    [5000, 1000, '1000'],
    [1000, 1000, '1000'],
    [999.999999, 1000, '999.999999'],
    [1000.00001, 1000, '1000'],
  ])('balance %d, largest %d: %s', (userBalance, maxKvr, text) => {
    expect(allAmountText(user({ userBalance }, { maxKvr: new Big(maxKvr) }))).toBe(text);
  });

  it('takes a largest amount beyond 2^53 - 1 digit for digit from the answer', () => {
    const answer = decodeJson(
      '{"userBalance": 1e18, "coin": 18446744073709551615, "withdrawSet": {"maxKvr": 900000000000000001}}',
    );
    const record = $AccountUserInfoEntityFromJson(answer as Record<string, unknown>);
    expect(allAmountText(record)).toBe('900000000000000001');
    expect(allAmountText({ ...record, userBalance: 12.5 })).toBe('12.5');
    expect(record.coin?.toFixed()).toBe('18446744073709551615');
  });

  it('does nothing without a balance or a largest amount', () => {
    expect(allAmountText(user({ userBalance: undefined }))).toBeUndefined();
    expect(allAmountText(user({}, { maxKvr: undefined }))).toBeUndefined();
  });
});

describe('confirm', () => {
  // The amount is judged first, then missing data, then the fee, then the e-mail. An empty and an
  // absent e-mail both lead to "bind".
  it.each([
    ['0', user(), 'enter'],
    ['-1', user(), 'enter'],
    ['5a', user(), 'enter'],
    ['1.6', user(), 'no_fee'],
    ['1.4', user({ coin: undefined }), 'no_data'],
    ['1.4', user({ walletAddress: undefined }), 'no_data'],
    ['1.4', user({}, { withdrawMinCoin: undefined }), 'no_data'],
    ['1.4', user(), 'verify'],
    ['1.4', user({ email: '' }), 'bind'],
    ['1.4', user({ email: undefined }), 'bind'],
  ])('%s KVR: %s', (amount, record, kind) => {
    expect(confirmStep(amount, record).kind).toBe(kind);
  });

  it('the amount checked is the one to send, exactly', () => {
    const step = confirmStep('0.100000000000000000001', user({ coin: new Big(100) }));
    expect(step.kind === 'verify' && step.amount.toFixed()).toBe('0.100000000000000000001');
  });
});

describe('the amount in the request', () => {
  it.each([
    ['5', '5.0'],
    ['007', '7.0'],
    ['00.5', '0.5'],
    ['5.', '5.0'],
    ['.5', '0.5'],
    ['12.34500', '12.345'],
    ['12345678901234567890.12345', '12345678901234567890.12345'],
    ['1e+21', '1000000000000000000000.0'],
  ])('%s goes as %s', (text, json) => {
    // Compared as raw text, because parsing the JSON would round the 20-digit amount. The amount
    // goes as a number without quotes or exponent.
    expect(encodeJson({ amount: amountJson(new Big(text)) })).toBe(`{"amount":${json}}`);
  });
});

describe('binding entries', () => {
  // Quoted local parts and a bracketed address of four numbers pass; a one-letter last label,
  // doubled or leading dots and a wallet address do not.
  it.each([
    ['a@b.co', true],
    ['first.last@mail.zorva.club', true],
    ['"quoted local"@b.co', true],
    ['"x@y"@b.co', true],
    ['user@[192.168.0.1]', true],
    ['user@[1.2.3]', false],
    ['a@b.c', false],
    ['a..b@c.co', false],
    ['.a@c.co', false],
    ['a@b', false],
    ['0x5e1dA0c0b8F6a9E2d4C3b7A1f0E9d8C7b6A5f4E3', false],
    ['a@b.co x', false],
  ])('%j is an e-mail address: %s', (text, email) => {
    expect(isEmailForm(text)).toBe(email);
  });

  // The code is kept as typed, blanks included, while the address is trimmed. An empty code, a
  // blank address or an e-mail in place of the address gives undefined.
  it.each([
    ['123', '  0xabc \n', { code: '123', address: '0xabc' }],
    [' 12 ', '0xabc', { code: ' 12 ', address: '0xabc' }],
    ['', '0xabc', undefined],
    ['123', ' \n ', undefined],
    ['123', ' a@b.co\n', undefined],
  ])('code %j, address %j: %j', (code, address, entries) => {
    expect(bindEntries(code, address)).toEqual(entries);
  });
});

describe('record texts', () => {
  // stateText translates, so the expected English words need this locale.
  beforeAll(() => localeStore.setLocale({ languageCode: 'en', countryCode: 'US' }));

  // Only state 6 changes colour, with a different red for the row and the detail. State 8 has no
  // translation and shows its key.
  it.each([
    [1, 'Pending review', 'rgb(44, 239, 95)', 'rgb(44, 239, 95)'],
    [4, 'Withdrawing', 'rgb(44, 239, 95)', 'rgb(44, 239, 95)'],
    [5, 'Withdrawing', 'rgb(44, 239, 95)', 'rgb(44, 239, 95)'],
    [6, 'Successful', 'rgb(244, 67, 54)', 'rgb(255, 78, 0)'],
    [7, 'Waiting for payment', 'rgb(44, 239, 95)', 'rgb(44, 239, 95)'],
    [8, 'state8', 'rgb(44, 239, 95)', 'rgb(44, 239, 95)'],
  ])('state %d reads %j, row %s, detail %s', (state, text, row, detail) => {
    expect(stateText(state)).toBe(text);
    expect(rowAmountColor(state)).toBe(row);
    expect(detailAmountColor(state)).toBe(detail);
  });

  it('amounts keep their shortest real; months go as six digits', () => {
    expect([12.5, 100, 0.00125].map(recordAmountText)).toEqual(['12.5KVR', '100.0KVR', '0.00125KVR']);
    // Date counts months from 0, so 2 is March and 11 is December.
    expect(recordMonthText(new Date(2024, 2, 31))).toBe('202403');
    expect(recordMonthText(new Date(2025, 11, 1))).toBe('202512');
  });
});

it('the top-up address encodes its query values', () => {
  // A raw "&" in the token would start a new parameter; a blank goes as %20, not "+".
  expect(rechargePageUrl('https://h5.example', '/goldCoinRecharge', 'a&b=c d', 'en', 7)).toBe(
    'https://h5.example/goldCoinRecharge?token=a%26b%3Dc%20d&tag=APP&lang=en&tm=7',
  );
});
