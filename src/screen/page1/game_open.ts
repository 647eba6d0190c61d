// The tap on a game card; the experience zone opens its games by the same rule.
import { RequestClient } from '@/core/network/RequestClient';
import type { CdnGameEntity } from '@/core/network/model/content_entity';
import { showToast } from '@/core/ui/toast';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { tr } from '@/localization/i18n';
import { openLoginPrompt } from '@/screen/login';
import { byLang3 } from './content_lang';

/** The game's name in the current language ("" when the record has none). */
export const gameName = (g: CdnGameEntity): string => byLang3(g.nameZh, g.nameEn, g.nameTha) ?? '';

/**
 * Not open yet (`buttontype` 2): a toast. Otherwise the game's page, unless it needs sign-in
 * (`Loginh5` 2) and nobody is signed in: then the login sheet.
 */
export async function openGame(game: CdnGameEntity): Promise<void> {
  if (game.buttontype === 2) {
    showToast(tr('coming_soon'), 'bottom');
    return;
  }
  if (RequestClient.token !== '' || game.Loginh5 !== 2) {
    const gameMode = game.titledisplay === 2;
    // The address is complete, so no host is put in front of it.
    await CommonUtil.openWeb(game.address ?? '', gameMode ? '' : gameName(game), {
      hostUrl: '',
      isGame: gameMode ? '1' : '0',
    });
    return;
  }
  openLoginPrompt();
}
