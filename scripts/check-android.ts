// What the phone build asks of Android, checked without the Android SDK:
//   npx tsx scripts/check-android.ts manifest       `expo prebuild -p android` into a scratch folder,
//                                                   then the permissions the manifests merge to and
//                                                   the clear-text rule of each build type
//   npx tsx scripts/check-android.ts bundle DIR     the Android bundle exported to DIR (with
//                                                   `--source-maps`) holds no web-only module
// Each prints what is wrong and exits with 1.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

const ROOT = path.resolve(__dirname, '..');
const P = 'android.permission.';

// Everything the release may ask for. Saving to the gallery needs the storage permission up to
// Android 12 (32); later versions need none to add a picture. The image picker uses the system's
// photo picker, which needs none either.
const ALLOWED = new Set(
  ['INTERNET', 'ACCESS_NETWORK_STATE', 'VIBRATE', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(
    (name) => P + name,
  ),
);
const NEEDED: Record<string, string | undefined> = {
  [`${P}INTERNET`]: undefined,
  [`${P}WRITE_EXTERNAL_STORAGE`]: '32',
};

type Manifest = AndroidConfig.Manifest.AndroidManifest;
interface Permission {
  name: string;
  maxSdk?: string;
  remove: boolean;
}

function permissions(manifest: Manifest): Permission[] {
  return (manifest.manifest['uses-permission'] ?? []).map((p) => {
    const a = p.$ as Record<string, string | undefined>;
    return {
      name: a['android:name'] ?? '',
      maxSdk: a['android:maxSdkVersion'],
      remove: a['tools:node'] === 'remove',
    };
  });
}

const application = (manifest: Manifest): Record<string, string | undefined> =>
  (manifest.manifest.application?.[0]?.$ ?? {}) as Record<string, string | undefined>;

/** The manifests of the packages that may be linked into the app: every package with Android code. */
function libraryManifests(): string[] {
  const modules = path.join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((n) => `${name}/${n}`) : [name],
  );
  return packages
    .map((name) => path.join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

async function checkManifest(): Promise<string[]> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  try {
    for (const file of ['app.json', 'package.json']) cpSync(path.join(ROOT, file), path.join(scratch, file));
    cpSync(path.join(ROOT, 'assets'), path.join(scratch, 'assets'), { recursive: true });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['prebuild', '-p', 'android', '--no-install'], {
      cwd: scratch,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: 'pipe',
    });
    const read = (variant: string) =>
      AndroidConfig.Manifest.readAndroidManifestAsync(
        path.join(scratch, `android/app/src/${variant}/AndroidManifest.xml`),
      );
    const main = await read('main');
    const debug = await read('debug');
    const libraries = await Promise.all(
      libraryManifests().map((f) => AndroidConfig.Manifest.readAndroidManifestAsync(f)),
    );
    return [...releaseProblems(main, libraries), ...clearTextProblems(main, debug, libraries)];
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** The release merges the app's main manifest over the libraries': its removals drop theirs. */
function releaseProblems(main: Manifest, libraries: Manifest[]): string[] {
  const own = permissions(main);
  const removed = new Set(own.filter((p) => p.remove).map((p) => p.name));
  const merged = new Map<string, Permission>();
  for (const p of libraries.flatMap(permissions)) if (!removed.has(p.name)) merged.set(p.name, p);
  // The app's own entry wins over a library's (its tools:replace sets the limit).
  for (const p of own) if (!p.remove) merged.set(p.name, p);
  const problems = [...merged.keys()]
    .filter((name) => !ALLOWED.has(name))
    .map((name) => `the release asks for ${name}, which the app does not use`);
  for (const [name, maxSdk] of Object.entries(NEEDED)) {
    const p = merged.get(name);
    if (!p) problems.push(`the release lacks ${name}`);
    else if (p.maxSdk !== maxSdk)
      problems.push(`${name} is limited to ${p.maxSdk ?? 'no'} API level, not ${maxSdk ?? 'none'}`);
  }
  return problems;
}

/** Clear text only in the debug build, which talks to the stand-in over plain http. */
function clearTextProblems(main: Manifest, debug: Manifest, libraries: Manifest[]): string[] {
  const problems: string[] = [];
  for (const m of [main, ...libraries]) {
    const a = application(m);
    if (a['android:usesCleartextTraffic'] === 'true') problems.push('the release allows clear-text traffic');
    if (a['android:networkSecurityConfig']) problems.push('the release sets a network security config');
  }
  if (application(debug)['android:usesCleartextTraffic'] !== 'true')
    problems.push('the debug build does not allow clear-text traffic to the stand-in');
  return problems;
}

// Modules that only the web build may hold: the app's web sides, its test and stand-in code, and
// the packages that only they import.
const WEB_ONLY: [RegExp, string][] = [
  [/^\/src\/.*\.web\.[jt]sx?$/, 'a web side of the app'],
  [/^\/src\/(platform\/fakes|.*__tests__)\//, 'test code'],
  [/^\/(devserver|test|e2e)\//, 'test or stand-in code'],
  [/\/node_modules\/(react-native-web|react-dom|html2canvas)\//, 'a web-only package'],
];

function checkBundle(dir: string): string[] {
  const js = path.join(dir, '_expo/static/js/android');
  const maps = existsSync(js) ? readdirSync(js).filter((f) => f.endsWith('.map')) : [];
  if (maps.length === 0) return [`no source map of the Android bundle in ${js} (export with --source-maps)`];
  const sources = maps.flatMap(
    (f) => (JSON.parse(readFileSync(path.join(js, f), 'utf8')) as { sources: string[] }).sources,
  );
  // The map names modules from the project root; the app's phone side must be there.
  if (!sources.includes('/src/platform/gallery.ts')) return ['the source map does not name the app modules'];
  return sources.flatMap((source) => {
    const hit = WEB_ONLY.find(([pattern]) => pattern.test(source));
    return hit ? [`the Android bundle holds ${hit[1]}: ${source}`] : [];
  });
}

async function run(): Promise<void> {
  const [command, dir] = process.argv.slice(2);
  let problems: string[];
  if (command === 'manifest') problems = await checkManifest();
  else if (command === 'bundle' && dir) problems = checkBundle(path.resolve(dir));
  else throw new Error('usage: check-android.ts manifest | bundle DIR');
  for (const p of problems) console.error(p);
  process.exitCode = problems.length > 0 ? 1 : 0;
}

run().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
});
