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

// The stand-in serves content and site pages under paths of its own origin.
const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/[^?#]*)?$/;

/** A release build talks only to https hosts (the stand-in on this machine aside). */
function host(value: string | undefined, fallback = STAND_IN): string {
  const h = setting(value, fallback).replace(/\/+$/, '');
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
  get contentHost(): string {
    return host(process.env.EXPO_PUBLIC_CONTENT_HOST, `${STAND_IN}/content`);
  },
  get releaseHost(): string {
    return host(process.env.EXPO_PUBLIC_RELEASE_HOST, `${STAND_IN}/content`);
  },
  get gameHost(): string {
    return host(process.env.EXPO_PUBLIC_GAME_HOST);
  },
  get mainSite(): string {
    return host(process.env.EXPO_PUBLIC_MAIN_SITE, `${STAND_IN}/site`);
  },
  get storeUrl(): string {
    return setting(process.env.EXPO_PUBLIC_STORE_URL, `${STAND_IN}/store`);
  },
  /** The web build has no installed-app version; it takes this one. */
  webAppVersion: setting(process.env.EXPO_PUBLIC_APP_VERSION, '2.0.0'),
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
};
