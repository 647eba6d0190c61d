import type { AccountUserInfoEntity, LoginEntity } from '@/core/network/model/user_entity';
import {
  $AccountUserInfoEntityFromJson,
  $AccountUserInfoEntityToJson,
  $LoginEntityFromJson,
  $LoginEntityToJson,
} from '@/generated/json/user_entity.g';
import { encodeJson } from '@/generated/json/base/codec';
import { preferences, type PreferenceStore } from '@/platform/preferences';
import { secureStore, type SecretStore } from '@/platform/secureStore';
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
    return (await opened?.secrets.get(PrefKeys.token)) ?? '';
  }

  async setToken(token: string): Promise<void> {
    await opened?.secrets.set(PrefKeys.token, token);
  }

  async getLoginEntity(): Promise<LoginEntity> {
    const text = await opened?.secrets.get(PrefKeys.loginEntity);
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
    try {
      return (await opened?.secrets.get(PrefKeys.lastPassword)) ?? '';
    } catch {
      return ''; // a value that no longer decrypts
    }
  }

  async setLastPwd(password: string): Promise<void> {
    await opened?.secrets.set(PrefKeys.lastPassword, password);
  }
}
