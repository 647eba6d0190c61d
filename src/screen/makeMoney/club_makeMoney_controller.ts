import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { ApiService } from '@/core/network/ApiService';
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { $AccountUserInfoEntityFromJson } from '@/generated/json/user_entity.g';
import { tr } from '@/localization/i18n';
import { welfareUrl } from '@/screen/page3';

/** The earn page's controller: the novice banner's closed state and the user's avatar. */
export class club_makeMoney_controller {
  showNoviceBanner = true;
  userInfo: AccountUserInfoEntity = $AccountUserInfoEntityFromJson({});
  readonly prefs: PrefUtils;

  constructor() {
    this.prefs = registry.find(PrefUtils);
    makeObservable<club_makeMoney_controller, 'setUser'>(this, {
      showNoviceBanner: observable,
      userInfo: observableRef,
      closeNoviceBanner: action,
      setUser: action,
    });
  }

  /** Closed for as long as this controller lives; never stored. */
  closeNoviceBanner(): void {
    this.showNoviceBanner = false;
  }

  private setUser(user: AccountUserInfoEntity): void {
    this.userInfo = user;
  }

  /** Code 1: the record shown; any failure: the default avatar; another passed code: no change. */
  async getUserInfoData(): Promise<void> {
    try {
      const envelope = await ApiService.instance.getCurrentUserInfo();
      if (envelope === undefined || envelope.code !== 1) return;
      if (envelope.data === undefined) throw new Error('no user in the answer');
      this.setUser(envelope.data);
    } catch {
      Logger.log('getUserInfoData:error');
      this.setUser($AccountUserInfoEntityFromJson({}));
    }
  }

  async GoToWelfareHtml(): Promise<void> {
    const url = await welfareUrl(this.prefs, '/newWelfare');
    await AppNavigator.toNamed(Routes.webview, { url, title: tr('welfare_tasks') });
  }

  /** No title: the web view hides its title row on this page. */
  async GoToNoviceMoneyHtml(): Promise<void> {
    const url = await welfareUrl(this.prefs, '/noviceMoney');
    await AppNavigator.toNamed(Routes.webview, { url, title: '' });
  }
}
