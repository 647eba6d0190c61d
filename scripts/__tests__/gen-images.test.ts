/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The pictures under assets/images/ are written by `npm run gen:images`; a manifest, palette or
// translation changed without a fresh run must fail the tests, not ship stale pictures.
test('the shipped pictures match a fresh render of the manifest', () => {
  const root = path.resolve(__dirname, '..', '..');
  const run = () =>
    execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['scripts/gen-images.ts', '--check'], {
      cwd: root,
      encoding: 'utf8',
      stdio: 'pipe',
    });
  expect(run).not.toThrow();
}, 60_000);
