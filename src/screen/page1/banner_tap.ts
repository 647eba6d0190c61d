// What a tap on a feed banner opens, by its type.
import { Config } from '@/config';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import type { BannerModelEntity } from '@/core/network/model/content_entity';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { Logger } from '@/core/utils/Logger';
import { tr } from '@/localization/i18n';
import { openWelcomeUserDialog } from './gift/new_gift';
import type { Page1Api } from './Page1Api';

/** The gift banner the controller appends itself. */
export const GIFT_BANNER_TYPE = -1;

/** The path of a banner's page on the main web site. */
export function bannerPath(b: BannerModelEntity): string {
  if (b.bannerType === 2) return b.webLink ?? '';
  const id = encodeURIComponent(b.newsId ?? '');
  const type = encodeURIComponent(b.newsType ?? '');
  return `/#/newsDetail?newsId=${id}&typeId=${type}&from=banner`;
}

/**
 * A banner's link comes from the server: only an http(s) address on the main site's own host
 * opens, so a crafted `webLink` cannot lead the web view, with the token, anywhere else.
 */
export function onMainSite(path: string): boolean {
  try {
    const site = new URL(Config.mainSite);
    const url = new URL(`${Config.mainSite}${path}`);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host === site.host;
  } catch {
    return false;
  }
}

export async function openBanner(c: Page1Api, b: BannerModelEntity): Promise<void> {
  if (b.bannerType === 3) {
    await AppNavigator.toNamed(Routes.ncExperience, { indexId: 0 });
    return;
  }
  if (b.bannerType === GIFT_BANNER_TYPE) {
    openWelcomeUserDialog(c);
    return;
  }
  const path = bannerPath(b);
  if (!onMainSite(path)) {
    Logger.log(`banner link refused: ${path}`);
    return;
  }
  await CommonUtil.openWeb(path, tr('mini_details'), { hostUrl: Config.mainSite });
}
