// Build settings. EXPO_PUBLIC_* values are inlined when the bundle is built; unset hosts
// point at the stand-in server, except in a release build for the phone, which has none.
import { Platform } from 'react-native';

import { DefaultFirebaseOptions, unsetCloudSettings } from '@/firebase_options';

const isRelease = !__DEV__;
const isWeb = Platform.OS === 'web';

// The web build is served by the stand-in itself, so by default it talks to its own origin.
const STAND_IN = isWeb && typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';

export interface AddressRule {
  release: boolean;
  /** The web build, served by the stand-in: its loopback origin may stay plain http. */
  web: boolean;
  /** Taken when the setting is unset (never in a release build for the phone). */
  fallback: string;
}

export type Checked = { ok: true; address: string } | { ok: false; reason: string };

interface Address {
  scheme: string;
  host: string;
}

const LABEL = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?$/;
const OCTET = /^(0|[1-9]\d{0,2})$/;

/**
 * A strict reading of "http(s)://host[:port][/path][?query]". The phone's URL class is a loose
 * polyfill, so the grammar is checked here: no user part (`http://127.0.0.1:80@evil.com` goes to
 * evil.com), host labels of letters, digits and hyphens, a numeric host only as a plain IPv4
 * address, and nothing but printable ASCII.
 */
export function parseAddress(text: string): Address | undefined {
  if (!/^[\x21-\x7e]+$/.test(text) || text.includes('\\')) return undefined;
  const m = /^([a-z]+):\/\/([^/?#]*)([/?#].*)?$/i.exec(text);
  if (!m) return undefined;
  const scheme = m[1]!.toLowerCase();
  const authority = m[2]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const hp = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(authority);
  if (!hp) return undefined;
  const host = hp[1]!;
  const port = hp[2];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return undefined;
  if (host.startsWith('[')) return { scheme, host };
  const labels = host.split('.');
  if (!labels.every((l) => LABEL.test(l))) return undefined;
  // A host ending in a number is read as an IPv4 address (127.1 and 0x7f.1 included): only the
  // plain four-octet form is taken.
  if (/^(0x[0-9a-f]*|\d+)$/.test(labels.at(-1)!)) {
    if (labels.length !== 4 || !labels.every((l) => OCTET.test(l) && Number(l) <= 255)) return undefined;
  }
  return { scheme, host };
}

const isLoopback = (host: string): boolean =>
  host === 'localhost' || host === '[::1]' || /^127(\.\d+){3}$/.test(host);

/** The address a setting gives in a build of this kind, or why the build refuses it. */
export function checkAddress(value: string | undefined, rule: AddressRule): Checked {
  const unset = value === undefined || value === '';
  if (unset && rule.release && !rule.web)
    return { ok: false, reason: 'is not set; a release build for the phone needs an https address' };
  const address = unset ? rule.fallback : value;
  const parsed = parseAddress(address);
  if (!parsed) return { ok: false, reason: `is not an http(s) address: ${address}` };
  if (rule.release && parsed.scheme !== 'https' && !(rule.web && isLoopback(parsed.host)))
    return { ok: false, reason: `is not https in a release build: ${address}` };
  return { ok: true, address };
}

const rule = (fallback: string): AddressRule => ({ release: isRelease, web: isWeb, fallback });

// Each read names its variable in full, so the bundler inlines it.
const ADDRESSES = {
  EXPO_PUBLIC_H5_HOST: () => process.env.EXPO_PUBLIC_H5_HOST,
  EXPO_PUBLIC_CONTENT_HOST: () => process.env.EXPO_PUBLIC_CONTENT_HOST,
  EXPO_PUBLIC_RELEASE_HOST: () => process.env.EXPO_PUBLIC_RELEASE_HOST,
  EXPO_PUBLIC_GAME_HOST: () => process.env.EXPO_PUBLIC_GAME_HOST,
  EXPO_PUBLIC_MAIN_SITE: () => process.env.EXPO_PUBLIC_MAIN_SITE,
  EXPO_PUBLIC_STORE_URL: () => process.env.EXPO_PUBLIC_STORE_URL,
  EXPO_PUBLIC_GAME_STORE_URL: () => process.env.EXPO_PUBLIC_GAME_STORE_URL,
  EXPO_PUBLIC_EXCHANGE_URL: () => process.env.EXPO_PUBLIC_EXCHANGE_URL,
};
type AddressName = keyof typeof ADDRESSES;

// The stand-in serves both content servers under "/content", the main site under "/site" and
// the store pages under "/store".
const STAND_IN_PATHS: Partial<Record<AddressName, string>> = {
  EXPO_PUBLIC_CONTENT_HOST: '/content',
  EXPO_PUBLIC_RELEASE_HOST: '/content',
  EXPO_PUBLIC_MAIN_SITE: '/site',
  EXPO_PUBLIC_STORE_URL: '/store',
  EXPO_PUBLIC_GAME_STORE_URL: '/store/velmora',
  EXPO_PUBLIC_EXCHANGE_URL: '/h5/exchange/kvr-usdt',
};

function check(name: AddressName): Checked {
  const fallback = STAND_IN + (STAND_IN_PATHS[name] ?? '');
  return checkAddress(ADDRESSES[name](), rule(fallback));
}

function address(name: AddressName): string {
  const c = check(name);
  if (!c.ok) throw new Error(`Build setting ${name} ${c.reason}`);
  return c.address;
}

const host = (name: AddressName): string => address(name).replace(/\/+$/, '');

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const Config = {
  isRelease,
  get h5Host(): string {
    return host('EXPO_PUBLIC_H5_HOST');
  },
  get contentHost(): string {
    return host('EXPO_PUBLIC_CONTENT_HOST');
  },
  get releaseHost(): string {
    return host('EXPO_PUBLIC_RELEASE_HOST');
  },
  get gameHost(): string {
    return host('EXPO_PUBLIC_GAME_HOST');
  },
  get mainSite(): string {
    return host('EXPO_PUBLIC_MAIN_SITE');
  },
  get storeUrl(): string {
    return address('EXPO_PUBLIC_STORE_URL');
  },
  /** The game's store page, opened from the game-binding page. */
  get gameStoreUrl(): string {
    return address('EXPO_PUBLIC_GAME_STORE_URL');
  },
  /** The outside exchange's KVR/USDT trading page the wallet links to. */
  get exchangeUrl(): string {
    return address('EXPO_PUBLIC_EXCHANGE_URL');
  },
  /** Every setting this build refuses, each with its reason. */
  refusedSettings(): string[] {
    const addresses = (Object.keys(ADDRESSES) as AddressName[]).flatMap((name) => {
      const c = check(name);
      return c.ok ? [] : [`${name} ${c.reason}`];
    });
    // A debug build and the web build run without the cloud project; the phone's release needs it.
    const cloud =
      isRelease && !isWeb
        ? unsetCloudSettings(DefaultFirebaseOptions.currentPlatform).map(
            (name) => `${name} is not set; a release build for the phone needs the cloud project's options`,
          )
        : [];
    return [...addresses, ...cloud];
  },
  /** The start-up stops here, with every reason at once, rather than at the first request. */
  assertUsable(): void {
    const refused = Config.refusedSettings();
    if (refused.length > 0) throw new Error(`This build refuses its settings: ${refused.join('; ')}`);
  },
  /** The operator's support address, shown after a withdrawal. */
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zorva.club'),
  /** The web build has no installed-app version; it takes this one. */
  webAppVersion: setting(process.env.EXPO_PUBLIC_APP_VERSION, '2.0.0'),
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
};
