// Shared set-up of the client tests: the stand-in server in-process, a registered PrefUtils on
// the in-memory platform fakes, the English tables, and hooks on the sheet, toast and overlay.
import http from 'node:http';
import https from 'node:https';

import { createDevServer, type DevServer, type RecordedRequest } from '@devserver/server';
import { localeStore } from '@/localization/i18n';
import { fakePreferences } from '@/platform/fakes/preferences';
import { fakeSecureStore } from '@/platform/fakes/secureStore';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { registry } from '@/core/registry/Registry';
import { loading } from '@/core/ui/loading';
import { toastStore } from '@/core/ui/toast';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { installAppSignals } from '@/app_signals';
import { resetLoginPromptForTests } from '@/screen/login/loginPrompt';
import { RequestClient, transportSettings } from '@/core/network/RequestClient';

export const host = { url: '' };

// Node's own, so the wait works under fake timers too.
const realTimers = jest.requireActual<typeof import('timers')>('timers');
// Requests the app's clients have started and not finished: one can be on its way before the
// stand-in sees it (a body still being put together). Core modules outlive a test file, so the
// count lives on the http module and its request functions are wrapped once per worker.
const OPEN = Symbol.for('zorva.test.openRequests');
const openRequests = ((http as { [OPEN]?: { n: number } })[OPEN] ??= countRequests());

function countRequests(): { n: number } {
  const count = { n: 0 };
  for (const m of [http, https] as { request: typeof http.request }[]) {
    const request = m.request.bind(m);
    m.request = ((...args: Parameters<typeof http.request>) => {
      const req = request(...args);
      count.n += 1;
      let done = false;
      const end = () => {
        if (done) return;
        done = true;
        count.n -= 1;
      };
      req.once('close', end);
      req.once('error', end);
      return req;
    }) as typeof http.request;
  }
  return count;
}

// File and network work Node still runs for someone (a picture being read, a socket connecting).
const ioPending = (): boolean =>
  process.getActiveResourcesInfo().some((r) => /^(FSReq|GetAddrInfo|TCPConnect|Zlib)/.test(r));
// Turns without a request open: an answer's reading, its renders and a request it leads to fit.
const QUIET_TURNS = 20;

export interface Harness {
  server: DevServer;
  requests: RecordedRequest[];
  logs: string[];
  sheets: jest.SpyInstance;
  overlay: { shows: number; dismisses: number };
  toasts: { text: string; position?: string; style?: object }[];
  /** The text of the last toast. */
  toast(): string | undefined;
  prefs(): PrefUtils;
  /** A signed-in client for a seeded account. */
  signIn(email?: string): Promise<string>;
  /**
   * Holds the answers of `path` for `delayMs` (the next `times` of them, or all) under a client
   * time-out well above the hold: the request is still on its way, however loaded the machine.
   */
  hold(path: string, delayMs: number, times?: number): void;
  /**
   * Resolves once the stand-in has answered every request and none came for a run of event-loop
   * turns: the answers were taken in and what they started has run (a held answer is waited for).
   * With `held`, that many requests stay open at the stand-in (held by a delay or a time-out).
   */
  quiet(held?: number): Promise<void>;
}

/** The harness of the running test file, for shared helpers that set up screens. */
export let currentHarness: Harness | undefined;

export function setUpHarness(): Harness {
  const h = {
    requests: [] as RecordedRequest[],
    logs: [] as string[],
    overlay: { shows: 0, dismisses: 0 },
    toasts: [],
  } as unknown as Harness;
  currentHarness = h;

  beforeAll(async () => {
    h.server = await createDevServer({ port: 0, onRequest: (r) => h.requests.push(r) });
    host.url = h.server.url;
  });
  afterAll(async () => {
    await h.server.close();
  });

  beforeEach(async () => {
    transportSettings.connectTimeoutMs = 400;
    transportSettings.receiveTimeoutMs = 400;
    h.requests.length = 0;
    h.logs.length = 0;
    h.overlay.shows = 0;
    h.overlay.dismisses = 0;
    h.server.faults.clear();
    registry.reset();
    fakePreferences.reset();
    fakeSecureStore.reset();
    PrefUtils.resetForTests();
    RequestClient.resetForTests();
    resetLoginPromptForTests();
    installAppSignals();
    const prefs = new PrefUtils();
    await prefs.init();
    registry.put(PrefUtils, prefs);
    localeStore.setLocale({ languageCode: 'en', countryCode: 'US' });
    loading.reset();
    jest
      .spyOn(console, 'log')
      .mockImplementation((...a: unknown[]) => void h.logs.push(a.map(String).join(' ')));
    const show = loading.show.bind(loading);
    const dismiss = loading.dismiss.bind(loading);
    jest.spyOn(loading, 'show').mockImplementation((s?: string) => {
      h.overlay.shows += 1;
      show(s);
    });
    jest.spyOn(loading, 'dismiss').mockImplementation(() => {
      h.overlay.dismisses += 1;
      dismiss();
    });
    // Recorded, not shown: a shown toast leaves a timer running after the tests.
    h.toasts.length = 0;
    jest.spyOn(toastStore, 'show').mockImplementation((text, position, style) => {
      h.toasts.push({ text, position, style });
    });
    h.sheets = jest.spyOn(AppNavigator, 'bottomSheet').mockImplementation(() => new Promise(() => undefined));
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  h.toast = () => h.toasts.at(-1)?.text;
  h.prefs = () => registry.find(PrefUtils);
  h.signIn = async (email = 'demo@zorva.club') => {
    const user = h.server.state.users.find((u) => u.email === email)!;
    const token = `test-token-${user.userId}`;
    h.server.state.tokens.set(token, user.userId);
    await new RequestClient().setToken(token);
    return token;
  };
  h.hold = (path, delayMs, times) => {
    const ms = Math.max(transportSettings.receiveTimeoutMs, delayMs + 5000);
    Object.assign(transportSettings, { connectTimeoutMs: ms, receiveTimeoutMs: ms });
    h.server.faults.set({ path, kind: 'delay', delayMs, ...(times === undefined ? {} : { times }) });
  };
  h.quiet = async (held = 0) => {
    const deadline = Date.now() + 15_000;
    let seen = h.requests.length;
    for (let still = 0; still < QUIET_TURNS;) {
      if (Date.now() > deadline)
        throw new Error(`the stand-in has ${h.server.pending} requests open, ${held} expected held`);
      // A turn while nothing runs; a short poll while something does (a held answer, a file).
      await new Promise<void>((r) => (still > 0 ? realTimers.setImmediate(r) : realTimers.setTimeout(r, 2)));
      const busy =
        h.server.pending !== held || openRequests.n !== held || ioPending() || h.requests.length !== seen;
      seen = h.requests.length;
      still = busy ? 0 : still + 1;
    }
  };
  return h;
}
