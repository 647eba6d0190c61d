/*
 * Checks which route and arguments CommonUtil.openWeb passes on to AppNavigator.toNamed. Tests put
 * a token, language or cache version straight into the fake stores, call openWeb, and then read
 * the recorded navigation call. The navigator is replaced by a spy that resolves at once, so
 * openWeb can finish without a real route being pushed.
 */
import { freshPrefs } from '@test/prefs';
import { Config } from '@/config';
import { fakePreferences } from '@/platform/fakes/preferences';
import { fakeSecureStore } from '@/platform/fakes/secureStore';
import { fakeSystemUi } from '@/platform/fakes/systemUi';
import { Routes } from '@/core/nav/routes';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { PrefKeys, PrefUtils } from '@/core/utils/PrefUtils';

describe('CommonUtil.openWeb', () => {
  let toNamed: jest.SpyInstance;
  beforeEach(async () => {
    await freshPrefs();
    fakeSystemUi.reset();
    toNamed = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
  });
  afterEach(() => toNamed.mockRestore());

  // Reads the first navigation only, so a test that opens two pages has to index the second call
  // itself.
  const opened = () => toNamed.mock.calls[0] as [string, Record<string, string>];

  it('opens the web view signed in, in the saved language and cache version', async () => {
    fakeSecureStore.data.set(PrefKeys.token, 'T');
    // The region is dropped on the way: zh_HK must arrive in the address as lang=zh.
    fakePreferences.data.set(PrefKeys.lang, 'zh_HK');
    fakePreferences.data.set(PrefKeys.webCacheVersion, '3');
    await CommonUtil.openWeb('/newWelfare', 'Welfare');
    expect(opened()).toEqual([
      Routes.webview,
      {
        url: `${Config.h5Host}/newWelfare?token=T&tag=APP&lang=zh&cacheVersion=3`,
        title: 'Welfare',
        isGame: '0',
      },
    ]);
  });

  // A path that already has a query is continued with & rather than a second ?. An empty hostUrl
  // leaves the path as the whole address, and a filled one takes the place of Config.h5Host.
  it.each([
    ['/a?x=1', {}, `${Config.h5Host}/a?x=1&token=&tag=APP&lang=en&cacheVersion=0`],
    [
      'https://other.example/p',
      { hostUrl: '' },
      'https://other.example/p?token=&tag=APP&lang=en&cacheVersion=0',
    ],
    [
      '/n',
      { hostUrl: 'https://site.example' },
      'https://site.example/n?token=&tag=APP&lang=en&cacheVersion=0',
    ],
  ])('%s with %j opens %s', async (path, options, url) => {
    await CommonUtil.openWeb(path, 't', options);
    expect(opened()[1].url).toBe(url);
  });

  it('percent-encodes the token so it cannot add query keys', async () => {
    // Left unescaped, the & would start a second lang key and the # would turn the rest of the
    // query into a fragment.
    fakeSecureStore.data.set(PrefKeys.token, 'a&lang=xx#');
    await CommonUtil.openWeb('/p', 't');
    expect(opened()[1].url).toContain('token=a%26lang%3Dxx%23&tag=APP&lang=en');
  });

  it('hides the status bar first in game mode and passes an empty isGame on', async () => {
    await CommonUtil.openWeb('/g', 'Game', { isGame: '1' });
    expect(fakeSystemUi.calls).toEqual(['hideStatusBar']);
    expect(opened()[1].isGame).toBe('1');
    // Clears the recorded calls so that the empty list below speaks for the second openWeb alone.
    fakeSystemUi.reset();
    await CommonUtil.openWeb('/g', 'Game', { isGame: '' });
    expect(fakeSystemUi.calls).toEqual([]);
    expect((toNamed.mock.calls[1] as [string, Record<string, string>])[1].isGame).toBe('');
  });

  it('builds the address with defaults when the store is not open', async () => {
    // Undoes the preparation from beforeEach, so token, language and cache version all have to
    // come from their defaults.
    PrefUtils.resetForTests();
    await CommonUtil.openWeb('/p', 't');
    expect(opened()[1].url).toBe(`${Config.h5Host}/p?token=&tag=APP&lang=en&cacheVersion=0`);
  });
});
