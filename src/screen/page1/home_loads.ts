// The home controller's loads: content files, banners, clubs, the user and the invitation.
import { Config } from '@/config';
import { Turns } from '@/core/load';
import { ApiService } from '@/core/network/ApiService';
import { describeError, loadContentList, loadGameList, quietly } from '@/core/network/contentList';
import { RequestClient } from '@/core/network/RequestClient';
import {
  ClubListEntitySchema,
  type ClubListEntity,
  type GuildStateEntity,
} from '@/core/network/model/club_entity';
import type { BannerModelEntity } from '@/core/network/model/content_entity';
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { Logger } from '@/core/utils/Logger';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';
import { isJsonObject } from '@/core/json/codec';
import { $GuildStateEntityFromJson } from '@/generated/json/club_entity.g';
import {
  $BannerModelEntityFromJson,
  $CdnActivityEntityFromJson,
  $CdnGiftPicEntityFromJson,
  $GameEntryEntityFromJson,
  $HomevideoEntityFromJson,
} from '@/generated/json/content_entity.g';
import { $AccountUserInfoEntityFromJson } from '@/generated/json/user_entity.g';
import { openWelcomeGuestDialog, openWelcomeUserDialog } from './gift/new_gift';
import type { Page1Api } from './Page1Api';

/** After the first frame that follows the registration, the start loads run once. */
export function onInit(c: Page1Api): void {
  // The loads are put off to the next frame, or to a zero timeout where requestAnimationFrame does
  // not exist, so registration finishes before any of them starts.
  const ready = (): void => quietly(c.initData());
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(ready);
  else setTimeout(ready, 0);
}

function startBanners(c: Page1Api): void {
  quietly(
    c.fetchBanners().then((list) => {
      // The fresh list must be set first, because addGift appends to whatever list the controller
      // holds. Replacing the whole list also means that repeated refreshes do not pile up gift
      // banners.
      c.set({ bannerList: list });
      c.addGift();
    }),
  );
}

export async function initData(c: Page1Api): Promise<void> {
  // None of the loads is awaited: they run side by side, one failing does not hold up the rest,
  // and this function's promise resolves before their answers are in.
  startBanners(c);
  quietly(c.fetchGame());
  quietly(c.fetchActivity());
  quietly(c.fetchGameMore());
  quietly(c.initUserData());
  quietly(c.getInviteInfo());
  quietly(c.fetchHomeVideo());
  quietly(c.getClubList());
}

export async function refreshData(c: Page1Api): Promise<void> {
  // A refresh leaves the user, the invitation, the home videos and the gift record alone, so
  // addGift judges the campaign window by the gift record already held.
  startBanners(c);
  quietly(c.fetchGame());
  quietly(c.fetchActivity());
  quietly(c.fetchGameMore());
  quietly(c.getClubList());
}

/** The pull-down refresh: the indicator ends once the reloads are under way. */
export async function onRefresh(c: Page1Api): Promise<void> {
  c.set({ refreshing: true });
  try {
    await c.refreshData();
  } finally {
    // The finally clause ends the indicator even when refreshData rejects; otherwise it would keep
    // spinning.
    c.set({ refreshing: false });
  }
}

export function refreshTitleList(c: Page1Api): void {
  quietly(c.fetchGame());
  quietly(c.fetchActivity());
}

/** A content file of the home: a list of records at the web-cache version. */
function contentFile<T>(
  c: Page1Api,
  path: string,
  read: (json: Record<string, unknown>) => T,
  errorText: string,
): Promise<T[]> {
  return loadContentList(c.httpClient, c.prefUtils, path, read, errorText);
}

export async function fetchBanners(c: Page1Api): Promise<BannerModelEntity[]> {
  try {
    const body = await c.httpClient.getJson(`${Config.h5Host}/zorva/web/guildBanner/listInfo`);
    const result = isJsonObject(body) ? body.result : undefined;
    // An empty array passes and gives an empty carousel, while a missing result or a single entry
    // that is not an object rejects the whole list. The throw lands in the catch below, which logs
    // it.
    if (!Array.isArray(result) || !result.every(isJsonObject))
      throw new Error('no banner list in the answer');
    return result.map((e) => $BannerModelEntityFromJson(e));
  } catch (e) {
    Logger.log(describeError(e));
    // Throwing again, rather than returning an empty list, makes startBanners skip its update, so
    // the banners already shown stay.
    throw new Error('Failed to load banners');
  }
}

export async function fetchGame(c: Page1Api): Promise<void> {
  // The set runs only after the load succeeds, so a failed load keeps the previous games.
  c.set({ gameList: await loadGameList(c.httpClient, c.prefUtils) });
}

export async function fetchActivity(c: Page1Api): Promise<void> {
  const list = await contentFile(
    c,
    'club/Activity/configure.json',
    $CdnActivityEntityFromJson,
    'Failed to load fetchActivity',
  );
  // Both lists come from the same file and may overlap. With five records of which the first and
  // fifth have top 1, topActivityList holds those two and activityList holds the first three.
  c.set({ topActivityList: list.filter((a) => a.top === 1), activityList: list.slice(0, 3) });
}

export async function fetchGameMore(c: Page1Api): Promise<void> {
  const list = await contentFile(
    c,
    'club/web3_more.json',
    $GameEntryEntityFromJson,
    'Failed to load gameBanner',
  );
  c.set({ gameMoreList: list });
}

export async function fetchHomeVideo(c: Page1Api): Promise<void> {
  const list = await contentFile(
    c,
    'club/home/homeexperience.json',
    $HomevideoEntityFromJson,
    'Failed to load fetchHomeVideo',
  );
  c.set({ homeVideoList: list });
}

export async function fetchGiftPics(c: Page1Api): Promise<void> {
  const list = await contentFile(
    c,
    'club/Newbie/xinshouli.json',
    $CdnGiftPicEntityFromJson,
    'Failed to load gameBanner',
  );
  const first = list[0];
  // Only the first record is used. An empty file is treated as a failure, so giftPic keeps its
  // earlier value.
  if (first === undefined) {
    Logger.log('club/Newbie/xinshouli.json is empty');
    throw new Error('Failed to load gameBanner');
  }
  c.set({ giftPic: first });
}

// Only the newest club request may fill the grid.
const clubTurns = new WeakMap<Page1Api, Turns>();

/** The feed's six clubs. */
export async function getClubList(c: Page1Api): Promise<void> {
  // The turn counter belongs to one controller and is reused across calls; a new one for each call
  // could not tell an older request from a newer one.
  const turns = clubTurns.get(c) ?? new Turns();
  clubTurns.set(c, turns);
  const turn = turns.take();
  try {
    const body = await new RequestClient().get('/guild/list', { kw: '', page: 1, pageSize: 6 });
    // The turn was taken before the request went out, so when two calls overlap, the older one's
    // answer is dropped even if it arrives last.
    if (!turns.isCurrent(turn)) return;
    setListData(c, 1, $BaseModelEntityFromJson<ClubListEntity>(body, ClubListEntitySchema.name));
  } catch (e) {
    Logger.log(`Error: ${describeError(e)}`);
    throw e;
  }
}

/** Page 1 empties the grid; the answer's list, when there is one, follows. */
export function setListData(c: Page1Api, page: number, envelope: BaseModelEntity<ClubListEntity>): void {
  // Later pages extend a copy, so the list held by the controller is not changed in place. Six
  // clubs held plus four from page 2 give ten; page 1 without data gives an empty grid.
  const list = page === 1 ? [] : [...c.clubList];
  list.push(...(envelope.data?.list ?? []));
  c.set({ clubList: list });
}

export async function getInviteInfo(c: Page1Api): Promise<void> {
  Logger.log('getInviteInfo');
  const envelope = await ApiService.instance.getInviteInfo();
  // Any other code, or an answer without data, leaves the earlier invitation in place.
  if (envelope.code === 1 && envelope.data !== undefined) c.set({ inviteInfo: envelope.data });
}

export async function checkClubState(c: Page1Api): Promise<GuildStateEntity> {
  try {
    const envelope = await ApiService.instance.checkClubState();
    // A refused or failed check returns an empty state without touching guildState. Code 1 stores
    // what it returns, even when that is an empty state because the data was missing.
    if (envelope.code !== 1) return $GuildStateEntityFromJson({});
    const state = envelope.data ?? $GuildStateEntityFromJson({});
    c.set({ guildState: state });
    return state;
  } catch {
    return $GuildStateEntityFromJson({});
  }
}

/** The start's user load: signed in, a signed-out registered user, or a guest to welcome. */
export async function initUserData(c: Page1Api): Promise<void> {
  Logger.log('initUserData');
  const loginEntity = await c.prefUtils.getLoginEntity();
  c.set({ loginEntity });
  const userEntity = await c.prefUtils.getUserEntity();
  // The gift record is awaited before any welcome dialog can open, since those dialogs are handed
  // this controller. If the load rejects, the steps below do not run.
  await c.fetchGiftPics();
  const token = loginEntity.token ?? '';
  // An empty token with a stored email stops here, with no request and no dialog. A token leads to
  // the user load whatever the email is; with neither, the guest dialog opens, but only in
  // full-content mode.
  if (token === '' && (userEntity.email ?? '') !== '') {
    Logger.log('已注册未登录');
    return;
  }
  if (token !== '') {
    quietly(c.checkClubState());
    await c.getUserInfoData();
  } else if (c.fullContent) {
    openWelcomeGuestDialog(c);
  }
}

/** The signed-in user's record; an answer to a request made under another token is dropped. */
export async function getUserInfoData(
  c: Page1Api,
): Promise<BaseModelEntity<AccountUserInfoEntity> | undefined> {
  Logger.log('getUserInfoData:');
  // Remembered before the request, so that the catch can tell whether the session changed while it
  // was under way.
  const token = RequestClient.token;
  try {
    const envelope = await ApiService.instance.getCurrentUserInfo();
    if (envelope === undefined) return undefined;
    if (envelope.code === 1) {
      const user = envelope.data ?? $AccountUserInfoEntityFromJson({});
      c.set({ userInfo: user });
      quietly(c.prefUtils.setUserEntity(user));
      // The record is set before the dialog opens, so the dialog's controller already holds this
      // user. Only the value 0 opens it; a missing value does not.
      if (user.newGift === 0) openWelcomeUserDialog(c);
    }
    return envelope;
  } catch {
    Logger.log('getUserInfoData:error');
    // A failure clears the user only if the token is still the same; otherwise a late error from
    // an old session would wipe the record of the one that replaced it.
    if (RequestClient.token === token) c.set({ userInfo: $AccountUserInfoEntityFromJson({}) });
    return undefined;
  }
}

/** After a gift claim: the feed's and the mining tab's user records, neither awaited. */
export async function getUserInfoDataMultiple(c: Page1Api): Promise<void> {
  // As neither load is awaited, a caller that awaits this function goes on before the new records
  // arrive.
  quietly(c.getUserInfoData());
  quietly(c.miningController.getUserInfoGameType());
}
