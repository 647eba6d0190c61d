// The stand-in of the maker's services: business API, content files, uploads, the web build and
// test switches, on one loopback origin. It never imports app code.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join } from 'node:path';

import { BANNER_PATH, banners } from './banners';
import { businessRoutes } from './business';
import { giftContent } from './content_gift';
import { BRIDGE_JS, BRIDGE_PATH, h5Page, HANG_PATH, isH5Page } from './h5pages';
import { ageEmailCodes } from './business/emailCodes';
import { fillBills } from './business/wallet';
import { setWallet, type WalletOrder } from './business/withdraw';
import { GOOGLE_NO_EMAIL_TOKEN } from './business/google';
import { parseFault, Faults, type Fault } from './faults';
import { GAME_PATH, gameAnswer, gameFault } from './game';
import { fail, signInRequired, type Ctx, type Envelope, type Route } from './http';
import { parseMultipart } from './multipart';
import { isSameOrigin, ownOrigins } from './origin';
import { pictureFor } from './pictures';
import { ContentFiles, JsonText } from './content_feed';
import { Release } from './release';
import { createState, GOOGLE_DEMO_TOKEN, userByToken, type State } from './seed';
import { imageType } from './uploadTypes';
import { FILE_TYPES, fileUnder, serveWebBuild } from './static';

export interface DevServerOptions {
  port?: number;
  /** A loopback address; 127.0.0.1 by default. */
  host?: string;
  /** The web build (dist/), served with a fallback to index.html. */
  staticDir?: string;
  /** Content files, served under "/content/" (the unset content hosts); devserver/content by default. */
  contentDir?: string;
  /** Extra business routes (under "/business"), checked before the built-in ones. */
  routes?: Route[];
  /** Sees every business request as it arrived (tests check the wire format with it). */
  onRequest?: (request: RecordedRequest) => void;
}

export interface RecordedRequest {
  method: string;
  /** Path under "/business"; a game-service request keeps its whole path ("/md/api/app/..."). */
  path: string;
  /** The raw query string, without "?". */
  search: string;
  headers: IncomingMessage['headers'];
  /** The raw body as text. */
  body: string;
}

export interface DevServer {
  url: string;
  port: number;
  state: State;
  faults: Faults;
  /** The release switch file that "/content/audit.json" serves. */
  release: Release;
  /** The feed's generated content files; `set` replaces one for a test. */
  content: ContentFiles;
  /** Requests received and not answered yet, so tests can wait until the stand-in is quiet. */
  readonly pending: number;
  close(): Promise<void>;
}

const MAX_BODY = 10 * 1024 * 1024;
const HOOKS = new Set([
  '/__emails',
  '/__faults',
  '/__google/signin',
  '/__release',
  '/__content',
  '/__bills',
  '/__wallet',
]);

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown): void =>
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');

/** The body; one over the limit is read to its end and dropped, so the client gets its 413 instead of a reset. */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= MAX_BODY) chunks.push(c);
      else chunks.length = 0;
    });
    req.on('end', () =>
      size > MAX_BODY ? reject(new HttpError(413, 'RequestErr')) : done(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/** How a POST body may come: JSON, or a multipart form where the route takes files. */
function bodyKind(type: string): 'json' | 'multipart' | undefined {
  const media = type.split(';')[0]!.trim().toLowerCase();
  if (media === 'application/json') return 'json';
  if (media === 'multipart/form-data') return 'multipart';
  return undefined;
}

/**
 * A test hook's order, its JSON body. `typed`: only when sent as application/json; `empty`: an
 * empty body is the order {}.
 */
async function hookOrder(
  req: IncomingMessage,
  opts: { typed?: boolean; empty?: boolean } = {},
): Promise<Record<string, unknown>> {
  if (opts.typed && bodyKind(String(req.headers['content-type'] ?? '')) !== 'json')
    throw new Error('send the order as application/json');
  const text = (await readBody(req)).toString('utf8');
  return JSON.parse(opts.empty && text === '' ? '{}' : text) as Record<string, unknown>;
}

/** Answers a test hook: what it gives with 200, a refused order or a thrown check with 400. */
async function answerHook(res: ServerResponse, run: () => unknown): Promise<void> {
  try {
    return sendJson(res, 200, await run());
  } catch (e) {
    if (e instanceof HttpError) throw e;
    return sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
  }
}

/** Query values as the app sends them: a bare key gives null. */
function parseQuery(search: string): Record<string, string | null> {
  const out: Record<string, string | null> = Object.create(null) as Record<string, string | null>;
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const dec = (s: string): string => {
      try {
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        return s;
      }
    };
    if (eq === -1) out[dec(part)] = null;
    else out[dec(part.slice(0, eq))] = dec(part.slice(eq + 1));
  }
  return out;
}

function serveFile(res: ServerResponse, file: string): void {
  send(res, 200, readFileSync(file), FILE_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
}

const STORE_PAGE =
  '<!doctype html><html><head><title>zorva club in the store</title></head>' +
  '<body><h1>zorva club</h1><p>The latest version is ready to install.</p></body></html>';

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  if (!/^(127\.\d+\.\d+\.\d+|localhost|::1)$/.test(host))
    throw new Error(`The stand-in listens on loopback only, not ${host}`);
  const state = createState();
  const faults = new Faults();
  const release = new Release();
  const startedAt = Date.now();
  const content = new ContentFiles();
  const contentDir = options.contentDir ?? join(__dirname, 'content');
  const routes = [...(options.routes ?? []), ...businessRoutes];
  const sockets = new Set<Socket>();
  const held = new Set<ServerResponse>();
  let baseUrl = '';
  let origins: string[] = [];

  async function business(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    search: string,
  ): Promise<void> {
    const raw = await readBody(req);
    options.onRequest?.({
      method: req.method ?? '',
      path: path.slice('/business'.length) || '/',
      search: search.replace(/^\?/, ''),
      headers: req.headers,
      body: raw.toString('utf8'),
    });
    const fault: Fault | undefined = faults.take(path);
    if (fault) {
      switch (fault.kind) {
        case 'timeout':
          held.add(res); // never answered; the client's time-out ends it
          res.on('close', () => held.delete(res));
          return;
        case 'stall':
          // The answer starts, then stops: a receive time-out.
          held.add(res);
          res.on('close', () => held.delete(res));
          res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
          res.write('{"code": 1, "data": [');
          return;
        case 'delay':
          await sleep(fault.delayMs ?? 1000);
          break;
        case 'http500':
          return sendJson(res, 500, { code: 500, message: 'ServerErr', data: null });
        case 'http201':
          return sendJson(res, 201, { code: 1, message: 'success', data: null });
        case 'notjson':
          return send(res, 200, '<html><body>Bad gateway</body></html>', 'text/html; charset=utf-8');
        case 'code1004':
          return sendJson(res, 200, signInRequired());
        case 'code':
          return sendJson(res, 200, fail(fault.message ?? 'ServerErr', fault.code ?? 3));
        case 'cancel':
        case 'noemail':
          break;
      }
    }
    const sub = path.slice('/business'.length) || '/';
    const route = routes.find((r) => r.method === req.method && r.path === sub);
    if (!route) return sendJson(res, 404, { code: 404, message: 'NothingFound', data: null });

    const type = String(req.headers['content-type'] ?? '');
    const kind = bodyKind(type);
    let body: Record<string, unknown> = {};
    let files: Ctx['files'] = {};
    // Only JSON or the upload form: a cross-site page can send neither without being refused.
    if (req.method === 'POST' && (raw.length > 0 || type !== '')) {
      if (kind === undefined || (kind === 'multipart') !== (route.multipart === true))
        return sendJson(res, 200, fail('RequestErr'));
    }
    if (kind === 'multipart' && req.method === 'POST') {
      const form = parseMultipart(raw, type);
      body = form.fields;
      files = form.files;
    } else if (raw.length > 0 && req.method !== 'GET') {
      try {
        const parsed: unknown = JSON.parse(raw.toString('utf8'));
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
          throw new Error('not an object');
        body = parsed as Record<string, unknown>;
      } catch {
        return sendJson(res, 200, fail('RequestErr'));
      }
    }
    const token = req.headers.token;
    const user = userByToken(state, typeof token === 'string' ? token : undefined);
    if (route.auth && !user) return sendJson(res, 200, signInRequired());
    const ctx: Ctx = {
      req,
      state,
      baseUrl,
      path: sub,
      query: parseQuery(search),
      body,
      rawBody: kind === 'json' ? raw.toString('utf8') : undefined,
      files,
      user,
    };
    let answer: Envelope;
    try {
      answer = await route.handle(ctx as Ctx & { user: NonNullable<Ctx['user']> });
    } catch (e) {
      console.error(`devserver: ${req.method} ${path} failed:`, e);
      return sendJson(res, 500, { code: 500, message: 'ServerErr', data: null });
    }
    sendJson(res, 200, answer);
  }

  /** The game service, on the same origin under its own base path. */
  async function game(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    search: string,
  ): Promise<void> {
    const raw = (await readBody(req)).toString('utf8');
    options.onRequest?.({
      method: req.method ?? '',
      path,
      search: search.replace(/^\?/, ''),
      headers: req.headers,
      body: raw,
    });
    const fault = faults.take(path);
    if (fault?.kind === 'delay') await sleep(fault.delayMs ?? 1000);
    const faulted = gameFault(fault);
    if (faulted === 'hold' || faulted === 'stall') {
      held.add(res);
      res.on('close', () => held.delete(res));
      if (faulted === 'stall') {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.write('{"code": 200, ');
      }
      return;
    }
    const answer = faulted ?? gameAnswer(req, path, raw, state);
    if (typeof answer.body === 'string')
      return send(res, answer.status, answer.body, 'text/html; charset=utf-8');
    sendJson(res, answer.status, answer.body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    // The app is served from this origin: no CORS headers, and no answer is sniffed into another type.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (HOOKS.has(path) && !isSameOrigin(req, origins))
      return sendJson(res, 403, { error: 'test hooks answer only this origin' });

    if (path === '/__faults') {
      if (req.method === 'GET') return sendJson(res, 200, faults.all());
      if (req.method === 'DELETE') {
        faults.clear(url.searchParams.get('path') ?? undefined);
        return sendJson(res, 200, { ok: true });
      }
      if (req.method === 'POST')
        return answerHook(res, async () => {
          const parsed: unknown = await hookOrder(req, { typed: true });
          const list = Array.isArray(parsed) ? parsed : [parsed];
          for (const item of list) faults.set(parseFault(item));
          return { ok: true };
        });
    }
    if (path === '/__release' && req.method === 'POST')
      return answerHook(res, async () => release.apply(await hookOrder(req)));
    if (path === '/__content') {
      // Test hook: {"path": "club/...", "body": <the file>} replaces a content file.
      if (req.method === 'DELETE') {
        content.clear(url.searchParams.get('path') ?? undefined);
        return sendJson(res, 200, { ok: true });
      }
      if (req.method === 'POST')
        return answerHook(res, async () => {
          const order = await hookOrder(req);
          if (typeof order.path !== 'string') throw new Error('path must be a text');
          content.set(order.path, order.body);
          return { ok: true };
        });
    }
    if (path === '/__emails' && req.method === 'GET') {
      // Test hook: the last e-mail code sent (the stand-in sends no mail).
      const key = `${(url.searchParams.get('email') ?? '').trim().toLowerCase()}|${url.searchParams.get('type') ?? ''}`;
      return sendJson(res, 200, { code: state.emailCodes.get(key)?.code ?? null });
    }
    if (path === '/__emails' && req.method === 'POST') {
      // Test hook: {"email"?: text, "ms"?: number} ages the codes sent so far (past expiry by default).
      return answerHook(res, async () => {
        const order = await hookOrder(req, { typed: true, empty: true });
        const email = typeof order.email === 'string' ? order.email : undefined;
        const ms = typeof order.ms === 'number' && order.ms >= 0 ? order.ms : undefined;
        return { aged: ageEmailCodes(state, ms, email) };
      });
    }
    if (path === '/__bills' && req.method === 'POST') {
      // Test hook: {"email", "count", "year"?, "month"?} fills one month of an account with KVR bills.
      return answerHook(res, async () => {
        const o = await hookOrder(req);
        const count = typeof o.count === 'number' ? o.count : 0;
        const y = typeof o.year === 'number' ? o.year : undefined;
        const m = typeof o.month === 'number' ? o.month : undefined;
        return { added: fillBills(state, String(o.email ?? ''), count, y, m) };
      });
    }
    if (path === '/__wallet' && req.method === 'POST') {
      // Test hook: {"email" | "userId", "userBalance"?, "coin"?, "walletAddress"?, "boundEmail"?,
      // "withdrawSet"?} sets up one account's wallet.
      return answerHook(res, async () =>
        setWallet(state, (await hookOrder(req, { typed: true })) as WalletOrder),
      );
    }
    if (path === '/__google/signin') {
      // The account chooser: an account, a closed chooser, one without e-mail, or a failure.
      const fault = faults.take(path);
      if (fault?.kind === 'http500') return sendJson(res, 500, { error: 'sign-in failed' });
      if (fault?.kind === 'cancel') return sendJson(res, 200, { cancelled: true });
      const accessToken = fault?.kind === 'noemail' ? GOOGLE_NO_EMAIL_TOKEN : GOOGLE_DEMO_TOKEN;
      return sendJson(res, 200, { accessToken });
    }
    if (path === '/business' || path.startsWith('/business/')) return business(req, res, path, url.search);
    if (path.startsWith(`${GAME_PATH}/`)) return game(req, res, path, url.search);

    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { error: 'method not allowed' });
    const upload = state.uploads.get(path);
    if (upload)
      return send(
        res,
        200,
        upload.bytes,
        imageType(upload.contentType)?.contentType ?? 'application/octet-stream',
      );
    // Both content servers live under "/content/", where the app's unset hosts point; the fault
    // switch covers every file there, the banner call and the web build, found or not.
    const fault = faults.take(path);
    if (fault?.kind === 'http500') return send(res, 500, 'error', 'text/plain');
    if (fault?.kind === 'notjson') return send(res, 200, '<html></html>', 'text/html');
    if (fault?.kind === 'timeout') {
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }
    if (fault?.kind === 'delay') await sleep(fault.delayMs ?? 1000);
    // Ports vary, so addresses in generated files take the origin the request came to.
    const origin = `http://${req.headers.host ?? baseUrl.replace(/^http:\/\//, '')}`;
    if (path === BANNER_PATH) return sendJson(res, 200, banners(origin));
    if (path.startsWith('/content/')) {
      const sub = path.slice('/content'.length);
      // A file a test replaced, or a generated feed file, comes first.
      const generated = content.answer(sub.slice(1), origin);
      if (generated instanceof JsonText)
        return send(res, 200, generated.text, 'application/json; charset=utf-8');
      if (generated !== undefined) return sendJson(res, 200, generated);
      if (sub === '/audit.json') return sendJson(res, 200, release.file);
      if (sub === '/club/Newbie/xinshouli.json') return sendJson(res, 200, giftContent(origin, startedAt));
      const picture = pictureFor(sub);
      if (picture) return send(res, 200, picture, 'image/png');
      const file = fileUnder(contentDir, sub);
      return file ? serveFile(res, file.file) : send(res, 404, 'not found', 'text/plain');
    }
    // The store page an update opens; ahead of the app's own routes.
    if (path === '/store') return send(res, 200, STORE_PAGE, 'text/html; charset=utf-8');
    // The maker's H5 pages, ahead of the app's own routes too.
    if (path === BRIDGE_PATH) return send(res, 200, BRIDGE_JS, 'text/javascript; charset=utf-8');
    if (path === HANG_PATH) {
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }
    if (isH5Page(path)) return send(res, 200, h5Page(path, url.search, origin), 'text/html; charset=utf-8');
    if (options.staticDir && serveWebBuild(req, res, options.staticDir, path)) return;
    send(res, 404, 'not found', 'text/plain');
  }

  let pending = 0;
  const server = createServer((req, res) => {
    pending += 1;
    res.once('close', () => (pending -= 1));
    handle(req, res).catch((e: unknown) => {
      const status = e instanceof HttpError ? e.status : 500;
      const message = e instanceof HttpError ? e.message : 'ServerErr';
      if (!res.headersSent) sendJson(res, status, { code: status, message, data: null });
      else res.destroy();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((done, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => done());
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host === '::1' ? '[::1]' : host}:${port}`;
  origins = ownOrigins(baseUrl);

  return {
    url: baseUrl,
    port,
    state,
    faults,
    release,
    content,
    get pending() {
      return pending;
    },
    close: () =>
      new Promise<void>((done) => {
        for (const res of held) res.destroy();
        server.close(() => done());
        for (const s of sockets) s.destroy();
      }),
  };
}
