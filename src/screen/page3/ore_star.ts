// What the ore-star cards of the mining tab and the novice page share: the rate text, the state
// button's pictures and its tap.
import type { MiningListEntityList } from '@/core/network/model/mining_entity';
import { RequestClient } from '@/core/network/RequestClient';
import { showToast } from '@/core/ui/toast';
import { tr } from '@/localization/i18n';
import { openLoginPrompt } from '@/screen/login';
import { openPopMiningYuanengStone } from '@/widget/PopMiningYuanengStone';
import type { MiningController } from './MiningController';
import { parseWhole, ratePercent } from './mining_numbers';

/** A rate as a percentage with two decimals at most (0.05 gives 5.0%); "" when unreadable. */
export const ratePercentText = (rate: string | undefined): string => {
  const p = ratePercent(rate);
  return p === '' ? '' : `${p}%`;
};

/** The state button's picture by star state; any other state shows the open one. */
export const STATE_PICTURES: Readonly<Record<number, string>> = {
  0: 'assets/images/btn_dig_before.png',
  2: 'assets/images/exploit_def_btn.png',
};

/** The state button's tap: sign-in, an open star, purchase chances, then the buy dialog. */
export function tapStarButton(c: MiningController, star: MiningListEntityList): void {
  if (RequestClient.token === '') return openLoginPrompt();
  if ((star.state ?? 0) !== 1) return;
  if ((star.buyNeedInvite ?? 0) > 0) {
    const chances = c.exchangeBuyFrequency(star);
    if ((parseWhole(chances) ?? 0) < 1)
      return showToast(`${tr('available_for_purchase')}${chances}`, 'center');
  }
  void openPopMiningYuanengStone(c.buy, star);
}
