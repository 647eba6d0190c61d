/*
 * Offers helpers that format dates in local time, open web pages inside the app and switch the
 * screen orientation. The timestamp methods turn seconds into a Date through fromSeconds, which
 * throws on values a Date cannot hold, and pass it to formatDate; formatSeconds applies the same
 * range check but returns an empty string instead. openWeb reads its settings through the
 * registry, so PrefUtils must be registered before it is called.
 */
import { Config } from '@/config';
import { h5LangCode } from '@/constants/languages';
import { hideStatusBar, lockLandscape, lockPortrait } from '@/platform/systemUi';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { registry } from '@/core/registry/Registry';
import { showErrorToast } from './errorToast';
import { PrefUtils } from './PrefUtils';

/**
 * The furthest a JavaScript Date can lie from the epoch, in milliseconds; beyond it the Date is
 * invalid.
 */
const MAX_MS = 8.64e15;

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** Formats a local date by a pattern of y, M, d, H, m, s runs; other characters stand for themselves. */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(/y+|M+|d+|H+|m+|s+/g, (run) => {
    const w = run.length;
    switch (run[0]) {
      case 'y':
        // Two letters give the last two digits, so 2024 is '24' with yy and '2024' with yyyy.
        // Other widths pad but never cut.
        return w === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), w);
      case 'M':
        // getMonth counts from 0, so January with MM needs the +1 to read '01'.
        return pad(date.getMonth() + 1, w);
      case 'd':
        return pad(date.getDate(), w);
      case 'H':
        return pad(date.getHours(), w);
      case 'm':
        return pad(date.getMinutes(), w);
      default:
        return pad(date.getSeconds(), w);
    }
  });
}

/** Seconds since the epoch as a local date by `pattern`; "" when missing or out of range. */
export function formatSeconds(seconds: number | undefined, pattern: string): string {
  if (seconds === undefined) return '';
  const ms = seconds * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) return '';
  return formatDate(new Date(ms), pattern);
}

function fromSeconds(seconds: number): Date {
  const ms = seconds * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) throw new RangeError(`Invalid time value: ${seconds}`);
  return new Date(ms);
}

export interface OpenWebOptions {
  hostUrl?: string;
  isGame?: string;
}

export class CommonUtil {
  /** Opens an H5 page of the maker in the in-app web view, signed in with the saved token. */
  static async openWeb(path: string, title: string, options: OpenWebOptions = {}): Promise<void> {
    const { hostUrl, isGame } = options;
    if (isGame && isGame === '1') await hideStatusBar();
    const host = hostUrl !== undefined ? hostUrl : Config.h5Host;
    const prefs = registry.find(PrefUtils);
    const lang = h5LangCode(await prefs.getLang());
    const token = await prefs.getToken();
    const cacheVersion = await prefs.getWebCacheVersion();
    // A path that already carries a query, such as 'a?x=1', is extended with '&' rather than given
    // a second '?'.
    const sep = path.includes('?') ? '&' : '?';
    const url =
      `${host}${path}${sep}token=${encodeURIComponent(token)}&tag=APP` +
      `&lang=${encodeURIComponent(lang)}&cacheVersion=${cacheVersion}`;
    await AppNavigator.toNamed(Routes.webview, { url, title, isGame: isGame ?? '0' });
  }

  static showErrorToast(text: string): void {
    showErrorToast(text);
  }

  static timestampToDate(seconds: number, format = 'yyyy-MM-dd'): string {
    return formatDate(fromSeconds(seconds), format);
  }

  static timestampToDateMill(seconds: number): string {
    return formatDate(fromSeconds(seconds), 'yyyy-MM-dd HH:mm:ss');
  }

  static async changePortrait(): Promise<void> {
    await lockPortrait();
  }

  static async changeLandscape(): Promise<void> {
    // Not awaited, and a rejection is swallowed, so the landscape lock goes ahead even when the
    // status bar cannot be hidden.
    hideStatusBar().catch(() => undefined);
    await lockLandscape();
  }
}
