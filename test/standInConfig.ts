// The build settings of the screen tests: every host is the in-process stand-in of the harness.
// No release host: the home's switch check ends at once, as with no file, so no test is sent
// to the store by the stand-in's seeded switch file.
// Use it as `jest.mock('@/config', () => jest.requireActual('@test/standInConfig'))`.
import { host } from '@/core/network/__tests__/harness';

export const GAME_STORE_URL = 'https://store.example.com/velmora';

export const Config = {
  isRelease: false,
  get h5Host(): string {
    return host.url;
  },
  get gameHost(): string {
    return host.url;
  },
  get contentHost(): string {
    return `${host.url}/content`;
  },
  get mainSite(): string {
    return `${host.url}/site`;
  },
  get storeUrl(): string {
    return `${host.url}/store`;
  },
  gameStoreUrl: GAME_STORE_URL,
  get exchangeUrl(): string {
    return `${host.url}/h5/exchange/kvr-usdt`;
  },
  supportEmail: 'support@zorva.club',
  webAppVersion: '2.0.0',
};

// The address reading is the app's own, not a setting.
export const { parseAddress } = jest.requireActual<typeof import('@/config')>('@/config');
