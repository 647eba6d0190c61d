// The web builds the browser benchmarks load: the app and the blank Expo app, exported once per
// `npm run bench` (the run's id in BENCH_RUN marks a build as this run's) into the temp folder.
// Set STARTUP_REUSE=1 to load the builds of the last run again without exporting.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addPreloads } from '../scripts/web-preload';

const ROOT = join(__dirname, '..');
const OUT = join(tmpdir(), 'zorva-bench-web');

export type Kind = 'app' | 'blank';
const PROJECTS: Record<Kind, string> = { app: ROOT, blank: join(__dirname, 'blank-app') };

export function exportWeb(kind: Kind): string {
  const out = join(OUT, kind);
  const stamp = join(out, '.bench-run');
  const run = process.env.BENCH_RUN;
  const built = existsSync(join(out, 'index.html'));
  if (built && process.env.STARTUP_REUSE === '1') return out;
  if (built && run && existsSync(stamp) && readFileSync(stamp, 'utf8') === run) return out;
  const started = Date.now();
  // The blank app has no node_modules of its own: the app's Expo CLI builds it from its folder.
  const result = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', out, '--clear'],
    {
      cwd: PROJECTS[kind],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0)
    throw new Error(`web export of the ${kind} failed:\n${`${result.stdout}${result.stderr}`.slice(-3000)}`);
  if (kind === 'app') addPreloads(out);
  if (run) writeFileSync(stamp, run);
  console.log(`web build: exported the ${kind} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return out;
}
