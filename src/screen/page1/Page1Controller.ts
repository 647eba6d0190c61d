import { action, makeObservable, observable, observableRef } from 'mobx';

import { ContentClient } from '@/core/network/ContentClient';
import type { GuildStateEntity, ClubListList } from '@/core/network/model/club_entity';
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
import type { BaseModelEntity } from '@/core/json/base_model_entity';
import { $GuildStateEntityFromJson } from '@/generated/json/club_entity.g';
import { $CdnGiftPicEntityFromJson } from '@/generated/json/content_entity.g';
import { $InviteInfoEntityFromJson } from '@/generated/json/invite_entity.g';
import { $AccountUserInfoEntityFromJson, $LoginEntityFromJson } from '@/generated/json/user_entity.g';
import { registry } from '@/core/registry/Registry';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { MiningController } from '@/screen/page3';
import * as loads from './home_loads';
import type { Page1Api, Page1Fields } from './Page1Api';
import * as gift from './gift/new_gift';
import * as reviewSwitch from '@/screen/page1/review_switch';

/** Number of tabs of the full home layout. */
export const TAB_COUNT = 5;

/**
 * The home controller that the home shell, the feed and a dozen other screens share: the
 * selected tab, the review switch's full-content flag, the feed's lists, the newcomer-gift set,
 * the signed-in user, the club-creation state and the invitation record.
 *
 * The operations live in modules by concern (the review switch, the loads, the gift flow);
 * the controller is the one surface the screens use.
 */
export class Page1Controller implements Page1Api {
  currentTab = 0;
  readonly prefUtils: PrefUtils;
  loginEntity: LoginEntity = $LoginEntityFromJson({});
  clubList: ClubListList[] = [];
  bannerList: BannerModelEntity[] = [];
  gameList: CdnGameEntity[] = [];
  topActivityList: CdnActivityEntity[] = [];
  activityList: CdnActivityEntity[] = [];
  gameMoreList: GameEntryEntity[] = [];
  giftPic: CdnGiftPicEntity = $CdnGiftPicEntityFromJson({});
  userInfo: AccountUserInfoEntity = $AccountUserInfoEntityFromJson({});
  /** Content files and the banner list; never the business API's client. */
  // The feed's files wait for their connection: on a page whose other requests hang (the review
  // switch on a stalled release host) they queue for one, and a time-out would drop them.
  readonly httpClient = new ContentClient({ timesOut: false });
  /** Starts from what this run of the app was granted (see the review switch). */
  fullContent = reviewSwitch.fullContentGranted();
  guildState: GuildStateEntity = $GuildStateEntityFromJson({});
  homeVideoList: HomevideoEntity[] = [];
  inviteInfo: InviteInfoEntity = $InviteInfoEntityFromJson({ GameUserBindType: 0 });
  /** The feed's pull-down refresh indicator. */
  refreshing = false;
  readonly miningController: MiningController;

  constructor() {
    this.prefUtils = registry.find(PrefUtils);
    this.miningController = registry.findOrPut(MiningController, () => new MiningController());
    makeObservable<Page1Controller>(this, {
      currentTab: observable,
      loginEntity: observableRef,
      clubList: observableRef,
      bannerList: observableRef,
      gameList: observableRef,
      topActivityList: observableRef,
      activityList: observableRef,
      gameMoreList: observableRef,
      giftPic: observableRef,
      userInfo: observableRef,
      fullContent: observable,
      guildState: observableRef,
      homeVideoList: observableRef,
      inviteInfo: observableRef,
      refreshing: observable,
      selectTab: action,
      set: action,
    });
  }

  /** Selects a bottom tab (the bar, and screens that switch tabs). */
  selectTab(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < TAB_COUNT) this.currentTab = index;
  }

  /** Replaces observable fields in one action (the load modules write through this). */
  set(values: Partial<Page1Fields>): void {
    Object.assign(this, values);
  }

  // Lifecycle.
  onInit(): void {
    loads.onInit(this);
  }

  // Review switch.
  checkApp(): Promise<void> {
    return reviewSwitch.checkApp(this);
  }
  checkUpdate(map: Record<string, unknown>): Promise<void> {
    return reviewSwitch.checkUpdate(this, map);
  }
  chkVersion(remote: string, local: string): boolean {
    return reviewSwitch.chkVersion(remote, local);
  }
  launchAppStore(): Promise<void> {
    return reviewSwitch.launchAppStore();
  }

  // Loads.
  initData(): Promise<void> {
    return loads.initData(this);
  }
  refreshData(): Promise<void> {
    return loads.refreshData(this);
  }
  onRefresh(): Promise<void> {
    return loads.onRefresh(this);
  }
  refreshTitleList(): void {
    loads.refreshTitleList(this);
  }
  fetchBanners(): Promise<BannerModelEntity[]> {
    return loads.fetchBanners(this);
  }
  fetchGame(): Promise<void> {
    return loads.fetchGame(this);
  }
  fetchActivity(): Promise<void> {
    return loads.fetchActivity(this);
  }
  fetchGameMore(): Promise<void> {
    return loads.fetchGameMore(this);
  }
  fetchHomeVideo(): Promise<void> {
    return loads.fetchHomeVideo(this);
  }
  fetchGiftPics(): Promise<void> {
    return loads.fetchGiftPics(this);
  }
  getClubList(): Promise<void> {
    return loads.getClubList(this);
  }
  getInviteInfo(): Promise<void> {
    return loads.getInviteInfo(this);
  }
  checkClubState(): Promise<GuildStateEntity> {
    return loads.checkClubState(this);
  }
  initUserData(): Promise<void> {
    return loads.initUserData(this);
  }
  getUserInfoData(): Promise<BaseModelEntity<AccountUserInfoEntity> | undefined> {
    return loads.getUserInfoData(this);
  }
  getUserInfoDataMultiple(): Promise<void> {
    return loads.getUserInfoDataMultiple(this);
  }

  // Newcomer gift.
  addGift(): void {
    gift.addGift(this);
  }
  showNewGiftDialog(): Promise<void> {
    return gift.showNewGiftDialog(this);
  }
}
