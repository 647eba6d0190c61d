import type { IncomingMessage } from 'node:http';

import type { State, User } from './seed';

/** The envelope every business answer carries. */
export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export const ok = (data: unknown = null, message = 'success'): Envelope => ({ code: 1, message, data });
/** A rejected answer; the message is a translation key of the app. */
export const fail = (message: string, code = 3): Envelope => ({ code, message, data: null });
export const signInRequired = (): Envelope => ({ code: 1004, message: 'TokenInvalid', data: null });

export interface UploadedFile {
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export interface Ctx {
  req: IncomingMessage;
  state: State;
  /** The address the app reaches this server at. */
  baseUrl: string;
  path: string;
  /** Query values; a bare key gives null. */
  query: Record<string, string | null>;
  /** The decoded JSON body, or the text fields of a multipart form. */
  body: Record<string, unknown>;
  /** The body as it arrived, for numbers that must be read digit for digit. */
  rawBody?: string;
  files: Record<string, UploadedFile>;
  /** The signed-in user of the "Token" header, if any. */
  user: User | undefined;
}

export interface Route {
  method: 'GET' | 'POST';
  /** Path under "/business". */
  path: string;
  /** When true, a request without a valid token gets code 1004. */
  auth?: boolean;
  /** Takes a multipart form (with files) instead of a JSON body. */
  multipart?: boolean;
  handle(ctx: Ctx & { user: User }): Envelope | Promise<Envelope>;
}

/** Reads paging values the way the app sends them (text in a query, numbers in a body). */
export function int(value: unknown, fallback: number): number {
  if (value === null || value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A bad request, as the API answers it, when a field the route expects as text is anything else. */
export function textFields(body: Record<string, unknown>, ...keys: string[]): Envelope | undefined {
  return keys.every((k) => typeof body[k] === 'string') ? undefined : fail('RequestErr');
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

export function page<T>(rows: readonly T[], pageNo: number, size: number): T[] {
  const p = Math.max(1, pageNo);
  const s = Math.max(1, Math.min(size, 200));
  return rows.slice((p - 1) * s, p * s);
}
