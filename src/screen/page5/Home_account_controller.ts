import { makeAutoObservable, reaction, runInAction } from 'mobx';

import type { AccountExchangeEntity } from '@/core/network/model/content_entity';
import { loadExchangeList } from '@/screen/page5/setting/account_exchange/exchange_loads';

import { Config } from '@/config';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { ApiService, UploadType } from '@/core/network/ApiService';
import { RequestClient } from '@/core/network/RequestClient';
import type { InviteInfoEntity } from '@/core/network/model/invite_entity';
import {
  MiningRedeemRateEntitySchema,
  MiningUserStatisticstwoEntitySchema,
  type MiningRedeemRateEntity,
  type MiningUserStatisticstwoEntity,
} from '@/core/network/model/mining_entity';
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { registry, type Lifecycle } from '@/core/registry/Registry';
import { showToast } from '@/core/ui/toast';
import { Logger } from '@/core/utils/Logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';
import { $InviteInfoEntityFromJson } from '@/generated/json/invite_entity.g';
import {
  $MiningRedeemRateEntityFromJson,
  $MiningUserStatisticstwoEntityFromJson,
} from '@/generated/json/mining_entity.g';
import { $AccountUserInfoEntityFromJson } from '@/generated/json/user_entity.g';
import { accountH5Lang } from '@/constants/languages';
import { tr } from '@/localization/i18n';
import { pickGalleryImage, type PickedImage } from '@/platform/imagePicker';

/** The largest avatar picture the upload takes. */
export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/** Why a picked file is not taken as an avatar; undefined when it is. */
export function avatarRefusal(picked: PickedImage): string | undefined {
  if (!(picked.mimeType ?? 'image/').startsWith('image/')) return 'not a picture';
  if (!picked.decoded) return 'the picture does not decode';
  if ((picked.fileSize ?? 0) > MAX_AVATAR_BYTES) return 'the picture is over 5 MB';
  return undefined;
}

/** Answers without data fail the call, as every reader of these three expects. */
class NoDataError extends Error {
  constructor(path: string) {
    super(`no data in the answer of ${path}`);
  }
}

/**
 * The account feature's controller: the signed-in user's record, energy-stone statistics and
 * redeem rate, the invitation record and the picture picked for a new avatar.
 */
export class Home_account_controller implements Lifecycle {
  userInfo: AccountUserInfoEntity = $AccountUserInfoEntityFromJson({});
  userStatistics: MiningUserStatisticstwoEntity = $MiningUserStatisticstwoEntityFromJson({});
  redeemRate: MiningRedeemRateEntity = $MiningRedeemRateEntityFromJson({});
  inviteInfo: InviteInfoEntity = $InviteInfoEntityFromJson({ GameUserBindType: 0 });
  headImagePath = '';
  avatarUrl = '';
  readonly prefUtils: PrefUtils;

  constructor() {
    this.prefUtils = registry.find(PrefUtils);
    makeAutoObservable<this, 'stopTokenWatch'>(this, {
      prefUtils: false,
      avatarUrl: false,
      stopTokenWatch: false,
    });
  }

  private stopTokenWatch: (() => void) | undefined;

  onInit(): void {
    // A picture picked or uploaded by one user is never sent for another.
    this.stopTokenWatch ??= reaction(
      () => RequestClient.token,
      () => this.forgetPicture(),
    );
  }

  onClose(): void {
    this.stopTokenWatch?.();
    this.stopTokenWatch = undefined;
  }

  private forgetPicture(): void {
    this.headImagePath = '';
    this.avatarUrl = '';
  }

  /** Signed out: the tab shows empty records (run with the loads, never while drawing). */
  resetSignedOut(): void {
    this.userInfo = $AccountUserInfoEntityFromJson({});
    this.userStatistics = $MiningUserStatisticstwoEntityFromJson({});
    this.redeemRate = $MiningRedeemRateEntityFromJson({});
  }

  private setUser(user: AccountUserInfoEntity): void {
    this.userInfo = user;
  }

  private setStatistics(statistics: MiningUserStatisticstwoEntity): void {
    this.userStatistics = statistics;
  }

  private setRate(rate: MiningRedeemRateEntity): void {
    this.redeemRate = rate;
  }

  private setInviteInfo(info: InviteInfoEntity): void {
    this.inviteInfo = info;
  }

  private setHeadImagePath(path: string): void {
    this.headImagePath = path;
  }

  /** The user record, with the rate and statistics started around it; nothing when signed out. */
  async getUserInfoData(): Promise<BaseModelEntity<AccountUserInfoEntity> | undefined> {
    if (RequestClient.token === '') return undefined;
    this.getMiningRedeemRate().catch(() => undefined);
    const envelope = await ApiService.instance.getCurrentUserInfo();
    // An answer for the previous user never becomes this one's record.
    if (envelope === undefined) throw new Error('the user changed while loading');
    if (envelope.data === undefined) throw new NoDataError('/user/info');
    this.setUser(envelope.data);
    this.prefUtils.setUserEntity(envelope.data).catch(() => undefined);
    this.getMiningUserStatistics().catch(() => undefined);
    return envelope;
  }

  async getMiningRedeemRate(): Promise<void> {
    const token = RequestClient.token;
    try {
      const body = await new RequestClient().get('/mining/redeem/rate', {});
      if (RequestClient.token !== token) return;
      const envelope = $BaseModelEntityFromJson<MiningRedeemRateEntity>(
        body,
        MiningRedeemRateEntitySchema.name,
      );
      if (envelope.data === undefined) throw new NoDataError('/mining/redeem/rate');
      this.setRate(envelope.data);
    } catch (e) {
      Logger.log(`Error: ${String(e)}`);
      throw e;
    }
  }

  async getMiningUserStatistics(): Promise<void> {
    const token = RequestClient.token;
    try {
      const body = await new RequestClient().get('/mining/user-statistics', {});
      if (RequestClient.token !== token) return;
      const envelope = $BaseModelEntityFromJson<MiningUserStatisticstwoEntity>(
        body,
        MiningUserStatisticstwoEntitySchema.name,
      );
      if (envelope.data === undefined) throw new NoDataError('/mining/user-statistics');
      this.setStatistics(envelope.data);
    } catch (e) {
      Logger.log(`Error: ${String(e)}`);
      throw e;
    }
  }

  /** The invitation record, under the loading overlay; another code keeps the old one. */
  async getInviteInfo(): Promise<void> {
    const envelope = await ApiService.instance.getInviteInfo();
    if (envelope.code === 1 && envelope.data !== undefined) this.setInviteInfo(envelope.data);
  }

  /** One picture from the gallery; a cancel or a file that is no usable picture changes nothing. */
  async pickHeadImage(): Promise<void> {
    let picked: PickedImage | undefined;
    try {
      picked = await pickGalleryImage();
    } catch (e) {
      Logger.log(`pickHeadImage: ${String(e)}`);
      showToast(tr('RequestErr'));
      return;
    }
    if (picked === undefined) return;
    const refusal = avatarRefusal(picked);
    if (refusal !== undefined) {
      Logger.log(`pickHeadImage: ${refusal}`);
      showToast(tr('RequestErr'));
      return;
    }
    this.setHeadImagePath(picked.uri);
  }

  /** Uploads the picked picture (when there is one), then saves the avatar and nickname. */
  async editUserInfo(nickName: string): Promise<BaseModelEntity> {
    const token = RequestClient.token;
    const path = this.headImagePath;
    if (path !== '') {
      const uploaded = await ApiService.instance.uploadImage(path, UploadType.userAvatar);
      const url = uploaded.data?.url;
      if (url === undefined) throw new NoDataError('/file/upload');
      if (RequestClient.token !== token) throw new Error('the user changed while uploading');
      runInAction(() => (this.avatarUrl = url));
    }
    const body = await new RequestClient().post('/user/edit', { avatar: this.avatarUrl, nickName });
    return $BaseModelEntityFromJson(body);
  }

  private async h5Url(page: '/newWelfare' | '/noviceMoney'): Promise<string> {
    const tm = Date.now();
    const lang = accountH5Lang(await this.prefUtils.getLang());
    const token = await this.prefUtils.getToken();
    return (
      `${Config.h5Host}${page}?token=${encodeURIComponent(token)}&tag=APP` +
      `&lang=${encodeURIComponent(lang)}&tm=${tm}`
    );
  }

  async GoToWelfareHtml(): Promise<void> {
    const url = await this.h5Url('/newWelfare');
    await AppNavigator.toNamed(Routes.webview, { url, title: tr('welfare_tasks') });
  }

  async GoToNoviceMoneyHtml(): Promise<void> {
    const url = await this.h5Url('/noviceMoney');
    await AppNavigator.toNamed(Routes.webview, { url, title: '' });
  }

  async GoToAccountRechargeHtml(): Promise<void> {
    await AppNavigator.toNamed(Routes.welfareRedemption);
  }

  /** The venues of the exchange page; only a readable file replaces them. */
  exchangeList: AccountExchangeEntity[] = [];

  /** Loads the exchange file; never fails. */
  async accountExchangeData(): Promise<void> {
    const list = await loadExchangeList();
    if (list) runInAction(() => (this.exchangeList = list));
  }
}
