import { makeAutoObservable, runInAction } from 'mobx';

import { ApiService } from '@/core/network/ApiService';
import type { InviteInfoEntity, InviteNumEntity } from '@/core/network/model/invite_entity';
import { Logger } from '@/core/utils/Logger';
import { describeError } from '@/core/network/contentList';
import { InviteInfoEntityCodec } from '@/generated/json/invite_entity.g';
import { Setting } from '@/service/Setting';
import { fetchRuleText } from './invite_content';

/** What the totals show while the server gave no value. */
export const NO_TOTAL = '--';

/**
 * The fields of one invitation page (the new one with totals, or the older one without), owned
 * by that page: two invitation pages may be open at once and must not share their loads.
 */
export class InvitePageController {
  inviteInfo: InviteInfoEntity = InviteInfoEntityCodec.create();
  ruleText = '';
  inviteNum: InviteNumEntity = {};
  /** Loads running; the page shows a spinner in its place while any does. */
  running = 0;
  /** Set by the first load: until then the spinner shows too, so the tree is not built twice. */
  started = false;

  constructor(private readonly withTotals: boolean) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get loading(): boolean {
    return !this.started || this.running > 0;
  }

  /**
   * The info call, then the rules (not awaited) and, on the new page, the totals. A failed info
   * call (the client already told the user) stops there; another code still fetches the rules.
   */
  async getInviteInfo(): Promise<void> {
    this.started = true;
    this.running += 1;
    try {
      const info = await ApiService.instance.getInviteInfo();
      if (info.code === 1 && info.data) this.setInfo(info.data);
      void this.fetchRule();
      if (this.withTotals) await this.getInviteNum();
    } catch (e) {
      Logger.log(`invite info: ${describeError(e)}`);
    } finally {
      runInAction(() => (this.running -= 1));
    }
  }

  async getInviteNum(): Promise<void> {
    const num = await ApiService.instance.getInviteNumInfo();
    if (num.code === 1 && num.data) runInAction(() => (this.inviteNum = num.data!));
  }

  /** The rules text in the saved language; any failure keeps the text shown. */
  async fetchRule(): Promise<void> {
    const text = await fetchRuleText(() => Setting.getLocale());
    if (text !== undefined) runInAction(() => (this.ruleText = text));
  }

  private setInfo(info: InviteInfoEntity): void {
    this.inviteInfo = info;
  }
}

/** A total as shown: the server's text, or the placeholder while there is none. */
export const totalText = (value: string | undefined): string =>
  value === undefined || value === '' ? NO_TOTAL : value;
