// The home controller's loads: content files, banners, clubs, the user and the invitation.
import type { BannerModelEntity } from '@/core/network/model/content_entity';
import type { GuildStateEntity } from '@/core/network/model/club_entity';
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import type { BaseModelEntity } from '@/generated/json/base/base_model_entity';
import { $GuildStateEntityFromJson } from '@/generated/json/club_entity.g';
import type { Page1Api } from './Page1Api';

export function onInit(_c: Page1Api): void {}

export async function initData(_c: Page1Api): Promise<void> {}

export async function refreshData(_c: Page1Api): Promise<void> {}

export async function onRefresh(_c: Page1Api): Promise<void> {}

export function refreshTitleList(_c: Page1Api): void {}

export async function fetchBanners(c: Page1Api): Promise<BannerModelEntity[]> {
  return c.bannerList;
}

export async function fetchGame(_c: Page1Api): Promise<void> {}

export async function fetchActivity(_c: Page1Api): Promise<void> {}

export async function fetchGameMore(_c: Page1Api): Promise<void> {}

export async function fetchHomeVideo(_c: Page1Api): Promise<void> {}

export async function fetchGiftPics(_c: Page1Api): Promise<void> {}

export async function getClubList(_c: Page1Api): Promise<void> {}

export async function getInviteInfo(_c: Page1Api): Promise<void> {}

export async function checkClubState(_c: Page1Api): Promise<GuildStateEntity> {
  return $GuildStateEntityFromJson({});
}

export async function initUserData(_c: Page1Api): Promise<void> {}

export async function getUserInfoData(
  _c: Page1Api,
): Promise<BaseModelEntity<AccountUserInfoEntity> | undefined> {
  return undefined;
}

export async function getUserInfoDataMultiple(_c: Page1Api): Promise<void> {}
