import { makeAutoObservable } from 'mobx';

import { ApiService } from '@/core/network/ApiService';
import { describeError } from '@/core/network/contentList';
import type { InviteInfoEntity } from '@/core/network/model/invite_entity';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { $InviteInfoEntityFromJson } from '@/generated/json/invite_entity.g';
import type { LoadStatus } from '../load_status';
import { ClubListController } from './ClubListController';

/** The page's own state: its controller, the invitation info it keeps, and the bound load. */
export class _ClublistState {
  readonly controller: ClubListController;
  inviteInfo: InviteInfoEntity = $InviteInfoEntityFromJson({ GameUserBindType: 0 });
  status: LoadStatus = { kind: 'loading' };

  constructor(owner: string) {
    // Owned by the pushed page's entry: it leaves the registry (and is closed) with the page.
    this.controller = registry.put(ClubListController, new ClubListController(), owner || undefined);
    makeAutoObservable<this, 'controller'>(this, { controller: false }, { autoBind: true });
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
    this.status = { kind: 'loading' };
    this.follow(this.controller.reload(), true);
  }

  /** A load the area is not bound to: it shows the list once answered, a failure changes nothing. */
  follow(load: Promise<boolean>, bound = false): void {
    load.then(
      (applied) => applied && this.setStatus({ kind: 'done' }),
      (e: unknown) => {
        if (bound || this.status.kind === 'loading') this.setStatus({ kind: 'failed', error: e });
      },
    );
  }

  setStatus(status: LoadStatus): void {
    this.status = status;
  }
}
