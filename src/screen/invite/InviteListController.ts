import { makeAutoObservable, runInAction } from 'mobx';

import { ApiService } from '@/core/network/ApiService';
import { describeError } from '@/core/network/contentList';
import type { InviteListList } from '@/core/network/model/invite_entity';
import { showToast } from '@/core/ui/toast';
import { Logger } from '@/core/utils/Logger';

/** The invitee tree: first level loaded once, each opening reloads the two levels below. */
export class InviteListController {
  inviteList: InviteListList[] = [];
  /** Rows whose opening runs: their taps are ignored, so one tap makes one load. */
  private readonly opening = new WeakSet<InviteListList>();

  constructor() {
    makeAutoObservable<this, 'opening'>(this, { opening: false }, { autoBind: true });
  }

  async getFirstInviteList(): Promise<void> {
    try {
      const answer = await ApiService.instance.getInviteList();
      if (answer.code === 1) runInAction(() => (this.inviteList = answer.data?.list ?? []));
    } catch (e) {
      Logger.log(`invitees: ${describeError(e)}`);
    }
  }

  /**
   * The invitees of a code, each with its own invitees loaded, one call at a time. Another code
   * shows the server's message (that level stays empty); a failed call aborts the whole load.
   */
  async getSecondInviteList(code: string | undefined): Promise<InviteListList[]> {
    const answer = await ApiService.instance.getInviteList(code);
    if (answer.code !== 1) {
      showToast(answer.message ?? '', 'bottom');
      return [];
    }
    const list = answer.data?.list ?? [];
    for (const row of list) {
      const own = await ApiService.instance.getInviteList(row.inviteCode);
      if (own.code === 1) runInAction(() => (row.list = own.data?.list ?? []));
      else showToast(own.message ?? '', 'bottom');
    }
    return list;
  }

  /** A first-level header: a count of 0 never opens; an open row closes at once. */
  async tapFirst(row: InviteListList): Promise<void> {
    if (row.invitedCount === 0 || this.opening.has(row)) return;
    if (row.isOpen) {
      runInAction(() => (row.isOpen = false));
      return;
    }
    this.opening.add(row);
    try {
      const list = await this.getSecondInviteList(row.inviteCode);
      runInAction(() => {
        row.list = list;
        row.isOpen = true;
      });
    } catch (e) {
      Logger.log(`invitees of a row: ${describeError(e)}`);
    } finally {
      this.opening.delete(row);
    }
  }

  /** A second-level block flips without loading: its rows came with its parent. */
  tapSecond(row: InviteListList): void {
    if (row.invitedCount === 0) return;
    row.isOpen = !row.isOpen;
  }
}

/** The name a row shows: the nickname, else the e-mail, else nothing. */
export const rowName = (row: InviteListList): string => row.nickName || row.email || '';

/** "(" count ")"; an absent count reads "null" as it always has. */
export const rowCount = (row: InviteListList): string => `(${row.invitedCount ?? 'null'})`;
