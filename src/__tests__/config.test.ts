import { checkAddress, type AddressRule } from '@/config';

const NAMES = [
  'EXPO_PUBLIC_H5_HOST',
  'EXPO_PUBLIC_CONTENT_HOST',
  'EXPO_PUBLIC_RELEASE_HOST',
  'EXPO_PUBLIC_GAME_HOST',
  'EXPO_PUBLIC_MAIN_SITE',
  'EXPO_PUBLIC_STORE_URL',
  'EXPO_PUBLIC_GAME_STORE_URL',
  'EXPO_PUBLIC_EXCHANGE_URL',
];
const CLOUD_NAMES = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
];
const setCloud = () => CLOUD_NAMES.forEach((name) => (process.env[name] = 'x1'));

describe('address rule', () => {
  const fallback = 'http://127.0.0.1:8080';
  const phone: AddressRule = { release: true, web: false, fallback };
  const web: AddressRule = { release: true, web: true, fallback };
  const dev: AddressRule = { release: false, web: false, fallback };
  const lookAlikes = [
    'http://127.0.0.1.evil.com',
    'http://localhost.evil.com',
    'http://127.0.0.1:80@evil.com',
    'http://localhost:8080@evil.com/x',
    'http://127.1',
    'http://0x7f.0.0.1',
    'http://127.0.0.256',
    'http://[::1].evil.com',
    'http://localhost./',
  ];

  it.each<[string, string | undefined, AddressRule, string]>([
    ['phone release', 'https://h5.example.com/', phone, 'https://h5.example.com/'],
    [
      'phone release',
      'https://play.example.com/store?id=club.zorva',
      phone,
      'https://play.example.com/store?id=club.zorva',
    ],
    ['web release', 'http://127.0.0.1:9000', web, 'http://127.0.0.1:9000'],
    ['web release', 'http://localhost:8080', web, 'http://localhost:8080'],
    ['web release', 'http://[::1]:8080/', web, 'http://[::1]:8080/'],
    ['web release', undefined, web, fallback],
    ['web release', 'https://127.0.0.1.evil.com', web, 'https://127.0.0.1.evil.com'],
    ['a debug build', 'http://h5.example.com', dev, 'http://h5.example.com'],
    ['a debug build', '', dev, fallback],
  ])('%s takes %s', (_kind, value, rule, expected) => {
    expect(checkAddress(value, rule)).toEqual({ ok: true, address: expected });
  });

  it.each<[string, string | undefined, AddressRule, RegExp]>([
    ['phone release', undefined, phone, /not set/],
    ['phone release', '', phone, /not set/],
    ['phone release', 'http://127.0.0.1:8080', phone, /not https/],
    ['phone release', 'http://localhost', phone, /not https/],
    ['phone release', 'http://h5.example.com', phone, /not https/],
    ['phone release', 'http://store.example.com', phone, /not https/],
    ['web release', 'http://h5.example.com', web, /not https/],
    ...lookAlikes.map((v): [string, string, AddressRule, RegExp] => ['web release', v, web, /./]),
    ...lookAlikes.map((v): [string, string, AddressRule, RegExp] => ['phone release', v, phone, /./]),
    ['any build', 'https://127.0.0.1:80@evil.com', dev, /not an http\(s\) address/],
    ['any build', 'ftp://files.example.com', dev, /not an http\(s\) address/],
    ['any build', 'javascript:alert(1)', dev, /not an http\(s\) address/],
    ['any build', 'https://h5.example.com\\@evil.com', dev, /not an http\(s\) address/],
    ['any build', 'https://h5.exa mple.com', dev, /not an http\(s\) address/],
    ['any build', 'https://h5.example.com:99999', dev, /not an http\(s\) address/],
  ])('%s refuses %s', (_kind, value, rule, reason) => {
    const checked = checkAddress(value, rule);
    expect(checked.ok).toBe(false);
    expect(checked.ok ? '' : checked.reason).toMatch(reason);
  });
});

describe('build settings', () => {
  const saved = { ...process.env };
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  beforeEach(() => {
    for (const name of [...NAMES, ...CLOUD_NAMES]) delete process.env[name];
  });
  afterEach(() => {
    process.env = { ...saved };
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  const load = (release: boolean, os = 'android'): typeof import('@/config').Config => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = !release;
    let config!: typeof import('@/config').Config;
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      config = (jest.requireActual('@/config') as typeof import('@/config')).Config;
    });
    return config;
  };

  it('takes an https host without its trailing slash', () => {
    process.env.EXPO_PUBLIC_H5_HOST = 'https://h5.example.com/';
    expect(load(true).h5Host).toBe('https://h5.example.com');
  });

  it('a phone release with nothing set refuses every address and cloud option at start-up, naming each', () => {
    const config = load(true);
    expect(config.refusedSettings().map((r) => r.split(' ')[0])).toEqual([...NAMES, ...CLOUD_NAMES]);
    expect(() => config.assertUsable()).toThrow(
      /EXPO_PUBLIC_H5_HOST is not set.*EXPO_PUBLIC_STORE_URL is not set/,
    );
    expect(() => config.h5Host).toThrow(/EXPO_PUBLIC_H5_HOST is not set/);
  });

  it('a phone release refuses a clear-text store address and takes an https one', () => {
    for (const name of NAMES) process.env[name] = 'https://h.example.com';
    setCloud();
    process.env.EXPO_PUBLIC_STORE_URL = 'http://store.example.com';
    expect(load(true).refusedSettings()).toEqual([
      'EXPO_PUBLIC_STORE_URL is not https in a release build: http://store.example.com',
    ]);
    process.env.EXPO_PUBLIC_STORE_URL = 'https://store.example.com/app';
    const config = load(true);
    expect(() => config.assertUsable()).not.toThrow();
    expect(config.storeUrl).toBe('https://store.example.com/app');
  });

  it.each([
    ['a phone release', true, 'android', ['EXPO_PUBLIC_FIREBASE_APP_ID is not set']],
    ['a debug build', false, 'android', []],
    ['the web build', true, 'web', []],
  ])('%s with one cloud option unset', (_, release, os, refused) => {
    for (const name of NAMES) process.env[name] = 'https://h.example.com';
    setCloud();
    delete process.env[CLOUD_NAMES[1]!];
    expect(
      load(release, os)
        .refusedSettings()
        .map((r) => r.split(';')[0]),
    ).toEqual(refused);
  });

  it('a web release served by the stand-in talks to its own loopback origin', () => {
    const g = globalThis as { location?: unknown };
    const savedLocation = g.location;
    g.location = { origin: 'http://127.0.0.1:4321' };
    try {
      const config = load(true, 'web');
      expect(config.refusedSettings()).toEqual([]);
      expect(config.h5Host).toBe('http://127.0.0.1:4321');
      expect(config.storeUrl).toBe('http://127.0.0.1:4321/store');
      expect(config.gameStoreUrl).toBe('http://127.0.0.1:4321/store/velmora');
      expect(config.contentHost).toBe('http://127.0.0.1:4321/content');
    } finally {
      g.location = savedLocation;
    }
  });

  it('a debug build points unset hosts at the stand-in, both content servers at its "/content"', () => {
    const config = load(false);
    expect(config.h5Host).toBe('http://127.0.0.1:8080');
    expect(config.contentHost).toBe('http://127.0.0.1:8080/content');
    expect(config.releaseHost).toBe('http://127.0.0.1:8080/content');
    expect(config.mainSite).toBe('http://127.0.0.1:8080/site');
    expect(config.storeUrl).toBe('http://127.0.0.1:8080/store');
  });
});
