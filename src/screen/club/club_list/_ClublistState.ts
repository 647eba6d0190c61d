import { makeAutoObservable } from 'mobx';

import { LoadTracker, type LoadStatus } from '@/core/load';
import { ApiService } from '@/core/network/ApiService';
import { describeError } from '@/core/network/contentList';
import type { InviteInfoEntity } from '@/core/network/model/invite_entity';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { $InviteInfoEntityFromJson } from '@/generated/json/invite_entity.g';
import { ClubListController } from './ClubListController';

/** The page's own state: its controller, the invitation info it keeps, and the bound load. */
export class _ClublistState {
  readonly controller: ClubListController;
  inviteInfo: InviteInfoEntity = $InviteInfoEntityFromJson({ GameUserBindType: 0 });
  /** The club area's status: bound to each build's load, following the others. */
  readonly area = new LoadTracker();

  constructor(owner: string) {
    // Owned by the pushed page's entry: it leaves the registry (and is closed) with the page.
    this.controller = registry.put(ClubListController, new ClubListController(), owner || undefined);
    makeAutoObservable<this, 'controller'>(this, { controller: false, area: false }, { autoBind: true });
  }

  /** Nothing reads it; a signed-out visitor's 1004 opens the login sheet through the client. */
  async getInviteInfo(): Promise<void> {
    try {
      const answer = await ApiService.instance.getInviteInfo();
      if (answer.code === 1 && answer.data) this.setInviteInfo(answer.data);
    } catch (e) {
      Logger.log(`Error: ${describeError(e)}`);
    }
  }

  setInviteInfo(info: InviteInfoEntity): void {
    this.inviteInfo = info;
  }

  /** A build: the invitation info and page 1, the club area bound to that load. */
  build(): void {
    void this.getInviteInfo();
    this.area.start(() => this.controller.reload());
  }

  /** A load the area is not bound to: it shows the list once answered, a failure changes nothing. */
  follow(load: Promise<boolean>): void {
    this.area.follow(load);
  }

  get status(): LoadStatus {
    return this.area.status;
  }
}
