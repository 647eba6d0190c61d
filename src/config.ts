// Build settings. EXPO_PUBLIC_* values are inlined when the bundle is built; unset hosts
// point at the stand-in server.
import { Platform } from 'react-native';

// The web build is served by the stand-in itself, so by default it talks to its own origin.
const STAND_IN =
  Platform.OS === 'web' && typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const isRelease = !__DEV__;

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/[^?#@]*)?$/;

/** A release build talks only to https hosts (the stand-in on this machine aside). */
function host(value: string | undefined, standInPath = ''): string {
  const h = setting(value, STAND_IN + standInPath).replace(/\/+$/, '');
  if (isRelease && !h.startsWith('https://') && !LOOPBACK.test(h)) {
    throw new Error(`Refusing a host that is not https in a release build: ${h}`);
  }
  return h;
}

export const Config = {
  isRelease,
  get h5Host(): string {
    return host(process.env.EXPO_PUBLIC_H5_HOST);
  },
  // The stand-in serves both content servers under "/content".
  get contentHost(): string {
    return host(process.env.EXPO_PUBLIC_CONTENT_HOST, '/content');
  },
  get releaseHost(): string {
    return host(process.env.EXPO_PUBLIC_RELEASE_HOST, '/content');
  },
  get gameHost(): string {
    return host(process.env.EXPO_PUBLIC_GAME_HOST);
  },
  get mainSite(): string {
    return host(process.env.EXPO_PUBLIC_MAIN_SITE);
  },
  get storeUrl(): string {
    return setting(process.env.EXPO_PUBLIC_STORE_URL, `${STAND_IN}/store`);
  },
  /** The web build has no installed-app version; it takes this one. */
  webAppVersion: setting(process.env.EXPO_PUBLIC_APP_VERSION, '2.0.0'),
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
};
