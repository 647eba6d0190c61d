/*
 * Checks the display rules of the mining screens through tables of input and expected text:
 * percentages, amounts, chances, times, the sold-out decision, and the state, record and
 * invitation wording. The functions are called directly with small literal objects, so no request
 * or rendered screen is involved. The wording also depends on the shared locale store, which is
 * put back to English before each test.
 */
import { Big } from 'big.js';

import type { ClubManexianshiEntity, MiningListEntityList } from '@/core/network/model/mining_entity';
import { localeStore } from '@/localization/i18n';
import { soldOut } from '@/screen/page3/MiningController';
import { decimalText } from '@/core/utils/decimal_text';
import {
  exchangeBuyFrequency,
  formatTime,
  ratePercent,
  titleDoubleJudging,
  titleDoubleJudgingGSH,
} from '@/screen/page3/mining_numbers';
import { activityTip, recordTypeText, stateText } from '@/screen/page3/mining_text';

const EN = { languageCode: 'en', countryCode: 'US' };
const ZH = { languageCode: 'zh', countryCode: 'HK' };
const TH = { languageCode: 'th', countryCode: 'TH' };

// The invitation cases switch this shared store, while the state and record cases expect English
// whatever ran before them.
beforeEach(() => localeStore.setLocale(EN));

describe('number texts', () => {
  // At least one decimal and at most two, with ties away from zero: 0.12345 is 12.345 percent and
  // shows 12.35, and -0.00005 shows -0.01. Unreadable text gives an empty string, not 0.
  it.each([
    ['0.125', '12.5'],
    ['0.1', '10.0'],
    ['0.07', '7.0'],
    ['0.12345', '12.35'],
    ['0.00005', '0.01'],
    ['-0.00005', '-0.01'],
    [' 0.2 ', '20.0'],
    ['1e-3', '0.1'],
    ['abc', ''],
    ['NaN', ''],
    ['', ''],
    [undefined, ''],
  ])('rate %j is %j percent', (rate, shown) => {
    expect(ratePercent(rate)).toBe(shown);
  });

  // Whole values carry no thousands separator (1500), but values with a fraction do (1,234.5).
  // Fractions round to three decimals, so 0.0005 shows 0.001.
  it.each([
    [1500, '1500'],
    [20.0, '20'],
    [1234.5, '1,234.5'],
    [0.12345, '0.123'],
    [0.0005, '0.001'],
    [1234567.891, '1,234,567.891'],
    [-1234.5, '-1,234.5'],
    [undefined, '0'],
  ])('KVR total %j shows %j', (value, shown) => {
    expect(titleDoubleJudgingGSH(value)).toBe(shown);
  });

  it.each([
    [undefined, '0'],
    ['null', '0'],
    [0, '0'],
    [42, '42'],
  ])('statistic %j shows %j', (value, shown) => {
    expect(titleDoubleJudging(value)).toBe(shown);
  });

  // By default big.js prints 1e-7 and values from 1e21 up in exponent form, so the last two rows
  // cover both ends.
  it.each([
    ['100', '100.0'],
    ['0.3', '0.3'],
    ['0.0000001', '0.0000001'],
    ['123456789012345678901234', '123456789012345678901234.0'],
  ])('an amount %s shows %s, never in exponent form', (n, shown) => {
    expect(decimalText(new Big(n))).toBe(shown);
  });

  // [invited, needed, chances]
  it.each<[number | undefined, number | undefined, string]>([
    [4, 3, '1'],
    [5, 3, '2'],
    [1, 2, '1'],
    [1, 3, '0'],
    [undefined, 3, '0'],
    [5, undefined, '0'],
    [5, 0, '0'],
  ])('%j invitations for %j per purchase give %s chances', (invited, needed, chances) => {
    // The quotient is rounded to the nearest whole number, not cut off: 5 / 3 gives 2 and 1 / 2
    // gives 1. A needed count of 0 gives 0 instead of a division by zero.
    expect(exchangeBuyFrequency(invited, needed)).toBe(chances);
  });

  it('times: local year-month-day hours:minutes:seconds, "" when missing or unreadable', () => {
    // Only the shape is matched, because the local date and hour of the epoch depend on the
    // machine's time zone.
    expect(formatTime(0)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(formatTime(undefined)).toBe('');
    // Read as seconds, 1e13 lies beyond the largest time a Date can hold.
    expect(formatTime(1e13)).toBe('');
  });
});

describe('the sold-out rule', () => {
  // A limit of 0 and a missing limit are opposites: the first never sells out, the second always
  // counts as sold out.
  it.each<[string, Partial<MiningListEntityList>, boolean]>([
    ['reached its limit', { totalInvestLimit: 100, totalInvestNum: 100 }, true],
    ['below its limit', { totalInvestLimit: 100, totalInvestNum: 99 }, false],
    ['limit 0 is unlimited', { totalInvestLimit: 0, totalInvestNum: 1e6 }, false],
    ['no limit at all counts as sold out', { totalInvestNum: 0 }, true],
    ['nothing invested yet', { totalInvestLimit: 10 }, false],
  ])('%s', (_, star, expected) => {
    expect(soldOut(star)).toBe(expected);
  });
});

describe('star and record texts', () => {
  // An unknown or missing state falls back to the running text.
  it.each([
    [0, 'To be started'],
    [1, 'Mining now'],
    [2, 'Ended'],
    [7, 'Mining now'],
    [undefined, 'Mining now'],
  ])('state %j reads %s', (state, text) => {
    expect(stateText(state)).toBe(text);
  });

  const stars: ClubManexianshiEntity[] = [{ id: '1001', nameEn: 'Dawn', nameZh: '曙光', nameTha: 'รุ่ง' }];
  // Sources are matched by type, stars by id. That is why type 5 with inId 1001 reads Chest,
  // although a star has that id.
  const sources: ClubManexianshiEntity[] = [{ type: 5, nameEn: 'Chest', nameZh: '寶箱' }];
  it.each<[string, { recordType?: number; inId?: string }, string, string]>([
    ['type 0', { recordType: 0, inId: '77' }, 'en', 'Mining number:77'],
    ['no type counts as 0', { inId: '78' }, 'en', 'Mining number:78'],
    ['type 2', { recordType: 2, inId: '79' }, 'en', 'Mining number:79'],
    ['type 3 names the star', { recordType: 3, inId: '1001' }, 'tc', 'Source：曙光'],
    ['type 3 with an unknown star', { recordType: 3, inId: '9' }, 'en', 'Source：'],
    ['type 4 is the welfare mission', { recordType: 4 }, 'en', 'Source：Welfare mission reward'],
    ['type 5 by the source list', { recordType: 5, inId: '1001' }, 'en', 'Source：Chest'],
    ['type 6 unknown falls back to the star name', { recordType: 6, inId: '1001' }, 'tha', 'Source：รุ่ง'],
    ['type 6 with nothing known is empty', { recordType: 6, inId: '9' }, 'en', ''],
  ])('%s', (_, record, lang, text) => {
    // The language argument picks only the name; the label follows the store's locale, so the tc
    // row still begins with the English label.
    expect(recordTypeText(record, stars, sources, lang)).toBe(text);
  });

  it.each([
    [EN, 'Starting from 2024.05.06, you get 1 purchase opportunity for every 3 friends you invite'],
    [ZH, '2024.05.06開始每邀請3個好友，可以獲得1次購買機會'],
    // The user gets the chance, not the friends; Thai writes the day first.
    [TH, 'ตั้งแต่วันที่ 06.05.2024 เป็นต้นไป ทุกครั้งที่คุณเชิญเพื่อนครบ 3 คน คุณจะได้รับสิทธิ์ซื้อ 1 ครั้ง'],
  ])('the invitation rule in %j, and none without a start time', (locale, text) => {
    localeStore.setLocale(locale);
    // Local noon on 6 May (months count from 0), in whole seconds, so the expected day holds in
    // any time zone.
    const startTime = Math.floor(new Date(2024, 4, 6, 12).getTime() / 1000);
    expect(activityTip({ startTime, buyNeedInvite: 3 })).toBe(text);
    expect(activityTip({ buyNeedInvite: 3 })).toBeUndefined();
  });
});
