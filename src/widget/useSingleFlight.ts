import { useRef } from 'react';

/**
 * Wraps a submit so that taps while its request runs are ignored: a second tap would send the
 * same request again (a second reset, a second binding).
 */
export function useSingleFlight(run: () => Promise<void>): () => Promise<void> {
  const busy = useRef(false);
  return async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };
}
