// The game service's stand-in: one call, POST /md/api/app/email/send, which mails the code of a
// game-account binding (type 3). Its answers are HTTP 200 with a body of its own shape, also
// when it refuses; the code lands where `/__emails?type=3` reads it.
import type { IncomingMessage } from 'node:http';

import type { Fault } from './faults';
import type { State } from './seed';

export const GAME_PATH = '/md/api/app';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface GameAnswer {
  status: number;
  body: unknown;
}

/** What a fault turns the answer into; undefined when the request goes on as usual. */
export function gameFault(fault: Fault | undefined): GameAnswer | 'hold' | 'stall' | undefined {
  switch (fault?.kind) {
    case 'timeout':
      return 'hold';
    case 'stall':
      return 'stall';
    case 'http500':
      return { status: 500, body: { code: 500, msg: 'server error' } };
    case 'http201':
      return { status: 201, body: { code: 200, msg: 'success' } };
    case 'notjson':
      return { status: 200, body: '<html><body>Bad gateway</body></html>' };
    default:
      return undefined;
  }
}

/** The answer to a game-service request that no fault took. */
export function gameAnswer(req: IncomingMessage, path: string, raw: string, state: State): GameAnswer {
  if (req.method !== 'POST' || path !== `${GAME_PATH}/email/send`)
    return { status: 404, body: { code: 404, msg: 'not found' } };
  let body: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
      throw new Error('not an object');
    body = parsed as Record<string, unknown>;
  } catch {
    return { status: 200, body: { code: 400, msg: 'bad request' } };
  }
  const email = typeof body.email === 'string' ? body.email.trim() : '';
  if (!EMAIL.test(email) || email.length > 254)
    return { status: 200, body: { code: 400, msg: 'invalid email' } };
  if (body.type !== 3) return { status: 200, body: { code: 400, msg: 'invalid type' } };
  const code = String(100000 + Math.floor(Math.random() * 900000));
  state.emailCodes.set(`${email.toLowerCase()}|3`, { code, sentAt: Date.now() });
  return { status: 200, body: { code: 200, msg: 'success' } };
}
