import { makeAutoObservable, runInAction } from 'mobx';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { registry } from '@/core/registry/Registry';
import { showToast } from '@/core/ui/toast';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { tr } from '@/localization/i18n';
import { emailLogin, finishEmailLogin, loginPlatform, SubmitGuard } from './login_actions';

/** What the login sheet holds while it is open. */
export class LoginDialogController {
  passwordHidden = true;
  email = '';
  password = '';
  /** Set by the user's own edits; a remembered value that arrives later leaves such a field alone. */
  emailEdited = false;
  passwordEdited = false;
  readonly guard = new SubmitGuard();

  constructor(private readonly prefs: PrefUtils = registry.find(PrefUtils)) {
    makeAutoObservable<LoginDialogController, 'prefs'>(
      this,
      { prefs: false, guard: false },
      { autoBind: true },
    );
    this.prefill();
  }

  /** The remembered e-mail and password, read without waiting. */
  private prefill(): void {
    this.prefs.getLastEmail().then(
      (v) => runInAction(() => !this.emailEdited && (this.email = v)),
      () => undefined,
    );
    this.prefs.getLastPwd().then(
      (v) => runInAction(() => !this.passwordEdited && (this.password = v)),
      () => undefined,
    );
  }

  setEmail(text: string): void {
    this.emailEdited = true;
    this.email = text;
  }

  setPassword(text: string): void {
    this.passwordEdited = true;
    this.password = text;
  }

  /** A remembered password is never shown: the eye works once the user has edited the field. */
  get passwordShown(): boolean {
    return this.passwordEdited && !this.passwordHidden;
  }

  togglePasswordHidden(): void {
    if (!this.passwordEdited) return;
    this.passwordHidden = !this.passwordHidden;
  }

  /** The e-mail sign-in; the texts go out as typed (a field of blanks counts as filled). */
  login(): Promise<void> {
    if (this.guard.running) return Promise.resolve();
    const email = this.email;
    const password = this.password;
    if (email === '' || password === '') {
      showToast(tr('please_input_full_info'), 'bottom');
      return Promise.resolve();
    }
    return this.guard.run(async () => finishEmailLogin(email, password, await emailLogin(email, password)));
  }

  google(): Promise<void> {
    return this.guard.run(loginPlatform);
  }

  forgetPassword(): void {
    void AppNavigator.toNamed(Routes.modifyPassword, { email: '' });
  }
}
