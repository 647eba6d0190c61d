/*
 * Holds the state of the registration sheet and carries out its actions. Opening the sheet loads a
 * list of agreements, and the outcome moves a gate that the view reads to choose between spinner,
 * error and form. Submitting checks the input locally, registers the account, and then signs in
 * through the helpers shared with the login sheet. One guard covers both registration and Google
 * sign-in, while a separate turn counter sorts out overlapping loads.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { Turns } from '@/core/load';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { ApiService, EmailCodeType } from '@/core/network/ApiService';
import { ContentClient } from '@/core/network/ContentClient';
import { contentUrl } from '@/core/network/contentUrl';
import type { CdnEntity } from '@/core/network/model/content_entity';
import { showToast } from '@/core/ui/toast';
import { Logger } from '@/core/utils/Logger';
import { isJsonObject } from '@/core/json/codec';
import { $CdnEntityFromJson } from '@/generated/json/content_entity.g';
import { tr } from '@/localization/i18n';
import { emailLogin, finishEmailLogin, loginPlatform, showServerMessage, SubmitGuard } from './login_actions';

export const AGREEMENTS_FILE = 'club/xieyizhengce.json';
export const AGREEMENTS_FAILED = 'Failed to load agreements';

/** The agreements file gates the form: loading, failed with a text, or read. */
export type AgreementsGate = { state: 'loading' } | { state: 'failed'; error: string } | { state: 'ready' };

/** The agreements list, read with a plain client of its own. */
export async function fetchAgreements(): Promise<CdnEntity[]> {
  try {
    // The current time in milliseconds goes into the query, so loads made at different moments ask
    // for different URLs and a cached answer to an older URL does not match.
    const body = await new ContentClient().getJson(contentUrl(AGREEMENTS_FILE, { time: Date.now() }));
    if (!Array.isArray(body)) throw new Error('the agreements file is not a list');
    return body.map((item: unknown) => {
      // One bad item rejects the whole list: ['a'] passes the array check above and fails here.
      if (!isJsonObject(item)) throw new Error('an agreement is not a record');
      return $CdnEntityFromJson(item);
    });
  } catch (e) {
    // The real cause goes to the log only; callers get the same fixed text for a network error,
    // bad JSON or a wrong shape.
    Logger.log(`Error: agreements: ${e instanceof Error ? e.message : String(e)}`);
    throw new Error(AGREEMENTS_FAILED);
  }
}

/** What the registration sheet holds; a new one each time the sheet opens, so it starts empty. */
export class RegisterDialogController {
  email = '';
  code = '';
  password = '';
  agreed = false;
  passwordHidden = true;
  passwordEdited = false;
  agreements: CdnEntity[] | undefined = undefined;
  gate: AgreementsGate = { state: 'loading' };
  readonly guard = new SubmitGuard();
  private readonly loads = new Turns();

  constructor() {
    // autoBind lets the view pass methods such as setEmail without wrapping them. guard and loads
    // are left out of observation, and the type argument is needed because loads is private.
    makeAutoObservable<RegisterDialogController, 'loads'>(
      this,
      { guard: false, loads: false },
      { autoBind: true },
    );
  }

  /** Started on every build of the sheet; only the latest load moves the gate. */
  loadAgreements(): void {
    // A language change can start a second load before the first ends. Each takes its own turn,
    // and both outcomes check it, so a slow first answer or failure cannot overwrite the second.
    const load = this.loads.take();
    this.gate = { state: 'loading' };
    fetchAgreements().then(
      (list) =>
        runInAction(() => {
          if (!this.loads.isCurrent(load)) return;
          this.agreements = list;
          this.gate = { state: 'ready' };
        }),
      (e: unknown) =>
        runInAction(() => {
          if (!this.loads.isCurrent(load)) return;
          this.gate = { state: 'failed', error: e instanceof Error ? e.message : String(e) };
        }),
    );
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setPassword(text: string): void {
    // Set on any change, even one that empties the field, and not set back by any method here.
    // Until then the eye has no effect.
    this.passwordEdited = true;
    this.password = text;
  }

  get passwordShown(): boolean {
    return this.passwordEdited && !this.passwordHidden;
  }

  togglePasswordHidden(): void {
    if (!this.passwordEdited) return;
    this.passwordHidden = !this.passwordHidden;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  /** The registration code to the e-mail as typed; true when it was sent. */
  async getEmailCode(): Promise<boolean> {
    const answer = await ApiService.instance.getEmailCode(this.email, EmailCodeType.register);
    return answer.code === 1;
  }

  openAgreement(type: '0' | '1'): void {
    void AppNavigator.toNamed(Routes.userAgreement, { type });
  }

  /** Registers with the trimmed password, then signs in with it. */
  register(): Promise<void> {
    if (this.guard.running) return Promise.resolve();
    // The order of the checks decides which message is shown: with nothing ticked and nothing
    // typed, the agreement message wins. Six blanks pass the test for empty fields but trim to
    // length 0, so they end at 'password_6'.
    if (!this.agreed) return toast('please_agree_agreement');
    const { email, code, password } = this;
    if (email === '' || password === '' || code === '') return toast('please_input_full_info');
    const trimmed = password.trim();
    if (trimmed.length < 6) return toast('password_6');
    return this.guard.run(async () => {
      const answer = await ApiService.instance.register(code, email, trimmed);
      if (answer.code !== 1) {
        showServerMessage(answer);
        return;
      }
      // Reached only after the server accepted the registration. A refusal at this step therefore
      // leaves an account that exists and a user who is not signed in.
      await finishEmailLogin(email, trimmed, await emailLogin(email, trimmed));
    });
  }

  google(): Promise<void> {
    return this.guard.run(loginPlatform);
  }
}

function toast(key: 'please_agree_agreement' | 'please_input_full_info' | 'password_6'): Promise<void> {
  showToast(tr(key), 'bottom');
  return Promise.resolve();
}
