import { Config } from '@/config';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import type { PrefUtils } from '@/core/utils/PrefUtils';
import { tr } from '@/localization/i18n';
import { lumoH5Lang, rechargePageUrl } from './bill_names';

/**
 * Opens one of the maker's top-up pages in the web view, signed in and in the saved language.
 * The address carries the token, so only the language may be told (`onLang`).
 */
export async function openRechargePage(
  prefs: PrefUtils,
  path: string,
  onLang?: (lang: string) => void,
): Promise<void> {
  const tm = Date.now();
  const lang = lumoH5Lang(await prefs.getLang());
  onLang?.(lang);
  const token = await prefs.getToken();
  const url = rechargePageUrl(Config.h5Host, path, token, lang, tm);
  await AppNavigator.toNamed(Routes.webview, { url, title: tr('kvr_Recharge') });
}
