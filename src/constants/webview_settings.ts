// Settings of the in-app web view that belong to the operator, not to the code.
import { Config } from '@/config';

/** The channel name the maker's H5 pages post to (the stand-in's pages use the same). */
export const APP_CHANNEL = process.env.EXPO_PUBLIC_H5_CHANNEL || 'zorvaApp';
export const SAVE_PIC_CHANNEL = 'savePic';

/** Host fragments whose pages open outside the app: two stores, a messenger, six social sites. */
export const OUTSIDE_LINK_FRAGMENTS: readonly string[] = [
  'play.google.com',
  'apps.apple.com',
  't.me',
  'twitter.com',
  'facebook.com',
  'youtube.com',
  'instagram.com',
  'tiktok.com',
  'discord.com',
];

/** The domain the H5 pages are served from; the cookie "a" is set for it and its subdomains. */
export function cookieDomain(): string {
  const set = process.env.EXPO_PUBLIC_COOKIE_DOMAIN;
  if (set) return set.replace(/^\./, '').toLowerCase();
  return new URL(Config.h5Host).hostname.toLowerCase();
}
