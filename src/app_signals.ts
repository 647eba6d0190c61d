import { installClientSignals } from '@/core/network/clientSignals';
import { loading } from '@/core/ui/loading';
import { tr } from '@/localization/i18n';
import { showErrorToast } from '@/core/utils/errorToast';
import { openLoginPrompt } from '@/screen/login/loginPrompt';

/** The app's answers to the HTTP client: the login sheet, the error toast and the overlay. */
export function installAppSignals(): void {
  installClientSignals({
    signInRequired: openLoginPrompt,
    error: showErrorToast,
    loading: (on) => (on ? loading.show(tr('loading_status')) : loading.dismiss()),
  });
}
