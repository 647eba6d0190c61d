import { makeAutoObservable } from 'mobx';

import { registry } from '@/core/registry/Registry';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { NcExperienceCotroller } from '@/screen/ncexperience/NcExperienceCotroller';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';

/**
 * The mining controller. Made once at start-up; making it also registers the account
 * controller and then the novice-experience controller, which live as long as the app.
 */
export class MiningController {
  readonly prefs: PrefUtils;
  readonly homeAccount: Home_account_controller;
  readonly ncExperience: NcExperienceCotroller;

  constructor() {
    this.prefs = registry.find(PrefUtils);
    this.homeAccount = registry.put(Home_account_controller, new Home_account_controller());
    this.ncExperience = registry.put(NcExperienceCotroller, new NcExperienceCotroller());
    makeAutoObservable(this, { prefs: false, homeAccount: false, ncExperience: false });
  }

  onInit(): void {
    // The mining tab's loads start here once the mining screens exist.
  }
}
