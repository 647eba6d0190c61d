// The calls a sign-in makes the home send, as the sign-in bench and its browser test count them.
import type { Request } from 'playwright-core';

/** Calls the app makes (answers and content files), not the build's own files. */
export const isCall = (r: Request): boolean => r.resourceType() === 'xhr' || r.resourceType() === 'fetch';

/** Method, path and body: two calls with the same key ask the same. */
export const callKey = (r: Request): string =>
  `${r.method()} ${new URL(r.url()).pathname} ${r.postData() ?? ''}`;

/**
 * Calls the home sends more than once by design after a sign-in, with how often and why; a
 * repeat beyond these counts as a duplicate.
 */
export const ASKED_REPEATS: Record<string, { times: number; why: string }> = {
  'GET /content/club/web3game/games.json ': {
    times: 2,
    why: "the home controller's start loads and the feed's first build each load the games",
  },
  'GET /content/club/Activity/configure.json ': {
    times: 2,
    why: "the home controller's start loads and the feed's first build each load the activities",
  },
  'GET /business/user/info ': {
    times: 2,
    why: "the home controller reads the user's record, the mining tab its own variant of it",
  },
};
