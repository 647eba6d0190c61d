// The newcomer gift: the gift banner, the claim flow and the welcome dialogs.
import React from 'react';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { ApiService } from '@/core/network/ApiService';
import type { BannerModelEntity, CdnGiftPicEntity } from '@/core/network/model/content_entity';
import { Logger } from '@/core/utils/Logger';
import { $BannerModelEntityFromJson } from '@/generated/json/content_entity.g';
import { NewGiftDialog, openLoginPrompt } from '@/screen/login';
import { WelcomeGuestDialog } from '@/widget/dialog/WelcomeGuestDialog';
import { WelcomeUserDialog } from '@/widget/dialog/WelcomeUserDialog';
import type { Page1Api } from '../Page1Api';
import { giftOverlay } from './GiftOverlay';

/** How long the swinging gift plays before the claim goes out. */
export const SWING_MS = 3000;

/** The current time in seconds, as the campaign window is given. */
export function nowSeconds(): number {
  return Date.now() / 1000;
}

/** The gift banner is offered before the campaign and from its hide date on. */
export function giftBannerShown(gift: CdnGiftPicEntity, t: number): boolean {
  const { startdate, hiddendate } = gift;
  if (startdate === undefined) return false;
  return t <= startdate || (hiddendate !== undefined && t >= hiddendate);
}

/** The floating gift button is offered during the campaign. */
export function giftButtonShown(gift: CdnGiftPicEntity, t: number): boolean {
  const { startdate, hiddendate } = gift;
  return startdate !== undefined && hiddendate !== undefined && startdate <= t && t <= hiddendate;
}

/** The banner entry that stands for the gift in the feed's carousel. */
export function giftBanner(): BannerModelEntity {
  return $BannerModelEntityFromJson({ bannerType: -1, coverUrl: 'test' });
}

/** Appends the gift banner after a fresh banner list, when the window says so. */
export function addGift(c: Page1Api): void {
  if (!giftBannerShown(c.giftPic, nowSeconds())) return;
  Logger.log('addBanner');
  c.set({ bannerList: [...c.bannerList, giftBanner()] });
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** The claim: 3 s of the swinging gift, the request, then the result dialog and a reload. */
export async function showNewGiftDialog(c: Page1Api): Promise<void> {
  const layer = giftOverlay.show(c.giftPic.libaotu);
  try {
    await sleep(SWING_MS);
  } finally {
    giftOverlay.hide(layer);
  }
  let code: number | undefined;
  try {
    code = (await ApiService.instance.getNewUserGift()).code;
  } catch {
    // The shared client has shown its toast (or the login sheet) already.
    return;
  }
  if (code !== 1 || c.giftPic.awardNum === undefined) return;
  void AppNavigator.dialog(() => React.createElement(NewGiftDialog, { controller: c }), {
    barrierDismissible: false,
    name: 'NewGiftDialog',
  });
  await c.getUserInfoDataMultiple();
}

/** The welcome dialog of a user who has a gift to claim; claiming starts the gift flow. */
export function openWelcomeUserDialog(c: Page1Api): void {
  void AppNavigator.dialog(
    () =>
      React.createElement(WelcomeUserDialog, {
        controller: c,
        onReceive: () => void c.showNewGiftDialog(),
      }),
    { barrierDismissible: false, name: 'WelcomeUserDialog' },
  );
}

/** The welcome dialog of a guest in full-content mode; it leads to the login sheet. */
export function openWelcomeGuestDialog(c: Page1Api): void {
  void AppNavigator.dialog(
    () => React.createElement(WelcomeGuestDialog, { controller: c, onReceive: openLoginPrompt }),
    { barrierDismissible: false, name: 'WelcomeGuestDialog' },
  );
}
