import { create as createAxios, type AxiosInstance } from 'axios';

import { Config } from '@/config';
import { decodeJson, encodeJson } from '@/core/json/codec';
import { Logger } from '@/core/utils/Logger';
import { maskedText } from './logMask';
import { RequestClient, Watchdog } from './RequestClient';

/** The game service's base path on its host. */
export const GAME_SERVICE_PATH = '/md/api/app';
/** The e-mail code type of game-account binding; only the game service sends it. */
export const GAME_EMAIL_CODE_TYPE = 3;

/** Adjustable so tests need not wait half a minute. */
export const gameServiceSettings = {
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
};

/**
 * A client of its own for the game service, made for each request so that its "Token" header is
 * the shared client's token at that moment. It logs no requests.
 */
export function createGameServiceClient(): AxiosInstance {
  return createAxios({
    baseURL: `${Config.gameHost}${GAME_SERVICE_PATH}`,
    // Time-outs are the watchdog's (connect, then receive), as in the shared client.
    timeout: 0,
    headers: {
      'client-type': 'app',
      Token: RequestClient.token,
      version: '200',
      'app-type': 'android',
    },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transformRequest: [(data: unknown) => (data === undefined ? data : encodeJson(data))],
    validateStatus: (status) => status >= 200 && status < 300,
  });
}

/** The answer's body for the log: secrets masked, and a body that is not JSON only by its size. */
function bodyForLog(data: unknown): string {
  if (typeof data !== 'string') return maskedText(data ?? null);
  try {
    return maskedText(decodeJson(data));
  } catch {
    return `[not JSON, ${data.length} characters]`;
  }
}

/**
 * Asks the game service to mail a binding code. True exactly for HTTP 200, whatever the body
 * says; false for another 2xx status; a transport failure or any other status throws (the code
 * button then stays ready, and no message is shown).
 */
export async function sendGameEmailCode(email: string): Promise<boolean> {
  const client = createGameServiceClient();
  const watchdog = new Watchdog(gameServiceSettings);
  try {
    const response = await client.post(
      '/email/send',
      { email, type: GAME_EMAIL_CODE_TYPE },
      {
        headers: { 'Content-Type': 'application/json' },
        signal: watchdog.signal,
        onUploadProgress: () => watchdog.sending(),
        onDownloadProgress: () => watchdog.received(),
      },
    );
    Logger.log(`game email/send: ${bodyForLog(response.data)}`);
    return response.status === 200;
  } catch (e) {
    throw watchdog.timeoutError() ?? e;
  } finally {
    watchdog.stop();
  }
}
