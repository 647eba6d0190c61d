import { Config } from '@/config';
import { accountH5Lang } from '@/constants/languages';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import type { PrefUtils } from '@/core/utils/PrefUtils';
import { rechargePageUrl } from '@/screen/kvrBalance';

/**
 * Opens a page of the maker in the web view, signed in with the saved token, in the saved
 * language and cache version. The address carries the token: it is never logged.
 */
export async function openMakerPage(prefs: PrefUtils, path: string, title: string): Promise<void> {
  const lang = accountH5Lang(await prefs.getLang());
  const token = await prefs.getToken();
  const version = await prefs.getWebCacheVersion();
  const url = rechargePageUrl(Config.h5Host, path, token, lang, version);
  await AppNavigator.toNamed(Routes.webview, { url, title, isGame: '0' });
}
