import { useRef, useState } from 'react';

import { describeError } from '@/core/network/contentList';
import { Logger } from '@/core/utils/Logger';
import { StaleAnswerError } from '@/screen/kvrBalance/balance_controller';

export type LoadState = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'done' };

/** Starts a load nobody waits for; a failure goes to the debug log only. */
export function logged(p: Promise<unknown>): void {
  p.catch((e: unknown) => {
    if (!(e instanceof StaleAnswerError)) Logger.log(`Error: ${describeError(e)}`);
  });
}

/**
 * The state of the view's latest load: a newer load decides what shows, and an answer that a
 * newer one overtook changes nothing.
 */
export function useBillLoad(): { state: LoadState; start: (run: () => Promise<unknown>) => void } {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const latest = useRef(0);
  const start = (run: () => Promise<unknown>): void => {
    const n = ++latest.current;
    setState({ kind: 'loading' });
    run().then(
      () => {
        if (n === latest.current) setState({ kind: 'done' });
      },
      (e: unknown) => {
        // Overtaken by a load that did not come through here (a refresh): its answer decides.
        if (e instanceof StaleAnswerError) {
          if (n === latest.current) setState({ kind: 'done' });
          return;
        }
        Logger.log(`Error: ${describeError(e)}`);
        if (n === latest.current) setState({ kind: 'failed', error: e });
      },
    );
  };
  return { state, start };
}
