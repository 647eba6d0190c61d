// Starts the stand-in: npx tsx devserver/index.ts (PORT, STATIC_DIR and CONTENT_DIR from the environment).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { SEEDED_ACCOUNTS } from './seed';
import { createDevServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const dist = process.env.STATIC_DIR ?? join(__dirname, '..', 'dist');
  const server = await createDevServer({
    port: Number.isFinite(port) ? port : 8080,
    staticDir: existsSync(join(dist, 'index.html')) ? dist : undefined,
    contentDir: process.env.CONTENT_DIR,
  });
  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Printed only once the signals are handled, so a supervisor may stop it as soon as it reads this.
  console.log(`Stand-in server on ${server.url}`);
  console.log('Seeded accounts:');
  for (const a of SEEDED_ACCOUNTS) console.log(`  ${a.email} / ${a.password}  (${a.note})`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
