import type { AccountUserInfoEntity, LoginEntity } from '@/core/network/model/user_entity';
import {
  $AccountUserInfoEntityFromJson,
  $AccountUserInfoEntityToJson,
  $LoginEntityFromJson,
  $LoginEntityToJson,
} from '@/generated/json/user_entity.g';
import { encodeJson } from '@/core/json/codec';
import { preferences, type PreferenceStore } from '@/platform/preferences';
import { secureStore, type SecretStore } from '@/platform/secureStore';
import { Logger } from './Logger';
import { decodeRecordText } from './recordText';

export const PrefKeys = {
  lang: 'zorva_lang',
  token: 'zorva_keyGoToken',
  loginEntity: 'zorva_login_entity',
  userEntity: 'zorva_user_entity',
  webCacheVersion: 'webCacheVersion',
  lastAccount: 'lastAccount',
  lastPassword: 'lastPassword',
} as const;

interface Stores {
  prefs: PreferenceStore;
  secrets: SecretStore;
}

// One handle for every instance, opened at most once.
let opened: Stores | null = null;
// Keys whose unreadable value was already reported, so a failing key store logs one line per key.
const reported = new Set<string>();

/**
 * A secure value that cannot be read (the key store lost its key after an OS update or a
 * restore) counts as absent: the app then starts signed out instead of failing every launch.
 */
async function readSecret(key: string): Promise<string | null> {
  if (!opened) return null;
  try {
    return await opened.secrets.get(key);
  } catch (e) {
    if (!reported.has(key)) {
      reported.add(key);
      // The error's name only: the key store's message is not ours to trust with secrets.
      Logger.log(
        `Error: the secure value "${key}" could not be read (${e instanceof Error ? e.name : 'unknown'}); treated as absent`,
      );
    }
    return null;
  }
}

/**
 * The app's persistent settings. The token, the login record and the remembered password
 * are secrets: they live in the secure store, never in the plain preference file.
 */
export class PrefUtils {
  async init(): Promise<void> {
    opened ??= { prefs: preferences, secrets: secureStore };
  }

  /** Test helper: back to the state before the first init. */
  static resetForTests(): void {
    opened = null;
    reported.clear();
  }

  async getLang(): Promise<string | undefined> {
    return (await opened?.prefs.getItem(PrefKeys.lang)) ?? undefined;
  }

  async setLang(lang: string): Promise<boolean> {
    if (!opened) return false;
    await opened.prefs.setItem(PrefKeys.lang, lang);
    return true;
  }

  async getToken(): Promise<string> {
    return (await readSecret(PrefKeys.token)) ?? '';
  }

  async setToken(token: string): Promise<void> {
    await opened?.secrets.set(PrefKeys.token, token);
  }

  async getLoginEntity(): Promise<LoginEntity> {
    const text = await readSecret(PrefKeys.loginEntity);
    return $LoginEntityFromJson(text == null ? {} : decodeRecordText(text));
  }

  async setLoginEntity(entity: LoginEntity): Promise<void> {
    await opened?.secrets.set(PrefKeys.loginEntity, encodeJson($LoginEntityToJson(entity)));
  }

  async clearLoginEntity(): Promise<void> {
    await opened?.secrets.remove(PrefKeys.loginEntity);
  }

  async getUserEntity(): Promise<AccountUserInfoEntity> {
    const text = await opened?.prefs.getItem(PrefKeys.userEntity);
    return $AccountUserInfoEntityFromJson(text == null ? {} : decodeRecordText(text));
  }

  async setUserEntity(entity: AccountUserInfoEntity): Promise<void> {
    await opened?.prefs.setItem(PrefKeys.userEntity, encodeJson($AccountUserInfoEntityToJson(entity)));
  }

  async getWebCacheVersion(): Promise<number> {
    const text = await opened?.prefs.getItem(PrefKeys.webCacheVersion);
    const n = text == null ? NaN : Number.parseInt(text, 10);
    return Number.isFinite(n) ? n : 0;
  }

  async setWebCacheVersion(version: number): Promise<void> {
    await opened?.prefs.setItem(PrefKeys.webCacheVersion, String(Math.trunc(version)));
  }

  async getLastEmail(): Promise<string> {
    return (await opened?.prefs.getItem(PrefKeys.lastAccount)) ?? '';
  }

  async setLastEmail(email: string): Promise<void> {
    await opened?.prefs.setItem(PrefKeys.lastAccount, email);
  }

  async getLastPwd(): Promise<string> {
    return (await readSecret(PrefKeys.lastPassword)) ?? '';
  }

  async setLastPwd(password: string): Promise<void> {
    await opened?.secrets.set(PrefKeys.lastPassword, password);
  }
}
