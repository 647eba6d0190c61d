// The web view's decisions, kept free of views and native modules so they can be tested as tables.
import { Config, parseAddress } from '@/config';
import { cookieDomain, OUTSIDE_LINK_FRAGMENTS } from '@/constants/webview_settings';

/** Only web pages and the blank page load; app schemes, files and scripts are dropped. */
export function isLoadableUrl(url: string): boolean {
  if (url === 'about:blank') return true;
  return /^https?:\/\//i.test(url) && parseAddress(url) !== undefined;
}

/** The host of an address, lower case without port; undefined for anything but http(s). */
export function hostOf(url: string): string | undefined {
  const parsed = parseAddress(url);
  return parsed?.host;
}

interface Origin {
  scheme: string;
  host: string;
  port: number;
}

function originParts(url: string): Origin | undefined {
  const parsed = parseAddress(url);
  if (!parsed) return undefined;
  const port = /^[a-z]+:\/\/(?:\[[^\]]*\]|[^:/?#]*)(?::(\d+))?/i.exec(url)?.[1];
  const effective = port === undefined ? (parsed.scheme === 'https' ? 443 : 80) : Number(port);
  return { scheme: parsed.scheme, host: parsed.host, port: effective };
}

const originText = (o: Origin): string => `${o.scheme}://${o.host}:${o.port}`;

/**
 * The origin of an address as "scheme://host:port", the scheme's own port filled in, so that
 * two ports of one host never compare equal; undefined for anything but http(s).
 */
export function originOf(url: string): string | undefined {
  const o = originParts(url);
  return o && originText(o);
}

/**
 * A page of the maker, by its origin (scheme, host and port): that of the H5 host, the main site
 * or a game exactly, or a host under the cookie domain on the H5 host's scheme and port. `url`
 * is where the view itself is, never what a message claims.
 */
export function isMakerPage(url: string, gameAddresses: readonly (string | undefined)[] = []): boolean {
  const o = originParts(url);
  if (!o) return false;
  const exact = [Config.h5Host, Config.mainSite, ...gameAddresses].map((u) => (u ? originOf(u) : undefined));
  if (exact.includes(originText(o))) return true;
  const h5 = originParts(Config.h5Host);
  const domain = cookieDomain();
  const underDomain = o.host === domain || o.host.endsWith(`.${domain}`);
  return underDomain && h5 !== undefined && o.scheme === h5.scheme && o.port === h5.port;
}

/** The first outside-link fragment the address contains, in list order. */
export function outsideFragment(
  url: string,
  fragments: readonly string[] = OUTSIDE_LINK_FRAGMENTS,
): string | undefined {
  return fragments.find((f) => url.includes(f));
}

export const NO_TITLE_FRAGMENTS = [
  'newActivity',
  'myTakePartIn',
  'takePartInDetail',
  'activityExChange',
  '/noviceMoney',
] as const;

export type PageStart = { kind: 'outside' } | { kind: 'title'; showTitle: boolean };

/** What a started page means for the view. */
export function pageStartRule(url: string): PageStart {
  if (outsideFragment(url) !== undefined) return { kind: 'outside' };
  return { kind: 'title', showTitle: !NO_TITLE_FRAGMENTS.some((f) => url.includes(f)) };
}

export interface CookieUser {
  email?: string;
  nickName?: string;
  avatar?: string;
  newGift?: number;
}

const jsonText = (v: string | undefined): string =>
  v === undefined || v === null ? '"null"' : JSON.stringify(v);

/** The cookie's JSON text, laid out the way the H5 pages have always received it. */
export function cookieJson(token: string, user: CookieUser): string {
  const pad = ' '.repeat(12);
  const gift =
    typeof user.newGift === 'number' && Number.isFinite(user.newGift) ? String(user.newGift) : 'null';
  const lines = [
    `\t"token": ${JSON.stringify(token)}`,
    `\t"email": ${jsonText(user.email)}`,
    `\t"nickName": ${jsonText(user.nickName)}`,
    `\t"avatar": ${jsonText(user.avatar)}`,
    `\t"newGift":${gift}`,
  ];
  return `${pad}{\n${lines.join(',\n')}\n}\n${pad}`;
}

/** The cookie "a" as a Set-Cookie style text for `document.cookie`; host-only on an IP address. */
export function cookieString(token: string, user: CookieUser, pageUrl: string): string {
  const value = encodeURIComponent(cookieJson(token, user));
  const domain = cookieDomain();
  const onIp = /^\d+(\.\d+){3}$/.test(domain) || domain.startsWith('[') || domain === 'localhost';
  const secure = /^https:/i.test(pageUrl);
  return `a=${value}; path=/${onIp ? '' : `; domain=.${domain}`}${secure ? '; Secure' : ''}`;
}

/** The cookie "a" expired, with the same path and domain, so the store drops it. */
export function clearedCookieString(pageUrl: string): string {
  const set = cookieString('', {}, pageUrl);
  return `a=${set.slice(set.indexOf(';'))}; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
}

export const PNG_PREFIX = 'data:image/png;base64,';
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

export type PictureData = { ok: true; base64: string; bytes: number } | { ok: false; reason: string };

/** The PNG a "savePic" message carries: after the first prefix, strict Base64, at most 20 MB. */
export function pictureFromMessage(message: string): PictureData {
  const at = message.indexOf(PNG_PREFIX);
  if (at < 0) return { ok: false, reason: 'no PNG data URL' };
  const base64 = message.slice(at + PNG_PREFIX.length);
  if (base64.length === 0 || base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64))
    return { ok: false, reason: 'not Base64' };
  const pad = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  const bytes = (base64.length / 4) * 3 - pad;
  if (bytes > MAX_PICTURE_BYTES) return { ok: false, reason: 'over 20 MB' };
  return { ok: true, base64, bytes };
}

/** An address for the log: query and fragment dropped, since they may hold the token. */
export function loggableUrl(url: string): string {
  return url.replace(/[?#].*$/, '');
}

export interface TitleState {
  isGame: boolean;
  showTitle: boolean;
  title: string;
}

/** The title row shows outside game mode when the page asks for it or the opener gave a title. */
export function titleRowVisible(s: TitleState): boolean {
  return !s.isGame && (s.showTitle || s.title !== '');
}

export type SystemBack = 'ignore' | 'close';

/** The system back key: game mode ignores it once a page is up, else it closes the view. */
export function systemBackRule(s: { isGame: boolean; loading: boolean; loadError: boolean }): SystemBack {
  if (!s.isGame) return 'close';
  return s.loading || s.loadError ? 'close' : 'ignore';
}
