import { makeAutoObservable, runInAction } from 'mobx';

import { ContentClient } from '@/core/network/ContentClient';
import { contentUrl } from '@/core/network/contentUrl';
import type { CdnEntity } from '@/core/network/model/content_entity';
import { RequestClient } from '@/core/network/RequestClient';
import { Logger } from '@/core/utils/Logger';
import { isJsonObject } from '@/core/json/codec';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';
import { $CdnEntityFromJson } from '@/generated/json/content_entity.g';
import { Setting } from '@/service/Setting';

export const AGREEMENTS_PATH = 'club/xieyizhengce.json';
export const AGREEMENTS_FAILED = 'Failed to load agreements';

/** The settings page's sign-out and the agreement page's text. */
export class Account_setting_controller {
  agreementText = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Sign-out and account cancellation alike: the server forgets the token. */
  async signoutUserInfo(): Promise<BaseModelEntity> {
    return $BaseModelEntityFromJson(await new RequestClient().get('/user/logout', {}, true));
  }

  /**
   * Loads the agreements and shows entry `index` in the interface language (Chinese for "zh",
   * English otherwise). Any failure keeps the text on display.
   */
  async user_greement(index: number): Promise<CdnEntity[]> {
    try {
      const client = new ContentClient();
      const body = await client.getJson(contentUrl(AGREEMENTS_PATH, { time: Date.now() }));
      if (!Array.isArray(body) || !body.every(isJsonObject))
        throw new Error(`${AGREEMENTS_PATH} is not a list of records`);
      const list = body.map((e) => $CdnEntityFromJson(e));
      const locale = await Setting.getLocale();
      if (!locale) throw new Error('no locale');
      const entry = list[index];
      if (!entry) throw new Error(`no agreement ${index}`);
      const text = locale.languageCode === 'zh' ? entry.nameZh : entry.nameEn;
      runInAction(() => {
        this.agreementText = text ?? '';
      });
      return list;
    } catch (e) {
      Logger.log(`Error: ${e instanceof Error ? e.message : String(e)}`);
      throw new Error(AGREEMENTS_FAILED);
    }
  }
}
