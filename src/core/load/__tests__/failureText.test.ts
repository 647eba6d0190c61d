/*
 * Runs one failure value through failureText in English and then in Thai, comparing both texts.
 * Transport failures keep their own words, server keys and the sign-in prompt are translated, and
 * other values get the general text.
 */
import { failureText } from '@/core/load/failureText';
import { ResponseError, SignInRequiredError } from '@/core/network/RequestClient';
import { localeStore } from '@/localization/i18n';

const EN = { languageCode: 'en', countryCode: 'US' };
const TH = { languageCode: 'th', countryCode: 'TH' };

describe('the failure text a page shows', () => {
  // The locale store is shared by the cases, so it is reset to keep Thai from leaking into the
  // next one.
  afterEach(() => localeStore.setLocale(undefined));

  // Columns are the case name, the failure, the English text and the Thai text; equal texts mean
  // the words pass through untranslated.
  it.each<[string, unknown, string, string]>([
    // The transport's words are the client's own and stay as they are.
    ['a time-out', { error: '连接超时' }, '连接超时', '连接超时'],
    [
      'a transport error with its message',
      { error: '未知错误', msg: 'socket hang up' },
      '未知错误: socket hang up',
      '未知错误: socket hang up',
    ],
    [
      'a rejected answer',
      new ResponseError('GuildNotPower', 200),
      'No operation permission',
      'ไม่มีสิทธิ์ดำเนินการ',
    ],
    ['an answer that is not JSON', new ResponseError('ServerErr', 200), 'Server error', 'เซิร์ฟเวอร์ผิดพลาด'],
    ['a message the tables do not know', new ResponseError('Bad Gateway', 200), 'Bad Gateway', 'Bad Gateway'],
    ['a sign-in prompt', new SignInRequiredError(), 'Not logged in', 'ยังไม่ได้เข้าสู่ระบบ'],
    // What the app noticed itself is for the debug log, never the screen.
    [
      'an answer without its data',
      new Error('no bill list in the answer of /x'),
      'Failed to load',
      'โหลดไม่สำเร็จ',
    ],
    ['some other value', 42, 'Failed to load', 'โหลดไม่สำเร็จ'],
  ])('%s', (_, e, english, thai) => {
    localeStore.setLocale(EN);
    expect(failureText(e)).toBe(english);
    // The same error object is reused, which shows that the text is worked out at each call and
    // not stored with the failure.
    localeStore.setLocale(TH);
    expect(failureText(e)).toBe(thai);
  });
});
