import { action, makeObservable, observableRef } from 'mobx';

import { Config } from '@/config';
import { h5LangCode } from '@/constants/languages';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { ContentClient } from '@/core/network/ContentClient';
import { ApiService } from '@/core/network/ApiService';
import type { CdnGameEntity } from '@/core/network/model/content_entity';
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { $AccountUserInfoEntityFromJson } from '@/generated/json/user_entity.g';
import { tr } from '@/localization/i18n';
import { loadGameList, quietly } from '@/core/network/contentList';

/** The welfare page with the saved token, language and the current time as cache-buster. */
export async function welfareUrl(prefs: PrefUtils, page: '/newWelfare' | '/noviceMoney'): Promise<string> {
  const tm = Date.now();
  const lang = h5LangCode(await prefs.getLang());
  const token = await prefs.getToken();
  return (
    `${Config.h5Host}${page}?token=${encodeURIComponent(token)}&tag=APP` +
    `&lang=${encodeURIComponent(lang)}&tm=${tm}`
  );
}

/** The games page's controller: the game catalogue and the signed-in user's avatar. */
export class PageGameController {
  readonly prefs: PrefUtils;
  gameList: CdnGameEntity[] = [];
  userInfo: AccountUserInfoEntity = $AccountUserInfoEntityFromJson({});
  /** Only for the content file; never the business API's client. */
  readonly httpClient = new ContentClient();

  constructor() {
    this.prefs = registry.find(PrefUtils);
    makeObservable<PageGameController, 'setGames' | 'setUser'>(this, {
      gameList: observableRef,
      userInfo: observableRef,
      setGames: action,
      setUser: action,
    });
  }

  onInit(): void {
    // The first frame after registration, like a ready callback.
    const ready = (): void => this.onReady();
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(ready);
    else setTimeout(ready, 0);
  }

  onReady(): void {
    quietly(this.fetchGame());
  }

  private setGames(list: CdnGameEntity[]): void {
    this.gameList = list;
  }

  private setUser(user: AccountUserInfoEntity): void {
    this.userInfo = user;
  }

  /** The catalogue; a failure keeps the list as it was. */
  async fetchGame(): Promise<void> {
    this.setGames(await loadGameList(this.httpClient, this.prefs));
  }

  /** The signed-in user's record; a failure or an empty answer keeps the one shown. */
  async getUserInfoData(): Promise<void> {
    try {
      const envelope = await ApiService.instance.getCurrentUserInfo();
      if (envelope?.data !== undefined) this.setUser(envelope.data);
    } catch (e) {
      Logger.log(`getUserInfoData: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  async GoToWelfareHtml(): Promise<void> {
    const url = await welfareUrl(this.prefs, '/newWelfare');
    await AppNavigator.toNamed(Routes.webview, { url, title: tr('welfare_tasks') });
  }
}
