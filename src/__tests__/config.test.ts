describe('build settings', () => {
  const saved = { ...process.env };
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    process.env = { ...saved };
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  const load = (release: boolean): typeof import('@/config').Config => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = !release;
    let config!: typeof import('@/config').Config;
    jest.isolateModules(() => {
      config = (jest.requireActual('@/config') as typeof import('@/config')).Config;
    });
    return config;
  };

  it.each([
    ['https://h5.example.com/', true, 'https://h5.example.com'],
    ['http://127.0.0.1:9000', true, 'http://127.0.0.1:9000'],
    ['http://h5.example.com', false, 'http://h5.example.com'],
  ])('takes %s (release %s)', (host, release, expected) => {
    process.env.EXPO_PUBLIC_H5_HOST = host;
    expect(load(release).h5Host).toBe(expected);
  });

  it('refuses a plain-http host in a release build', () => {
    process.env.EXPO_PUBLIC_H5_HOST = 'http://h5.example.com';
    expect(() => load(true).h5Host).toThrow(/not https/);
  });

  it.each([
    ['EXPO_PUBLIC_H5_HOST', 'h5Host', 'http://127.0.0.1:8080'],
    ['EXPO_PUBLIC_CONTENT_HOST', 'contentHost', 'http://127.0.0.1:8080/content'],
    ['EXPO_PUBLIC_RELEASE_HOST', 'releaseHost', 'http://127.0.0.1:8080/content'],
    ['EXPO_PUBLIC_MAIN_SITE', 'mainSite', 'http://127.0.0.1:8080/site'],
  ] as const)('points an unset %s at the stand-in', (name, key, expected) => {
    delete process.env[name];
    expect(load(false)[key]).toBe(expected);
    // A release build of the demo talks to the stand-in too.
    expect(load(true)[key]).toBe(expected);
  });
});
