import type { MiningInvestListList } from '@/core/network/model/mining_entity';
import { openMiningPlaceholder } from './mining_placeholder_dialog';

/** The daily harvest log of one investment: a placeholder until the dialog is built. */
export function openPopMiningUserdayLog(invest: MiningInvestListList): Promise<unknown> {
  return openMiningPlaceholder('PopMiningUserdayLog', {
    investId: invest.id ?? '',
    miningId: invest.miningId ?? '',
  });
}
