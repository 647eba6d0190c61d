/*
 * Pins the mining codes of saved locales, including the fallback to en for unlisted, empty and
 * undefined ones.
 */
import { miningLangCode } from '@/constants/languages';

describe('the mining language code', () => {
  it.each([
    ['en_US', 'en'],
    ['ru_RU', 'ru'],
    ['th_TH', 'tha'],
    ['zh_HK', 'tc'],
    ['zh_CN', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s → %s', (saved, code) => {
    expect(miningLangCode(saved)).toBe(code);
  });
});
