import { useState } from 'react';

import { LoadTracker, type LoadStatus } from '@/core/load';
import { usePageBuild } from './usePageBuild';

/**
 * The status of the loads a view area follows (see `LoadTracker`): `start` a bound load, `follow`
 * one it is not bound to. Read `status` from an observer component.
 */
export function useLoadTracker(options: { logFailures?: boolean; initial?: LoadStatus } = {}): LoadTracker {
  const [tracker] = useState(() => new LoadTracker(options.logFailures, options.initial));
  return tracker;
}

/**
 * Runs `load` on each build of the page (see `usePageBuild`) and answers its status: a spinner
 * while it runs, its failure text, then the data. Only the latest build's outcome counts.
 */
export function useBuildLoad(
  load: () => Promise<unknown>,
  options: { active?: boolean; logFailures?: boolean } = {},
): LoadStatus {
  const tracker = useLoadTracker(options);
  usePageBuild(() => tracker.start(load), options.active ?? true);
  return tracker.status;
}
