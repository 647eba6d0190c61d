// The review switch: which home layout the installed version gets, the web-cache version and
// the forced update.
import { observable, runInAction } from 'mobx';
// The two functions alone: the package's index brings its ranges and the rest into the first bundle.
import type SemVer from 'semver/classes/semver';
import gt from 'semver/functions/gt';
import parse from 'semver/functions/parse';

import { Config } from '@/config';
import { ContentClient } from '@/core/network/ContentClient';
import { Logger } from '@/core/utils/Logger';
import { encodeJson, isJsonInteger, isJsonObject } from '@/core/json/codec';
import { exitApp } from '@/platform/appExit';
import { installedVersion } from '@/platform/appVersion';
import { clearWebViewCache } from '@/platform/webViewCache';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';
import type { Page1Api } from '@/screen/page1/Page1Api';

// The flag outlives the controller: a return home that clears the stack makes a new home
// controller, which must not fall back to the reduced shell for the rest of the run.
let fullContentSeen = false;

/** Whether this run of the app has been granted the full content. */
export function fullContentGranted(): boolean {
  return fullContentSeen;
}

// Ending the app only sends it to the background on Android 12 and later, and from the recent
// apps the old version would run on: once an update is required, the app stays blocked.
const updateState = observable.box(false);

/** Whether this run of the app was told to update; the root view then blocks everything. */
export function updateRequired(): boolean {
  return updateState.get();
}

/** Test helper: a fresh run of the app. */
export function resetReviewSwitchForTests(): void {
  fullContentSeen = false;
  runInAction(() => updateState.set(false));
  fetching = undefined;
  ahead = undefined;
}

// The switch file being fetched: builds of the shell that meet while it is on its way (a return
// home that replaces the shell, and the new shell's own start) read the one answer.
let fetching: Promise<unknown> | undefined;

function fetchSwitchFile(): Promise<unknown> {
  if (!fetching) {
    const client = new ContentClient();
    const done = client.getJson(`${Config.releaseHost}/audit.json?time=${Date.now()}`);
    fetching = done;
    const clear = (): void => {
      if (fetching === done) fetching = undefined;
    };
    done.then(clear, clear);
  }
  return fetching;
}

// The switch file asked for during the start-up, kept for the first shell build to read.
let ahead: Promise<unknown> | undefined;

/**
 * Sends the switch file's request before the shell is drawn, so its answer is on its way (or
 * here) when the shell's first check reads it; that check sends no request of its own.
 */
export function fetchSwitchFileAhead(): void {
  if (!ahead && !fetching) ahead = fetchSwitchFile();
}

function takeSwitchFile(): Promise<unknown> {
  const early = ahead;
  ahead = undefined;
  return early ?? fetchSwitchFile();
}

/** Fetches the switch file and applies it; any failure ends the check without a word. */
export async function checkApp(c: Page1Api): Promise<void> {
  if (fullContentSeen && !c.fullContent) c.set({ fullContent: true });
  try {
    const map = await takeSwitchFile();
    if (!isJsonObject(map)) throw new Error('audit.json is not a JSON object');
    await c.checkUpdate(map);
  } catch (e) {
    Logger.log(`checkApp: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function read<T>(map: Record<string, unknown>, key: string, ok: (v: unknown) => v is T): T {
  const v = map[key];
  if (!ok(v)) throw new Error(`audit.json: ${key} is missing or not of its type`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** Applies a decoded switch file: the flag, the web-cache version, then the forced update. */
export async function checkUpdate(c: Page1Api, map: Record<string, unknown>): Promise<void> {
  const local = await installedVersion();
  Logger.log(`-----当前接口IOS状态：${encodeJson(map)}`);
  Logger.log(`-----本地版本IOS状态：version: ${local}`);
  const androidVersion = read(map, 'androidVersion', isText);
  read(map, 'auditAndroid', isBool);
  const androidAuditVersion = read(map, 'androidAuditVersion', isText);

  if (androidAuditVersion === local) {
    fullContentSeen = true;
    c.set({ fullContent: true });
  }

  const stored = await c.prefUtils.getWebCacheVersion();
  const remote = map.webCacheVersion;
  const remoteNumber = isJsonInteger(remote) ? Number(String(remote)) : undefined;
  if (remoteNumber !== stored) {
    await clearWebViewCache();
    if (remoteNumber === undefined || !Number.isSafeInteger(remoteNumber))
      throw new Error('audit.json: webCacheVersion is not an integer');
    await c.prefUtils.setWebCacheVersion(remoteNumber);
  }

  if (c.chkVersion(androidVersion, local)) void c.launchAppStore();
}

// Strict semantic versions only: no "v" prefix, no surrounding blanks, all three parts.
function strictVersion(text: string): SemVer {
  const v = /^\d/.test(text) ? parse(text) : null;
  if (!v || v.raw !== text) throw new Error(`Not a semantic version: ${text}`);
  return v;
}

/** True when the remote version has higher precedence than the local one. */
export function chkVersion(remote: string, local: string): boolean {
  Logger.log(`remoteVersion:${remote},localVersion:${local}`);
  return gt(strictVersion(remote), strictVersion(local));
}

/** Opens the store page when it can, then ends the app either way; the app stays blocked. */
export async function launchAppStore(): Promise<void> {
  runInAction(() => updateState.set(true));
  const url = Config.storeUrl;
  try {
    if (await canLaunchUrl(url)) await launchUrl(url);
  } catch (e) {
    Logger.log(`launchAppStore: ${e instanceof Error ? e.message : String(e)}`);
  }
  exitApp();
}
