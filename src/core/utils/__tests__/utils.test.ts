/*
 * Covers several small helpers together: the MD5 digest, date formatting, screen scaling and the
 * error toast. The scaling and toast tests work on module-level state, so each group puts that
 * state back afterwards.
 */
import { Dimensions } from 'react-native';

import { localeStore } from '@/localization/i18n';
import { toastStore } from '@/core/ui/toast';
import { CommonUtil, formatDate } from '@/core/utils/CommonUtil';
import { CryptoUtil } from '@/core/utils/CryptoUtil';
import {
  getHorizontalSize,
  getSize,
  getVerticalSize,
  resetSizeForTests,
  screenHeight,
  windowSize,
} from '@/core/utils/size_utils';

describe('CryptoUtil.generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    // UTF-8 bytes, not UTF-16 units
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('%j', (text, digest) => {
    expect(CryptoUtil.generateMd5(text)).toBe(digest);
  });
});

describe('timestamps (UTC+8)', () => {
  // The expected texts hold only when the test process runs in UTC+8: second 0 is 08:00 on the
  // first day there.
  it('formats seconds in local time', () => {
    expect(CommonUtil.timestampToDate(0)).toBe('1970-01-01');
    expect(CommonUtil.timestampToDateMill(0)).toBe('1970-01-01 08:00:00');
    expect(CommonUtil.timestampToDate(1700000000, 'yyyy.MM.dd')).toBe('2023.11.15');
    expect(CommonUtil.timestampToDate(1700000000, 'dd.MM.yyyy')).toBe('15.11.2023');
    expect(CommonUtil.timestampToDate(1700000000, 'MM.dd')).toBe('11.15');
  });

  it('pads runs and keeps other characters', () => {
    expect(formatDate(new Date(2024, 0, 5, 7, 3, 9), 'yyyy/M/d H:mm:ss')).toBe('2024/1/5 7:03:09');
  });

  it('rejects a time outside the representable range', () => {
    // A Date reaches 8.64e15 ms, which is 8.64e12 seconds, so one second more is out of range.
    expect(() => CommonUtil.timestampToDate(8.64e12 + 1)).toThrow(RangeError);
  });
});

describe('screen scaling', () => {
  afterEach(() => resetSizeForTests());

  it('scales against 375 x 812 after taking off the system bars', () => {
    // Usable height is 844 - 47 - 34 = 763. Ten units across give 10 x 390 / 375 = 10.4, and down
    // 10 x 763 / 812 = 9.397.
    resetSizeForTests({ width: 390, height: 844 }, { top: 47, bottom: 34 });
    expect(screenHeight()).toBe(763);
    expect(getHorizontalSize(10)).toBeCloseTo(10.4);
    expect(getVerticalSize(10)).toBeCloseTo(9.397, 3);
    expect(getSize(10)).toBe(9);
  });

  it('takes the window size once', () => {
    // Clears any size an earlier call kept; otherwise the spy might see no read at all.
    resetSizeForTests();
    const spy = jest.spyOn(Dimensions, 'get');
    windowSize();
    windowSize();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('CommonUtil.showErrorToast', () => {
  // The toast's own timer would outlive the file and keep the worker alive.
  afterAll(() => toastStore.hide());

  // ' c ' follows the last colon and is trimmed. 'constructor' is also a name every plain object
  // inherits, so a careless translation lookup would find a function instead of text.
  it.each([
    ['Exception: WithdrawBalanceNotEnough', 'Insufficient balance'],
    ['a:b: c ', 'c'],
    ['no colon at all', 'no colon at all'],
    ['Error: constructor', 'constructor'],
  ])('%j shows %j in the centre, white on red', (text, shown) => {
    localeStore.setLocale({ languageCode: 'en', countryCode: 'US' });
    CommonUtil.showErrorToast(text);
    expect(toastStore.current).toMatchObject({
      text: shown,
      position: 'center',
      style: { color: '#FFFFFF', backgroundColor: '#FF0000', fontSize: 16 },
    });
  });
});
