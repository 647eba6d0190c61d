// The web build as a real host would serve it: compressed by Accept-Encoding, hashed files cached for
// good, everything else revalidated, and routes of the single-page app answered with index.html.
import { readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Content types by file ending, for every file the stand-in serves from disk. */
export const FILE_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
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

/** Pictures, video and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.wasm',
  '.ttf',
  '.txt',
]);
const MIN_COMPRESS = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The export names bundles "index-<hash>.js" and assets "name.<hash>.png" (with "@2x" variants). */
export function isHashed(file: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(basename(file));
}

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client takes; brotli over gzip, "q=0" refuses one. */
export function pickEncoding(header: string | string[] | undefined): Encoding {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return 'identity';
}

const cache = new Map<string, Buffer>();

/** The file's bytes in an encoding, compressed once per version of the file. */
function encoded(file: string, stat: Stats, encoding: Encoding): Buffer {
  const key = `${file}\0${stat.size}\0${stat.mtimeMs}\0${encoding}`;
  let body = cache.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: {
              // Quality 5 compresses a 1 MB bundle in tens of milliseconds, close to the top levels' size.
              [constants.BROTLI_PARAM_QUALITY]: 5,
              [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : encoding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw;
    cache.set(key, body);
  }
  return body;
}

/** A file under root, or undefined; never a path outside root. */
export function fileUnder(root: string, urlPath: string): { file: string; stat: Stats } | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const file = resolve(base, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  try {
    const stat = statSync(file);
    return stat.isFile() ? { file, stat } : undefined;
  } catch {
    return undefined;
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, stat: Stats): void {
  const ext = extname(file).toLowerCase();
  const encoding =
    COMPRESSIBLE.has(ext) && stat.size >= MIN_COMPRESS
      ? pickEncoding(req.headers['accept-encoding'])
      : 'identity';
  const tag = `"${stat.size.toString(36)}-${Math.trunc(stat.mtimeMs).toString(36)}-${encoding}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': FILE_TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': isHashed(file) ? IMMUTABLE : REVALIDATE,
    ETag: tag,
  };
  if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === tag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const body = encoded(file, stat, encoding);
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Answers a GET or HEAD from the web build in root; false when it has nothing for the path.
 * Paths without an extension are routes of the app and get index.html; a missing asset is not found.
 */
export function serveWebBuild(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  path: string,
): boolean {
  const found = fileUnder(root, path) ?? (extname(path) ? undefined : fileUnder(root, '/index.html'));
  if (!found) return false;
  sendFile(req, res, found.file, found.stat);
  return true;
}
