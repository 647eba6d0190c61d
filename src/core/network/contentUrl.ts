// Addresses of the files on the two content servers. A host may carry a path of its own
// (https://cdn.example/ops), so the file path is appended to it, never resolved against it.
import { Config } from '@/config';
import { buildQuery } from './query';

/** The cache-busting keys the content files are fetched with. */
export interface ContentQuery {
  time?: number | string;
  cacheVersion?: number | string;
}

function join(host: string, path: string, query: ContentQuery | undefined): string {
  if (/[?#]/.test(path)) throw new Error(`A content path takes its query separately: ${path}`);
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..'))
    throw new Error(`Not a content file path: ${path}`);
  const url = `${host.replace(/\/+$/, '')}/${segments.map(encodeURIComponent).join('/')}`;
  const params: Record<string, unknown> = {};
  if (query?.time !== undefined) params.time = query.time;
  if (query?.cacheVersion !== undefined) params.cacheVersion = query.cacheVersion;
  const search = buildQuery(params);
  return search === '' ? url : `${url}?${search}`;
}

/** A configuration file or picture on the operations content server ("club/manexianshi.json"). */
export function contentUrl(path: string, query?: ContentQuery): string {
  return join(Config.contentHost, path, query);
}

/** A file on the release content server (the switch file "/audit.json"). */
export function releaseUrl(path: string, query?: ContentQuery): string {
  return join(Config.releaseHost, path, query);
}
