import { openMiningPlaceholder } from './mining_placeholder_dialog';

/** The rules or story text: a placeholder until the dialog is built. */
export function openPopMiningRulesExplanCom(title: string, text: string): Promise<unknown> {
  return openMiningPlaceholder('PopMiningRulesExplanCom', { title, text });
}
