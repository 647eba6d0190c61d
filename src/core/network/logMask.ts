import { isLosslessNumber } from 'lossless-json';

import { encodeJson, isJsonObject, setOwn } from '@/core/json/codec';

// Keys whose values never reach a log line, at any depth.
const SECRET_KEYS = new Set(['password', 'code', 'emailcode', 'accesstoken', 'pem', 'token']);

export const MASK = '******';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy with the values of secret keys replaced, in nested maps and lists too. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isJsonObject(value) && !isLosslessNumber(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) setOwn(out, k, isSecretKey(k) ? MASK : maskSecrets(v));
    return out;
  }
  return value;
}

/** Log text of a parameter map, secrets masked. */
export function maskedText(value: unknown): string {
  try {
    return encodeJson(maskSecrets(value));
  } catch {
    return '[unprintable]';
  }
}
