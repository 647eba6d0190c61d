/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The readers and writers in src/generated/json/ are written by `npm run gen`; a declaration
// changed without a fresh run must fail the tests, not ship stale readers.
test('the generated JSON code matches a fresh run of the generator', () => {
  const root = path.resolve(__dirname, '..', '..');
  const run = () =>
    execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['scripts/gen-json.ts', '--check'], {
      cwd: root,
      encoding: 'utf8',
      stdio: 'pipe',
    });
  expect(run).not.toThrow();
}, 60_000);
