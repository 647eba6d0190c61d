// The build settings of these tests: every host is the in-process stand-in of the harness.
type HarnessModule = typeof import('@/core/network/__tests__/harness');

// Read when asked, as the harness learns the stand-in's address only once it listens.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const standIn = (): string => (require('@/core/network/__tests__/harness') as HarnessModule).host.url;

export const Config = {
  isRelease: false,
  get h5Host(): string {
    return standIn();
  },
  get contentHost(): string {
    return `${standIn()}/content`;
  },
  get releaseHost(): string {
    return `${standIn()}/content`;
  },
  get mainSite(): string {
    return `${standIn()}/site`;
  },
  get storeUrl(): string {
    return `${standIn()}/store`;
  },
  webAppVersion: '2.0.0',
};
