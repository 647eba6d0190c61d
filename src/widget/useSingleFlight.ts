import { useRef } from 'react';

/**
 * One guard for a view's submits: while one runs, taps on any of them are ignored. A second tap
 * would send the same request again (a second reset, a second binding).
 */
export function useSingleFlight(): (run: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return async (run) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };
}
