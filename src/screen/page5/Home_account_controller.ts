import { makeAutoObservable, runInAction } from 'mobx';

import type { AccountExchangeEntity } from '@/core/network/model/content_entity';
import { loadExchangeList } from '@/screen/page5/setting/account_exchange/exchange_loads';

/** The account tab's controller: user info, mining statistics, redeem rate, invitation info. */
export class Home_account_controller {
  constructor() {
    makeAutoObservable(this);
  }

  /** The venues of the exchange page; only a readable file replaces them. */
  exchangeList: AccountExchangeEntity[] = [];

  /** Loads the exchange file; never fails. */
  async accountExchangeData(): Promise<void> {
    const list = await loadExchangeList();
    if (list) runInAction(() => (this.exchangeList = list));
  }
}
