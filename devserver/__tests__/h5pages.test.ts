/*
 * Checks that the server answers the H5 paths with its own fake pages even when a web build is
 * being served. A temporary folder with a one-line index.html plays the build, and its text "the
 * app" shows when a request fell through to it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MESSAGES } from '@devserver/h5pages';
import { createDevServer, type DevServer } from '@devserver/server';

// The fake H5 pages come ahead of the web build's fallback to index.html.
let server: DevServer;
/**
 * Created as the module loads, because the server needs the folder at start; index.html is written
 * before that.
 */
const dist = mkdtempSync(join(tmpdir(), 'webbuild-'));

beforeAll(async () => {
  writeFileSync(join(dist, 'index.html'), '<html><body>the app</body></html>');
  server = await createDevServer({ port: 0, staticDir: dist });
});
afterAll(() => server.close());

// Jest's fetch is a mock here: plain Node http.
function get(path: string): Promise<{ type: string; body: string }> {
  return new Promise((done, reject) => {
    request(`${server.url}${path}`, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => done({ type: String(res.headers['content-type']), body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('fake H5 pages', () => {
  it.each([
    '/newWelfare?token=T',
    '/noviceMoney',
    '/treasureBox',
    '/recharge',
    '/newRewardRecord',
    '/activityDetail?id=1',
    '/newActivity',
    '/site/news/7',
    '/h5/second',
    '/h5/game/2',
  ])('%s loads the bridge before anything else and has a button per message', async (path) => {
    const { type, body: html } = await get(path);
    expect(type).toMatch(/^text\/html/);
    // Compares the position of the first script tag of any kind with that of the bridge's tag; a
    // script placed ahead of the bridge makes them differ.
    expect(html.indexOf('<script')).toBe(html.indexOf('<script src="/h5/bridge.js">'));
    for (const m of MESSAGES) expect(html).toContain(`id="msg-${m}"`);
    // The link must keep the query string, since `path` includes it.
    expect(html).toContain(`href="http://localhost:${server.port}${path}"`);
  });

  it('serves the bridge as a script, and other paths still fall back to the app', async () => {
    const bridge = await get('/h5/bridge.js');
    expect(bridge.type).toMatch(/javascript/);
    expect(bridge.body).toContain('__zorvaBridge');
    // A path that is no H5 page must still reach the build's index.html.
    expect((await get('/home1_screen')).body).toContain('the app');
  });
});
