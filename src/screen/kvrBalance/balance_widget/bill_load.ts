import { SupersededError } from '@/core/load';
import { describeError } from '@/core/network/contentList';
import { Logger } from '@/core/utils/Logger';

/** Starts a load nobody waits for; a failure goes to the debug log only. */
export function logged(p: Promise<unknown>): void {
  p.catch((e: unknown) => {
    if (!(e instanceof SupersededError)) Logger.log(`Error: ${describeError(e)}`);
  });
}
