import { showToast } from '@/core/ui/toast';
import { Logger } from '@/core/utils/Logger';
import { tr } from '@/localization/i18n';
import { copyText } from '@/platform/clipboard';

/** Copies a link and says so at the bottom; shared by the invitation pages and the club introduction. */
export async function copyLink(link: string): Promise<void> {
  try {
    await copyText(link);
  } catch (e) {
    Logger.log(`copy: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  showToast(tr('copy_success'), 'bottom');
}
