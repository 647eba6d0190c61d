/*
 * Declares the contract between the home controller and the modules that carry out its operations.
 * Such a module receives the controller as this type, reads its state directly and writes results
 * back through set, since the fields are readonly here. Everything is a type, so importing it adds
 * no runtime dependency.
 */
import type { ClubListList, GuildStateEntity } from '@/core/network/model/club_entity';
import type {
  BannerModelEntity,
  CdnActivityEntity,
  CdnGameEntity,
  CdnGiftPicEntity,
  GameEntryEntity,
  HomevideoEntity,
} from '@/core/network/model/content_entity';
import type { InviteInfoEntity } from '@/core/network/model/invite_entity';
import type { AccountUserInfoEntity, LoginEntity } from '@/core/network/model/user_entity';
import type { ContentClient } from '@/core/network/ContentClient';
import type { PrefUtils } from '@/core/utils/PrefUtils';
import type { BaseModelEntity } from '@/core/json/base_model_entity';
import type { MiningController } from '@/screen/page3';

/** The observable fields of the home controller that its operations replace. */
export interface Page1Fields {
  loginEntity: LoginEntity;
  /**
   * The controller observes its lists by reference, so a change must assign a new array; pushing
   * into the old one would notify no observer.
   */
  clubList: ClubListList[];
  bannerList: BannerModelEntity[];
  gameList: CdnGameEntity[];
  topActivityList: CdnActivityEntity[];
  activityList: CdnActivityEntity[];
  gameMoreList: GameEntryEntity[];
  giftPic: CdnGiftPicEntity;
  userInfo: AccountUserInfoEntity;
  fullContent: boolean;
  guildState: GuildStateEntity;
  homeVideoList: HomevideoEntity[];
  inviteInfo: InviteInfoEntity;
  refreshing: boolean;
}

/**
 * The home controller as its operation modules see it (they cannot import the class itself
 * without an import cycle).
 */
export interface Page1Api extends Readonly<Page1Fields> {
  /**
   * Left out of Page1Fields, so set does not accept it by type; selectTab changes it and ignores
   * an index outside 0 to 4.
   */
  readonly currentTab: number;
  readonly prefUtils: PrefUtils;
  readonly httpClient: ContentClient;
  readonly miningController: MiningController;
  /**
   * Fields left out keep their values, but a key present with undefined overwrites the field.
   */
  set(values: Partial<Page1Fields>): void;
  selectTab(index: number): void;

  checkApp(): Promise<void>;
  checkUpdate(map: Record<string, unknown>): Promise<void>;
  chkVersion(remote: string, local: string): boolean;
  launchAppStore(): Promise<void>;

  initData(): Promise<void>;
  refreshData(): Promise<void>;
  onRefresh(): Promise<void>;
  refreshTitleList(): void;
  fetchBanners(): Promise<BannerModelEntity[]>;
  fetchGame(): Promise<void>;
  fetchActivity(): Promise<void>;
  fetchGameMore(): Promise<void>;
  fetchHomeVideo(): Promise<void>;
  fetchGiftPics(): Promise<void>;
  getClubList(): Promise<void>;
  getInviteInfo(): Promise<void>;
  checkClubState(): Promise<GuildStateEntity>;
  initUserData(): Promise<void>;
  /**
   * Resolves to undefined for a guest, after a failed request, or when the token changed while the
   * request was on its way.
   */
  getUserInfoData(): Promise<BaseModelEntity<AccountUserInfoEntity> | undefined>;
  getUserInfoDataMultiple(): Promise<void>;

  addGift(): void;
  showNewGiftDialog(): Promise<void>;
}
