import {
  AxiosError,
  create as createAxios,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { getObserverTree, observable, runInAction } from 'mobx';

import { Config } from '@/config';
import { decodeJson, encodeJson, isJsonObject } from '@/core/json/codec';
import { jsonConvert, TypeNames } from '@/core/json/json_convert_content';
import { plainRealKeys } from '@/generated/json/json_type_table';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { maskedText } from './logMask';
import { clientSignals } from './clientSignals';
import { withQuery } from './query';

/** Answer codes handed to the caller; callers treat 1 as success. */
export const PASS_CODES: readonly number[] = [2004, 8001, 8002, 5002, 1, 200];
export const SIGN_IN_CODE = 1004;

/** Adjustable so tests need not wait half a minute. */
export const transportSettings = {
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
};

/** What a transport failure is thrown as. */
export interface TransportFailure {
  error: string;
  msg?: string;
}

export function isTransportFailure(e: unknown): e is TransportFailure {
  return isJsonObject(e) && typeof e.error === 'string';
}

/** A code-1004 answer: the login sheet is the user's cue, so no toast. */
export class SignInRequiredError extends Error {
  override name = 'SignInRequiredError';
  constructor() {
    super('sign-in required');
  }
}

/** A rejected code, a 2xx status other than 200, or an answer that is not a JSON object. */
export class ResponseError extends Error {
  override name = 'ResponseError';
  constructor(
    message: string,
    readonly status: number,
    readonly body?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export type ParamMap = Record<string, unknown>;
/** A decoded answer: numbers are LosslessNumbers; read it with $BaseModelEntityFromJson. */
export type AnswerMap = Record<string, unknown>;

/** What the decoder needs of the record an answer is read into (a generated codec). */
export interface AnswerReader {
  readonly plainKeys: ReadonlySet<string>;
}

// Shown for a rejected answer that carries no message, and for an answer that is not JSON.
const NO_MESSAGE_KEY = 'ServerErr';

const CERT_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

const tokenBox = observable.box('');
let tokenKnown = false;

/**
 * The one client of the business API: base address, fixed headers and the login token,
 * the answer-code rules, the loading overlay and the error toast.
 */
export class RequestClient {
  private static shared: RequestClient | undefined;

  /** The current login token; the user is signed in exactly when it is not empty. */
  static get token(): string {
    return tokenBox.get();
  }

  static set token(value: string) {
    tokenKnown = true;
    runInAction(() => tokenBox.set(value));
  }

  readonly prefs!: PrefUtils;
  transport: AxiosInstance | undefined;

  /** Gives the shared client; the first call makes it (PrefUtils must be registered). */
  constructor() {
    const existing = RequestClient.shared;
    if (existing) return existing;
    this.prefs = registry.find(PrefUtils);
    RequestClient.shared = this;
    Logger.log('RequestClient init');
    this.initDio().catch((e: unknown) => Logger.log(`RequestClient init failed: ${messageOf(e)}`));
  }

  /** Test helper: how many reactions and views watch the token now. */
  static tokenWatchCount(): number {
    return getObserverTree(tokenBox).observers?.length ?? 0;
  }

  /** Test helper: forget the shared client and the token. */
  static resetForTests(): void {
    RequestClient.shared = undefined;
    tokenKnown = false;
    runInAction(() => tokenBox.set(''));
  }

  /** Builds the transport, then adopts the saved token unless one was set meanwhile. */
  async initDio(): Promise<void> {
    this.transport ??= this.buildTransport();
    if (tokenKnown) return;
    const saved = await this.prefs.getToken();
    if (!tokenKnown) RequestClient.token = saved;
    await this.setToken(RequestClient.token);
  }

  /** Makes a token current and saves it; the next request carries it in "Token". */
  async setToken(token: string): Promise<void> {
    if (token === RequestClient.token && tokenKnown) return;
    RequestClient.token = token;
    await this.prefs.setToken(token);
  }

  /** `reads`: the record the payload is read into, when the caller knows it (a faster decode). */
  get(path: string, params?: ParamMap, showLoading = false, reads?: AnswerReader): Promise<AnswerMap> {
    return this.send(
      `GET ${path} queryParameters: ${maskedText(params ?? {})}`,
      showLoading,
      { method: 'GET', url: withQuery(path, params) },
      reads,
    );
  }

  post(path: string, params?: ParamMap, showLoading = false, reads?: AnswerReader): Promise<AnswerMap> {
    const body = params ?? {};
    return this.send(
      `POST ${path} data: ${maskedText(body)};`,
      showLoading,
      { method: 'POST', url: path, data: body, headers: { 'Content-Type': 'application/json' } },
      reads,
    );
  }

  /** Multipart upload to "/file/upload", always under the loading overlay. */
  postFile(form: FormData): Promise<AnswerMap> {
    return this.send(`POST /file/upload data: ${maskedText(describeForm(form))};`, true, {
      method: 'POST',
      url: '/file/upload',
      data: form,
    });
  }

  /** The envelope rules: which answers reach the caller. */
  parseResponse(
    response: Pick<AxiosResponse<unknown>, 'status' | 'statusText' | 'data'>,
    reads?: AnswerReader,
  ): AnswerMap {
    if (response.status !== 200) {
      throw new ResponseError(response.statusText || `HTTP ${response.status}`, response.status);
    }
    let body: unknown;
    try {
      body =
        typeof response.data === 'string'
          ? decodeJson(response.data, reads?.plainKeys ?? plainRealKeys)
          : response.data;
    } catch {
      body = undefined;
    }
    if (!isJsonObject(body)) throw new ResponseError(NO_MESSAGE_KEY, response.status);
    const code = jsonConvert.convert<number>(body.code, TypeNames.int);
    if (code === SIGN_IN_CODE) {
      clientSignals().signInRequired();
      throw new SignInRequiredError();
    }
    if (code !== undefined && PASS_CODES.includes(code)) return body;
    const message = jsonConvert.convert<string>(body.message, TypeNames.string);
    throw new ResponseError(message || NO_MESSAGE_KEY, response.status, body);
  }

  /** Maps a transport failure to the value the caller receives. */
  formatError(e: unknown): TransportFailure {
    if (isCancel(e)) return { error: '请求取消' };
    if (e instanceof AxiosError) {
      if (e.code === AxiosError.ETIMEDOUT) return { error: '连接超时' };
      if (e.code === RECEIVE_TIMEOUT) return { error: '响应超时' };
      if (e.response) return { error: '接口错误', msg: e.message };
      if (e.code && CERT_CODES.has(e.code)) return { error: '未知错误', msg: e.message };
    }
    return { error: '未知错误', msg: messageOf(e) };
  }

  private async send(
    logLine: string,
    showLoading: boolean,
    config: AxiosRequestConfig,
    reads?: AnswerReader,
  ): Promise<AnswerMap> {
    Logger.log(logLine);
    const signals = clientSignals();
    if (showLoading) signals.loading(true);
    try {
      let response: AxiosResponse<unknown>;
      const watchdog = new Watchdog();
      try {
        this.transport ??= this.buildTransport();
        response = await this.transport.request({
          ...config,
          signal: watchdog.signal,
          onUploadProgress: () => watchdog.sending(),
          onDownloadProgress: () => watchdog.received(),
        });
      } catch (caught) {
        const e = watchdog.timeoutError() ?? caught;
        signals.error(`网络失败: ${messageOf(e)}`);
        throw this.formatError(e);
      } finally {
        watchdog.stop();
      }
      try {
        return this.parseResponse(response, reads);
      } catch (e) {
        if (!(e instanceof SignInRequiredError)) signals.error(messageOf(e));
        throw e;
      }
    } finally {
      if (showLoading) signals.loading(false);
    }
  }

  private buildTransport(): AxiosInstance {
    const transport = createAxios({
      baseURL: `${Config.h5Host}/business`,
      // Time-outs are the watchdog's: the transport cannot tell a slow connection from a slow answer.
      timeout: 0,
      // "Token" is added per request, below.
      headers: { 'client-type': 'app', version: '200', 'app-type': 'android' },
      // Taken as text and decoded losslessly here, never by the transport.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transformRequest: [
        (data: unknown) => (data === undefined || isFormData(data) ? data : encodeJson(data)),
      ],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      validateStatus: (status) => status >= 200 && status < 300,
    });
    // The one way the token reaches the wire: the token current when the request goes out; before
    // the saved token has been read, the saved one.
    transport.interceptors.request.use(async (config) => {
      config.headers.set('Token', await this.currentToken());
      return config;
    });
    return transport;
  }

  private async currentToken(): Promise<string> {
    if (tokenKnown) return RequestClient.token;
    try {
      return await this.prefs.getToken();
    } catch {
      return '';
    }
  }
}

const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';

/**
 * Connect and receive time-outs: until the first bytes of the answer arrive the connect time-out
 * runs (restarted while the body is still being sent, as sending has no time-out); after that
 * the receive time-out runs between chunks of the answer.
 */
export class Watchdog {
  private readonly controller = new AbortController();
  private phase: 'connect' | 'receive' = 'connect';
  private fired: 'connect' | 'receive' | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly settings: typeof transportSettings = transportSettings) {
    this.arm();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  sending(): void {
    if (!this.fired) this.arm();
  }

  received(): void {
    if (this.fired) return;
    this.phase = 'receive';
    this.arm();
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  /** The failure to report when the watchdog ended the request. */
  timeoutError(): AxiosError | undefined {
    if (this.fired === 'connect') {
      return new AxiosError(`timeout of ${this.settings.connectTimeoutMs}ms exceeded`, AxiosError.ETIMEDOUT);
    }
    if (this.fired === 'receive') {
      return new AxiosError(
        `receive timeout of ${this.settings.receiveTimeoutMs}ms exceeded`,
        RECEIVE_TIMEOUT,
      );
    }
    return undefined;
  }

  private arm(): void {
    clearTimeout(this.timer);
    const ms = this.phase === 'connect' ? this.settings.connectTimeoutMs : this.settings.receiveTimeoutMs;
    this.timer = setTimeout(() => {
      this.fired = this.phase;
      this.controller.abort();
    }, ms);
  }
}

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

interface RnFormPart {
  fieldName?: string;
  string?: string;
  name?: string;
  uri?: string;
}

/** The form's fields for the log line: files by name only, never their contents. */
function describeForm(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const rn = form as unknown as { getParts?: () => RnFormPart[] };
  if (typeof rn.getParts === 'function') {
    for (const part of rn.getParts()) {
      if (part.fieldName) out[part.fieldName] = part.string ?? `file ${part.name ?? ''}`;
    }
    return out;
  }
  form.forEach((value, key) => {
    out[key] = typeof value === 'string' ? value : `file ${(value as { name?: string }).name ?? ''}`;
  });
  return out;
}
