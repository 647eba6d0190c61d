import { installClientSignals } from '@/core/network/clientSignals';
import { loading } from '@/core/ui/loading';
import { tr } from '@/localization/i18n';
import { showErrorToast } from '@/core/utils/errorToast';
import { registry } from '@/core/registry/Registry';
import { openLoginPrompt } from '@/screen/login/loginPrompt';
import { NcExperienceCotroller } from '@/screen/ncexperience/NcExperienceCotroller';
import { provideMiningCompanions, type MiningCompanions } from '@/screen/page3/mining_companions';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';

/** The app's answers to the HTTP client: the login sheet, the error toast and the overlay. */
export function installAppSignals(): void {
  installClientSignals({
    signInRequired: openLoginPrompt,
    error: showErrorToast,
    loading: (on) => (on ? loading.show(tr('loading_status')) : loading.dismiss()),
  });
}

/** The account tab's and the novice page's controllers of a new mining controller. */
export function appMiningCompanions(): MiningCompanions {
  return {
    homeAccountController: registry.put(Home_account_controller, new Home_account_controller()),
    ncExperienceController: registry.put(NcExperienceCotroller, new NcExperienceCotroller()),
  };
}

/** Tells the mining controller how its companions are found or made. */
export function installMiningCompanions(): void {
  provideMiningCompanions(appMiningCompanions);
}
