// The stand-in of the maker's services: one origin serving the business API, content files and the web build.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

export interface DevServerOptions {
  port?: number;
  host?: string;
  staticDir?: string;
  contentDir?: string;
}

export interface DevServer {
  url: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.css': 'text/css',
};

/** A file under root, or null for anything that would step outside it. */
function within(root: string, urlPath: string): string | null {
  const rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  const file = resolve(root, rel);
  if (file !== resolve(root) && !file.startsWith(resolve(root) + sep)) return null;
  return file;
}

function sendFile(res: ServerResponse, file: string): void {
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const contentDir = options.contentDir ?? join(__dirname, 'content');
  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname.startsWith('/content/')) {
      const file = within(contentDir, url.pathname.slice('/content/'.length));
      if (file && existsSync(file) && statSync(file).isFile()) return sendFile(res, file);
      res.writeHead(404).end();
      return;
    }
    if (options.staticDir) {
      const file = within(options.staticDir, url.pathname);
      if (file && existsSync(file) && statSync(file).isFile()) return sendFile(res, file);
      if (req.method === 'GET' && !extname(url.pathname))
        return sendFile(res, join(options.staticDir, 'index.html'));
    }
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
  };
  const server = createServer(handle);
  await new Promise<void>((ok) => server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
