// The stand-in of the maker's services: business API, content files, uploads, the web build and
// test switches, on one loopback origin. It never imports app code.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { BANNER_PATH, banners } from './banners';
import { businessRoutes } from './business';
import { ContentFiles } from './content_feed';
import { parseFault, Faults, type Fault } from './faults';
import { fail, signInRequired, type Ctx, type Envelope, type Route } from './http';
import { parseMultipart } from './multipart';
import { pictureFor } from './png';
import { createState, GOOGLE_DEMO_TOKEN, userByToken, type State } from './seed';

export interface DevServerOptions {
  port?: number;
  /** A loopback address; 127.0.0.1 by default. */
  host?: string;
  /** The web build (dist/), served with a fallback to index.html. */
  staticDir?: string;
  /** Content files, served under "/content/"; devserver/content by default. */
  contentDir?: string;
  /** Extra business routes (under "/business"), checked before the built-in ones. */
  routes?: Route[];
  /** Sees every business request as it arrived (tests check the wire format with it). */
  onRequest?: (request: RecordedRequest) => void;
}

export interface RecordedRequest {
  method: string;
  /** Path under "/business". */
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
  /** The feed's generated content files; `set` replaces one for a test. */
  content: ContentFiles;
  close(): Promise<void>;
}

const MAX_BODY = 10 * 1024 * 1024;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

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

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', reject);
  });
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

/** A file under root, or undefined; never a path outside root. */
function fileUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const full = resolve(base, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  if (full !== base && !full.startsWith(base + sep)) return undefined;
  try {
    return statSync(full).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

function serveFile(res: ServerResponse, file: string): void {
  send(res, 200, readFileSync(file), TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  if (!/^(127\.\d+\.\d+\.\d+|localhost|::1)$/.test(host))
    throw new Error(`The stand-in listens on loopback only, not ${host}`);
  const state = createState();
  const faults = new Faults();
  const content = new ContentFiles();
  const contentDir = options.contentDir ?? join(__dirname, 'content');
  const routes = [...(options.routes ?? []), ...businessRoutes];
  const sockets = new Set<Socket>();
  const held = new Set<ServerResponse>();
  let baseUrl = '';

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
          break;
      }
    }
    const sub = path.slice('/business'.length) || '/';
    const route = routes.find((r) => r.method === req.method && r.path === sub);
    if (!route) return sendJson(res, 404, { code: 404, message: 'NothingFound', data: null });

    const type = String(req.headers['content-type'] ?? '');
    let body: Record<string, unknown> = {};
    let files: Ctx['files'] = {};
    if (type.startsWith('multipart/form-data')) {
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
    const ctx: Ctx = { req, state, baseUrl, path: sub, query: parseQuery(search), body, files, user };
    let answer: Envelope;
    try {
      answer = await route.handle(ctx as Ctx & { user: NonNullable<Ctx['user']> });
    } catch (e) {
      console.error(`devserver: ${req.method} ${path} failed:`, e);
      return sendJson(res, 500, { code: 500, message: 'ServerErr', data: null });
    }
    sendJson(res, 200, answer);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Token, client-type, version, app-type, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    if (path === '/__faults') {
      if (req.method === 'GET') return sendJson(res, 200, faults.all());
      if (req.method === 'DELETE') {
        faults.clear(url.searchParams.get('path') ?? undefined);
        return sendJson(res, 200, { ok: true });
      }
      if (req.method === 'POST') {
        try {
          const parsed: unknown = JSON.parse((await readBody(req)).toString('utf8'));
          const list = Array.isArray(parsed) ? parsed : [parsed];
          for (const item of list) faults.set(parseFault(item));
          return sendJson(res, 200, { ok: true });
        } catch (e) {
          return sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
        }
      }
    }
    if (path === '/__content') {
      // Test hook: {"path": "club/...", "body": <the file>} replaces a content file.
      if (req.method === 'DELETE') {
        content.clear(url.searchParams.get('path') ?? undefined);
        return sendJson(res, 200, { ok: true });
      }
      if (req.method === 'POST') {
        try {
          const parsed = JSON.parse((await readBody(req)).toString('utf8')) as {
            path?: unknown;
            body?: unknown;
          };
          if (typeof parsed.path !== 'string') throw new Error('path must be a text');
          content.set(parsed.path, parsed.body);
          return sendJson(res, 200, { ok: true });
        } catch (e) {
          return sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
        }
      }
    }
    if (path === '/__emails' && req.method === 'GET') {
      // Test hook: the last e-mail code sent (the stand-in sends no mail).
      const key = `${(url.searchParams.get('email') ?? '').trim().toLowerCase()}|${url.searchParams.get('type') ?? ''}`;
      return sendJson(res, 200, { code: state.emailCodes.get(key)?.code ?? null });
    }
    if (path === '/__google/signin') {
      const fault = faults.take(path);
      return sendJson(
        res,
        200,
        fault?.kind === 'cancel' ? { cancelled: true } : { accessToken: GOOGLE_DEMO_TOKEN },
      );
    }
    if (path === '/business' || path.startsWith('/business/')) return business(req, res, path, url.search);

    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { error: 'method not allowed' });
    const upload = state.uploads.get(path);
    if (upload) return send(res, 200, upload.bytes, upload.contentType);
    const origin = `http://${req.headers.host ?? baseUrl.replace(/^http:\/\//, '')}`;
    if (path === BANNER_PATH) {
      const fault = faults.take(path);
      if (fault?.kind === 'http500') return send(res, 500, 'error', 'text/plain');
      if (fault?.kind === 'notjson') return send(res, 200, '<html></html>', 'text/html');
      if (fault?.kind === 'timeout') {
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      }
      if (fault?.kind === 'delay') await sleep(fault.delayMs ?? 1000);
      return sendJson(res, 200, banners(origin));
    }
    if (path.startsWith('/content/')) {
      const pic = pictureFor(path.slice('/content'.length));
      if (pic) return send(res, 200, pic, 'image/png');
      const fault = faults.take(path);
      if (fault?.kind === 'http500') return send(res, 500, 'error', 'text/plain');
      if (fault?.kind === 'notjson') return send(res, 200, '<html></html>', 'text/html');
      if (fault?.kind === 'timeout') {
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      }
      if (fault?.kind === 'delay') await sleep(fault.delayMs ?? 1000);
      const generated = content.answer(path.slice('/content/'.length), origin);
      if (generated !== undefined) return sendJson(res, 200, generated);
      const file = fileUnder(contentDir, path.slice('/content'.length));
      return file ? serveFile(res, file) : send(res, 404, 'not found', 'text/plain');
    }
    if (options.staticDir) {
      const file = fileUnder(options.staticDir, path);
      if (file) return serveFile(res, file);
      const index = join(options.staticDir, 'index.html');
      // Routes of the single-page app; a missing asset stays a 404.
      if (!extname(path) && existsSync(index)) return serveFile(res, index);
    }
    send(res, 404, 'not found', 'text/plain');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      const status = e instanceof HttpError ? e.status : 500;
      if (!res.headersSent) sendJson(res, status, { code: status, message: 'ServerErr', data: null });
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

  return {
    url: baseUrl,
    port,
    state,
    faults,
    content,
    close: () =>
      new Promise<void>((done) => {
        for (const res of held) res.destroy();
        server.close(() => done());
        for (const s of sockets) s.destroy();
      }),
  };
}
