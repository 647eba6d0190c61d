// `npm run bench`: every benchmark in turn, each in its own Node (with gc exposed, so each sample
// starts after a collection). A step that fails does not stop the others; the run ends with one
// line per target figure, "missing" where a step gave none, and fails when any is missing.
// `npm run bench -- decode_bills startup` runs only the steps named, and closes with their figures.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

const STEPS = ['decode_codec', 'decode_bills', 'startup', 'signin', 'wallet_scroll'];

/** The closing lines, in order: each a figure some step prints as "NAME: VALUE". */
const FIGURES = [
  'node bills ratio',
  'hermes bills ratio',
  'node exact-reals ratio',
  'hermes exact-reals ratio',
  'startup ratio',
  'bundle gzip ratio',
  'signin requests',
];

/** The step that prints each figure. */
const STEP_OF: Record<string, string> = {
  'node bills ratio': 'decode_bills',
  'hermes bills ratio': 'decode_bills',
  'node exact-reals ratio': 'decode_bills',
  'hermes exact-reals ratio': 'decode_bills',
  'startup ratio': 'startup',
  'bundle gzip ratio': 'startup',
  'signin requests': 'signin',
};

function runStep(step: string, env: NodeJS.ProcessEnv): Promise<{ code: number; out: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', join(__dirname, `${step}.ts`)], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      process.stdout.write(chunk);
    });
    child.on('error', (e) => {
      console.error(`bench ${step}: ${String(e)}`);
      resolve({ code: 1, out });
    });
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), out }));
  });
}

async function main(): Promise<void> {
  const named = process.argv.slice(2);
  const unknown = named.filter((s) => !STEPS.includes(s));
  if (unknown.length) {
    console.error(`bench: no step ${unknown.join(', ')} (steps: ${STEPS.join(', ')})`);
    process.exitCode = 1;
    return;
  }
  const steps = named.length ? STEPS.filter((s) => named.includes(s)) : STEPS;
  const wanted = FIGURES.filter((f) => steps.includes(STEP_OF[f]!));
  const env = { ...process.env, BENCH_RUN: `${process.pid}-${Date.now()}` };
  const figures = new Map<string, string>();
  const failed: string[] = [];
  for (const step of steps) {
    console.log(`\n== bench ${step}`);
    const { code, out } = await runStep(step, env);
    if (code !== 0) failed.push(step);
    for (const line of out.split('\n')) {
      const m = /^([a-z -]+): (.+)$/.exec(line.trim());
      if (m && FIGURES.includes(m[1]!) && m[2] !== 'missing' && !m[2]!.includes('NaN'))
        figures.set(m[1]!, m[2]!);
    }
  }
  const missing = wanted.filter((f) => !figures.has(f));
  console.log('');
  if (failed.length) console.log(`bench: failed steps: ${failed.join(', ')}`);
  if (missing.length) console.log(`bench: missing figures: ${missing.join(', ')}`);
  for (const f of wanted) console.log(`${f}: ${figures.get(f) ?? 'missing'}`);
  if (failed.length || missing.length) process.exitCode = 1;
}

void main();
