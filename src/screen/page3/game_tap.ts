// The games page's own tap rule (the feed and the zone open games by another one).
import { RequestClient } from '@/core/network/RequestClient';
import type { CdnGameEntity } from '@/core/network/model/content_entity';
import { showToast } from '@/core/ui/toast';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { pick3, tr } from '@/localization/i18n';
import { openLoginPrompt } from '@/screen/login';

export const gameTitle = (g: CdnGameEntity): string => pick3(g.nameZh, g.nameEn, g.nameTha) ?? '';

/**
 * `buttontype` 4 (not yet available): a centred toast, signed in or not. Signed out and
 * `Loginh5` 2: the login sheet. Otherwise the game's page; `titledisplay` 2 is game mode.
 */
export async function tapGameCard(game: CdnGameEntity): Promise<void> {
  if (game.buttontype === 4) {
    showToast(tr('coming_soon'), 'center');
    return;
  }
  if (RequestClient.token === '' && game.Loginh5 === 2) {
    openLoginPrompt();
    return;
  }
  const gameMode = game.titledisplay === 2;
  // The address is complete, so no host goes in front of it.
  await CommonUtil.openWeb(game.address ?? '', gameMode ? '' : gameTitle(game), {
    hostUrl: '',
    isGame: gameMode ? '1' : '0',
  });
}
