/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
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

// Names ending in "State" mark a page's state classes; the widgets' TabState and EmptyState are
// view pieces every screen shares, not a page's controllers.
test('the map names no widget as a controller', () => {
  const root = path.resolve(__dirname, '..', '..');
  const map = readFileSync(path.join(root, 'docs', 'SCREENS.md'), 'utf8');
  expect(map).not.toMatch(/\]\(\.\.\/src\/widget\//);
});
