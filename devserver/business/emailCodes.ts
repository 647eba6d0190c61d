// E-mail codes: they expire, and tests can age them instead of waiting.
import { fail, type Envelope } from '../http';
import type { State } from '../seed';

/** How long a code stays valid after it was sent. */
export const CODE_TTL_MS = 10 * 60_000;

const key = (email: string, type: number): string => `${email.trim().toLowerCase()}|${type}`;

/** Checks and uses up an e-mail code: a wrong one stays, an expired one is dropped. */
export function consumeCode(state: State, email: string, type: number, code: string): Envelope | undefined {
  const k = key(email, type);
  const sent = state.emailCodes.get(k);
  if (!sent || sent.code !== code) return fail('EmailCodeErr');
  state.emailCodes.delete(k);
  if (Date.now() - sent.sentAt > CODE_TTL_MS) return fail('EmailCodeNotErr');
  return undefined;
}

/** Test switch: makes every code sent so far (or those of one address) older by `ms`. */
export function ageEmailCodes(state: State, ms = CODE_TTL_MS + 1, email?: string): number {
  let aged = 0;
  for (const [k, sent] of state.emailCodes) {
    if (email !== undefined && !k.startsWith(`${email.trim().toLowerCase()}|`)) continue;
    sent.sentAt -= ms;
    aged += 1;
  }
  return aged;
}
