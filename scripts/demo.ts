// Builds the web app and serves it with the stand-in of the maker's services.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { createDevServer } from '../devserver/server';
import { SEEDED_ACCOUNTS } from '../devserver/seed';

const root = join(__dirname, '..');
/**
 * 8080 applies only when PORT is unset; an empty PORT becomes 0.
 */
const port = Number(process.env.PORT ?? 8080);

async function run(): Promise<void> {
  console.log('Building the web app…');
  // Blocks until the export ends, so the server does not start on a half-built `dist`. Only build
  // errors are shown, and a failed build throws, which ends the script with code 1.
  execFileSync('npm', ['run', '--silent', 'export:web'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  const server = await createDevServer({ port, staticDir: join(root, 'dist') });
  const stop = () => {
    const exit = () => process.exit(0);
    // Exits with 0 whether closing succeeds or fails, so Ctrl-C does not leave the process hanging
    // on a failed close.
    server.close().then(exit, exit);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  console.log(`\nzorva club is running at ${server.url}\n`);
  console.log('Seeded accounts (e-mail / password):');
  for (const a of SEEDED_ACCOUNTS)
    console.log(`  ${a.email} / ${a.password}${a.note ? `  (${a.note})` : ''}`);
  console.log('\nPress Ctrl-C to stop.');
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
