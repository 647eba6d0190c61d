import { failureText } from '@/core/load/failureText';
import { ResponseError } from '@/core/network/RequestClient';

describe('the failure text a page shows', () => {
  it.each<[string, unknown, string]>([
    ['a time-out', { error: '连接超时' }, '连接超时'],
    [
      'a transport error with its message',
      { error: '未知错误', msg: 'socket hang up' },
      '未知错误: socket hang up',
    ],
    ['a rejected answer', new ResponseError('GuildNotPower', 200), 'GuildNotPower'],
    ['some other value', 42, '42'],
  ])('%s', (_, e, text) => {
    expect(failureText(e)).toBe(text);
  });
});
