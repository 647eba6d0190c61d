import type { IncomingMessage } from 'node:http';

/**
 * The stand-in's own origins: the address it listens on and, for the loopback host, "localhost".
 * Test hooks answer only these, so a page on another site cannot read e-mail codes or set faults.
 */
export function ownOrigins(baseUrl: string): string[] {
  const { port, hostname } = new URL(baseUrl);
  return hostname === '127.0.0.1' ? [baseUrl, `http://localhost:${port}`] : [baseUrl];
}

/**
 * A browser names where a request comes from (Sec-Fetch-Site, Origin); a request that names
 * nothing (Node tests, curl) is no cross-site page and counts as same-origin.
 */
export function isSameOrigin(req: IncomingMessage, origins: readonly string[]): boolean {
  const site = req.headers['sec-fetch-site'];
  // "none": the user opened the address directly.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  return origin === undefined || origins.includes(origin);
}
