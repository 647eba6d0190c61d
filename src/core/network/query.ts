import { isLosslessNumber } from 'lossless-json';

import { encodeJson } from '@/core/json/codec';

export type QueryValue = unknown;

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return encodeJson(value);
}

/**
 * The query string of a parameter map, every key and value percent-encoded. A null or absent
 * value puts the bare key; a list repeats its key for each element.
 */
export function buildQuery(params: Record<string, QueryValue> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const k = encodeURIComponent(key);
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      parts.push(v === null || v === undefined ? k : `${k}=${encodeURIComponent(valueText(v))}`);
    }
  }
  return parts.join('&');
}

export function withQuery(path: string, params: Record<string, QueryValue> | undefined): string {
  const query = buildQuery(params);
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
