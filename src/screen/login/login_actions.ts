import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import {
  LoginEntitySchema,
  ThirdLoginEntitySchema,
  type LoginEntity,
  type ThirdLoginEntity,
} from '@/core/network/model/user_entity';
import { registry } from '@/core/registry/Registry';
import { showToast } from '@/core/ui/toast';
import { CryptoUtil } from '@/core/utils/CryptoUtil';
import { showErrorToast } from '@/core/utils/errorToast';
import { GoogleLoginUtil } from '@/core/utils/GoogleLoginUtil';
import { Logger } from '@/core/utils/Logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';
// Registers the record readers the answers are read with.
import '@/generated/json/json_type_table';
import { isAppleSignInAvailable } from '@/platform/appleAuthAvailability';

// The sign-in steps the login and registration sheets share.

/** POST "/user/sign-in/email-password": the e-mail as typed, the password only as its MD5 digest. */
export async function emailLogin(email: string, password: string): Promise<BaseModelEntity<LoginEntity>> {
  const body = { email, password: CryptoUtil.generateMd5(password) };
  const answer = await new RequestClient().post('/user/sign-in/email-password', body, true);
  return $BaseModelEntityFromJson<LoginEntity>(answer, LoginEntitySchema.name);
}

/** POST "/user/signin/google" with the Google access token. */
export async function thirdGoogleLogin(accessToken: string): Promise<BaseModelEntity<ThirdLoginEntity>> {
  const answer = await new RequestClient().post('/user/signin/google', { accessToken }, true);
  return $BaseModelEntityFromJson<ThirdLoginEntity>(answer, ThirdLoginEntitySchema.name);
}

export const thirdLogin = thirdGoogleLogin;

/** The Google access token of the account the user picks, or null. */
export function googleLogin(): Promise<string | null> {
  return GoogleLoginUtil.googleSignInFlow();
}

/** A passed code other than 1: the server's message as it came; nothing for none. */
export function showServerMessage(answer: BaseModelEntity): void {
  if (answer.message) showToast(answer.message, 'bottom');
}

/** The answer's record when it can sign the user in; otherwise the client's "no message" toast. */
function signedInRecord<T extends { token?: string }>(
  answer: BaseModelEntity<T>,
): (T & { token: string }) | undefined {
  const record = answer.data;
  if (record?.token) return record as T & { token: string };
  showErrorToast('ServerErr');
  return undefined;
}

/**
 * After an e-mail sign-in (also the one that follows a registration): on code 1 the e-mail, the
 * password, the login record and the token, each awaited in that order, then home.
 */
export async function finishEmailLogin(
  email: string,
  password: string,
  answer: BaseModelEntity<LoginEntity>,
): Promise<boolean> {
  if (answer.code !== 1) {
    showServerMessage(answer);
    return false;
  }
  const record = signedInRecord(answer);
  if (!record) return false;
  const prefs = registry.find(PrefUtils);
  await prefs.setLastEmail(email);
  await prefs.setLastPwd(password);
  await prefs.setLoginEntity(record);
  await signInAndGoHome(record.token);
  return true;
}

/**
 * The Google sign-in of both sheets. The remembered password stays as it was; the login record
 * keeps only what the Google answer shares with it.
 */
export async function loginPlatform(): Promise<void> {
  let available = false;
  try {
    available = (await isAppleSignInAvailable()) === true;
  } catch {
    available = false;
  }
  if (!available) return;
  Logger.log('loginPlatform: Google sign-in starts');
  let token: string | null;
  try {
    token = await googleLogin();
  } catch (e) {
    // The platform's message is not ours to trust with account data: its name only.
    Logger.log(`loginPlatform: Google sign-in failed (${e instanceof Error ? e.name : 'unknown'})`);
    return;
  }
  Logger.log(`loginPlatform: ${token ? 'an access token came back' : 'no access token'}`);
  if (!token) return;
  const answer = await thirdLogin(token);
  if (answer.code !== 1) {
    showServerMessage(answer);
    return;
  }
  const record = signedInRecord(answer);
  if (!record) return;
  const prefs = registry.find(PrefUtils);
  await prefs.setLastEmail(record.email ?? '');
  await prefs.setLoginEntity({
    email: record.email,
    avatar: record.avatar,
    nickName: record.nickName,
    token: record.token,
  });
  await signInAndGoHome(record.token);
}

/**
 * Makes the token current and goes home in the same turn, so the home being left is not built
 * again under the new token before it goes (its loads would all be sent twice); the token is
 * saved meanwhile and awaited after.
 */
async function signInAndGoHome(token: string): Promise<void> {
  const saved = new RequestClient().setToken(token);
  AppNavigator.offAllNamed(Routes.home1);
  await saved;
}

/**
 * Runs one submit at a time: a tap while the previous one runs is dropped. Failures of the
 * client end the flow quietly, as the client has told the user already.
 */
export class SubmitGuard {
  running = false;

  async run(task: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } catch (e) {
      Logger.log(`submit ended: ${e instanceof Error ? e.name : 'failure'}`);
    } finally {
      this.running = false;
    }
  }
}
