/*
 * Checks PrefUtils against fakes of the preference file and the secure store: defaults, round
 * trips, which store each key lands in, and what unreadable data turns into. PrefUtils keeps its
 * opened stores at module level rather than per instance, so each test starts from a reset handle
 * and reset fakes, and most then call init through the opened helper. Some tests write straight
 * into a fake's data or set failReads to create states the setters would not produce.
 */
import { fakePreferences } from '@/platform/fakes/preferences';
import { fakeSecureStore } from '@/platform/fakes/secureStore';
import { PrefKeys, PrefUtils } from '@/core/utils/PrefUtils';

describe('PrefUtils', () => {
  beforeEach(() => {
    // This also forgets which keys were already reported; otherwise the once-per-key logging test
    // would depend on the tests run before it.
    PrefUtils.resetForTests();
    fakePreferences.reset();
    fakeSecureStore.reset();
  });

  const opened = async () => {
    const p = new PrefUtils();
    await p.init();
    return p;
  };

  it('gives the absent-key defaults on a fresh install', async () => {
    const p = await opened();
    expect(await p.getToken()).toBe('');
    expect(await p.getLang()).toBeUndefined();
    expect(await p.getWebCacheVersion()).toBe(0);
    expect(await p.getLoginEntity()).toEqual({});
    expect(await p.getUserEntity()).toEqual({});
    expect(await p.getLastEmail()).toBe('');
    expect(await p.getLastPwd()).toBe('');
  });

  it('reads and writes nothing before init', async () => {
    const p = new PrefUtils();
    // Before init the shared handle is null: setLang answers false, while setToken resolves
    // without a sign that nothing was stored.
    expect(await p.setLang('th_TH')).toBe(false);
    await p.setToken('t');
    expect(fakePreferences.data.size + fakeSecureStore.data.size).toBe(0);
    expect(await p.getToken()).toBe('');
  });

  it('uses the seven keys and keeps secrets out of the preference file', async () => {
    const p = await opened();
    expect(await p.setLang('zh_HK')).toBe(true);
    await p.setToken('tok-123');
    await p.setLoginEntity({ token: 'tok-123', email: 'a@b.c' });
    await p.setUserEntity({ nickName: 'Ann' });
    await p.setWebCacheVersion(3);
    await p.setLastEmail('a@b.c');
    await p.setLastPwd('s3cret-pw');

    // Both sides are sorted because the order of writing does not matter here. Four plain keys and
    // the three secret ones below make up the seven.
    expect([...fakePreferences.data.keys()].sort()).toEqual(
      [PrefKeys.lang, PrefKeys.userEntity, PrefKeys.webCacheVersion, PrefKeys.lastAccount].sort(),
    );
    expect([...fakeSecureStore.data.keys()].sort()).toEqual(
      [PrefKeys.token, PrefKeys.loginEntity, PrefKeys.lastPassword].sort(),
    );
    // Key names alone would not reveal a secret saved inside another value, so the plain values
    // are searched as well.
    const plain = [...fakePreferences.data.values()].join('\n');
    expect(plain).not.toContain('tok-123');
    expect(plain).not.toContain('s3cret-pw');

    // A second init keeps the handle already opened, so these reads show that the data does not
    // live in the first instance.
    const again = await opened();
    expect(await again.getLang()).toBe('zh_HK');
    expect(await again.getToken()).toBe('tok-123');
    expect(await again.getWebCacheVersion()).toBe(3);
    expect(await again.getLastPwd()).toBe('s3cret-pw');
    expect(await again.getLastEmail()).toBe('a@b.c');
  });

  it('clears only the login record', async () => {
    const p = await opened();
    await p.setToken('t');
    await p.setLang('en_US');
    await p.setLastEmail('e');
    await p.setLastPwd('pw');
    await p.setLoginEntity({ token: 't' });
    await p.clearLoginEntity();
    expect(await p.getLoginEntity()).toEqual({});
    expect(await p.getToken()).toBe('t');
    expect(await p.getLang()).toBe('en_US');
    expect(await p.getLastEmail()).toBe('e');
    expect(await p.getLastPwd()).toBe('pw');
  });

  it('stores an empty token as empty text', async () => {
    const p = await opened();
    await p.setToken('t');
    await p.setToken('');
    expect(await p.getToken()).toBe('');
  });

  it('reads a stored record that is not JSON as the empty record, and logs it', async () => {
    const p = await opened();
    fakePreferences.data.set(PrefKeys.userEntity, '{not json');
    // '[1,2]' is valid JSON but not an object, so it tests a different case from the unparsable
    // text above. Each must log one line, two in all.
    fakeSecureStore.data.set(PrefKeys.loginEntity, '[1,2]');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await p.getUserEntity()).toEqual({});
    expect(await p.getLoginEntity()).toEqual({});
    expect(log.mock.calls.filter(([l]) => String(l).startsWith('Log: Error: '))).toHaveLength(2);
    log.mockRestore();
  });

  it('reads every secret that no longer decrypts as absent, logging each key once without its value', async () => {
    const p = await opened();
    await p.setToken('tok-secret');
    await p.setLoginEntity({ token: 'tok-secret', email: 'a@b.c' });
    await p.setLastPwd('pw-secret');
    // Reads fail from here on, which sends readSecret into its catch branch.
    fakeSecureStore.failReads = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The second round must give the same defaults without logging again: two rounds of three
    // secrets make six failed reads but three lines.
    for (let i = 0; i < 2; i++) {
      expect(await p.getToken()).toBe('');
      expect(await p.getLoginEntity()).toEqual({});
      expect(await p.getLastPwd()).toBe('');
    }
    // The lines are copied first because mockRestore also clears the recorded calls.
    const lines = log.mock.calls.map(([l]) => String(l));
    log.mockRestore();
    expect(lines).toHaveLength(3);
    for (const key of [PrefKeys.token, PrefKeys.loginEntity, PrefKeys.lastPassword])
      expect(lines.filter((l) => l.includes(`"${key}"`))).toHaveLength(1);
    expect(lines.join('\n')).not.toMatch(/tok-secret|pw-secret|a@b\.c/);
  });
});
