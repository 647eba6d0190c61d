import { Config } from '@/config';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { openBrowserPage } from '@/platform/urlLauncher';
import { Setting } from '@/service/Setting';

/** The account-binding page: token, language and cache version, in that order; no `tag`. */
export async function accountBindUrl(prefs: PrefUtils): Promise<string> {
  const token = await prefs.getToken();
  const lang = Setting.h5Lang(await prefs.getLang());
  const tm = await prefs.getWebCacheVersion();
  const query = [`token=${encodeURIComponent(token)}`, `lang=${encodeURIComponent(lang)}`, `tm=${tm}`];
  return `${Config.h5Host.replace(/\/+$/, '')}/accountBind?${query.join('&')}`;
}

/** Opens the binding page outside the app, so it gets neither the web view's cookie nor its channels. */
export async function goBind(): Promise<void> {
  try {
    await openBrowserPage(await accountBindUrl(registry.find(PrefUtils)));
  } catch (e) {
    // The address holds the token: only the reason is logged.
    Logger.log(`accountBind not opened: ${e instanceof Error ? e.name : 'error'}`);
  }
}
