// Runs a benchmark entry on Hermes, the phone's engine: bundled with esbuild (one iife),
// classes lowered with Babel (this Hermes has no class syntax), run by the `hermes` VM of the
// hermes-engine-cli package. The entry prints its figures as one JSON line with `print`.
import { transformSync } from '@babel/core';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildSync } from 'esbuild';

const ROOT = path.resolve(__dirname, '..');
const HERMES = path.join(ROOT, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

export function runOnHermes<T>(entry: string): T {
  const built = buildSync({
    entryPoints: [path.join(ROOT, entry)],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    write: false,
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  const lowered = transformSync(built.outputFiles[0]!.text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: [require.resolve('@babel/plugin-transform-classes')],
  });
  if (!lowered?.code) throw new Error('Babel gave no code');
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'zorva-hermes-')), 'bench.js');
  writeFileSync(file, lowered.code);
  const out = execFileSync(HERMES, ['-w', file], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const last = out.trim().split('\n').pop() ?? '';
  return JSON.parse(last) as T;
}
