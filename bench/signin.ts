// Sign-in through the login sheet on the web build: every call the app sends from the tap on
// "sign in" until the signed-in home is quiet, and how many of them repeat one already sent (same
// method, path and body). Ends with "signin requests: N duplicates: D".
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/seed';
import { createDevServer } from '../devserver/server';
import { launchChromium, openLoginSheet, waitForSignedInHome, watchStart } from '../e2e/harness';
import { ASKED_REPEATS, callKey, isCall } from '../e2e/signin_calls';
import { exportWeb } from './web_build';

const ROOT = join(__dirname, '..');
// The home is quiet once no call has gone out for this long after the signed-in home showed.
const QUIET_MS = 2000;

async function main(): Promise<void> {
  execFileSync('bash', [join(ROOT, 'scripts/ensure-chromium.sh')], { stdio: 'inherit' });
  const server = await createDevServer({ port: 0, staticDir: exportWeb('app') });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    watchStart(page);
    await page.goto(server.url);
    await openLoginSheet(page);
    await page.getByTestId('login-email').fill(DEMO_EMAIL);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    const sent: { key: string; at: number }[] = [];
    page.on('request', (r) => {
      if (isCall(r)) sent.push({ key: callKey(r), at: Date.now() });
    });
    const tapped = Date.now();
    await page.getByTestId('login-submit').click();
    await waitForSignedInHome(page);
    const signedIn = Date.now() - tapped;
    for (;;) {
      const last = Math.max(tapped, ...sent.map((s) => s.at));
      if (Date.now() - last >= QUIET_MS) break;
      await page.waitForTimeout(200);
    }
    const counts = new Map<string, number>();
    for (const s of sent) counts.set(s.key, (counts.get(s.key) ?? 0) + 1);
    let duplicates = 0;
    for (const [key, n] of counts) {
      if (n < 2) continue;
      const asked = ASKED_REPEATS[key];
      const extra = n - (asked?.times ?? 1);
      if (extra > 0) duplicates += extra;
      console.log(`signin: ${n}× ${key}${asked ? ` (${asked.times}× asked: ${asked.why})` : ''}`);
    }
    console.log(`signin: signed-in home ${signedIn} ms after the tap`);
    console.log(`signin requests: ${sent.length} duplicates: ${duplicates}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
