/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// docs/SCREENS.md is written by `npm run gen` from the route table and the pushed pages; a
// screen added, moved or re-bound without a fresh run must fail the tests, not leave the map wrong.
test('the map of the screens matches a fresh run of its generator', () => {
  const root = path.resolve(__dirname, '..', '..');
  const run = () =>
    execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['scripts/gen-screens.ts', '--check'], {
      cwd: root,
      encoding: 'utf8',
      stdio: 'pipe',
    });
  expect(run).not.toThrow();
}, 60_000);
