import { openMiningPlaceholder } from './mining_placeholder_dialog';

/** The energy-stone records: a placeholder until the dialog is built. */
export function openPopMiningExchangeRecord(): Promise<unknown> {
  return openMiningPlaceholder('PopMiningExchangeRecord');
}
