/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The checker is run from here, so its relative script path resolves wherever the tests are
 * started.
 */
const root = path.resolve(__dirname, '..', '..');
/** The checker's complaints, one a line; none when it passes. */
function check(...args: string[]): string[] {
  try {
    // Throws when the checker exits with a non-zero code; piping keeps its stderr on the error for
    // the catch below.
    execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['scripts/check-android.ts', ...args], {
      cwd: root,
      encoding: 'utf8',
      stdio: 'pipe',
    });
    return [];
  } catch (e) {
    // Without any stderr the error's own text is returned, so a checker that could not start never
    // looks like a pass.
    return String((e as { stderr?: string }).stderr ?? e)
      .split('\n')
      .filter(Boolean);
  }
}

// A prebuild into a scratch folder: the permissions the release merges to and its clear-text rule.
test('the phone build asks only for what the app uses, and clear text only in debug builds', () => {
  expect(check('manifest')).toEqual([]);
}, 60_000);

describe('the Android bundle check', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'bundle-'));
    mkdirSync(path.join(dir, '_expo/static/js/android'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  // Writes just the source map's list of sources, which is enough to stage a bundle.
  const bundle = (...sources: string[]) =>
    writeFileSync(path.join(dir, '_expo/static/js/android/index.hbc.map'), JSON.stringify({ sources }));

  // Each row gives the extra sources and the complaints they must cause.
  it.each([
    ['the phone sides only', [], []],
    ['a web side', ['/src/platform/gallery.web.ts'], ['a web side of the app: /src/platform/gallery.web.ts']],
    ['a fake', ['/src/platform/fakes/gallery.ts'], ['test code: /src/platform/fakes/gallery.ts']],
    ['the stand-in', ['/devserver/server.ts'], ['test or stand-in code: /devserver/server.ts']],
    [
      'react-native-web',
      ['/node_modules/react-native-web/dist/index.js'],
      ['a web-only package: /node_modules/react-native-web/dist/index.js'],
    ],
  ])(
    '%s',
    (_, extra, problems) => {
      // These three must pass in every row; react-native-webview is there because its name begins
      // like the banned react-native-web.
      bundle(
        '/index.ts',
        '/src/platform/gallery.ts',
        '/node_modules/react-native-webview/src/index.ts',
        ...extra,
      );
      expect(check('bundle', dir)).toEqual(problems.map((p) => `the Android bundle holds ${p}`));
    },
    30_000,
  );
});
