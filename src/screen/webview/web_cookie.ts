import { reaction, type IReactionDisposer } from 'mobx';

import { Config } from '@/config';
import { RequestClient } from '@/core/network/RequestClient';
import { Logger } from '@/core/utils/Logger';
import type { PrefUtils } from '@/core/utils/PrefUtils';
import { setWebViewCookie } from '@/platform/webViewCookie';
import { clearedCookieString, cookieString } from './webview_rules';

/**
 * Cookie "a" follows the sign-in whether or not a web view is open: signing out clears it, and
 * signing in writes the new user's token and login record, so no page ever reads the last user.
 */
export function keepWebCookie(prefs: PrefUtils): IReactionDisposer {
  return reaction(
    () => RequestClient.token,
    (token) => void writeWebCookie(prefs, token),
  );
}

async function writeWebCookie(prefs: PrefUtils, token: string): Promise<void> {
  const page = `${Config.h5Host}/`;
  try {
    if (token === '') {
      await setWebViewCookie(page, clearedCookieString(page));
      return;
    }
    const login = await prefs.getLoginEntity();
    // Signed in or out again meanwhile: that change writes its own cookie.
    if (RequestClient.token !== token) return;
    const user = { email: login.email, nickName: login.nickName, avatar: login.avatar };
    await setWebViewCookie(page, cookieString(token, user, page));
  } catch (e) {
    Logger.log(`web view: cookie "a" not written (${e instanceof Error ? e.message : 'unknown'})`);
  }
}
