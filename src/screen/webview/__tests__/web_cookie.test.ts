/*
 * Checks that the cookie follows the signed-in user while no web view exists. keepWebCookie starts
 * following the session before the test, which then runs the app's own sign-in and sign-out steps.
 * The writes reach the fake cookie store some time after each step, so the test waits for them one
 * by one before it goes on. The function keepWebCookie returned is called afterwards, so that
 * nothing keeps following the token into a later test.
 */
import { AppNavigator } from '@/core/nav/AppNavigator';
import { RequestClient } from '@/core/network/RequestClient';
import type { LoginEntity } from '@/core/network/model/user_entity';
import type { BaseModelEntity } from '@/core/json/base_model_entity';
import { fakeWebViewCookie } from '@/platform/fakes/webViewCookie';
import { finishEmailLogin } from '@/screen/login/login_actions';
import type { Account_setting_controller } from '@/screen/page5/setting/Account_setting_controller';
import { signOutSteps } from '@/screen/page5/setting/account_setting/sign_out';
import { keepWebCookie } from '@/screen/webview/web_cookie';
import { freshPrefs } from '@test/prefs';

const H5 = 'http://127.0.0.1:8080';
/**
 * Answers the sign-out request with code 1 at once, without a network call.
 */
const signedOut = { signoutUserInfo: async () => ({ code: 1 }) } as unknown as Account_setting_controller;
const answer = (token: string, email: string, nickName: string) =>
  ({ code: 1, data: { token, email, nickName, avatar: '' } }) as unknown as BaseModelEntity<LoginEntity>;

/** The cookie texts written so far, read back: the token and e-mail, or "cleared". */
const written = () =>
  fakeWebViewCookie.writes.map(({ pageUrl, cookie }) => {
    expect(pageUrl).toBe(`${H5}/`);
    // Checked before decoding, because a clearing cookie has no JSON between "a=" and the first
    // semicolon.
    if (/^a=; path=\/; expires=Thu, 01 Jan 1970/.test(cookie)) return 'cleared';
    // Skips the two characters of "a=" and stops at the first semicolon, which leaves just the
    // encoded JSON.
    const json = decodeURIComponent(cookie.slice(2, cookie.indexOf(';')));
    return `${/"token": "([^"]*)"/.exec(json)?.[1]} ${/"email": "([^"]*)"/.exec(json)?.[1]}`;
  });

let stop: () => void;
beforeEach(async () => {
  // The token is static and outlives a test, so it is reset before keepWebCookie starts to follow
  // it.
  RequestClient.resetForTests();
  fakeWebViewCookie.reset();
  jest.spyOn(AppNavigator, 'offAllNamed').mockReturnValue(undefined);
  stop = keepWebCookie(await freshPrefs());
});
afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

/**
 * Polls every millisecond until at least n writes exist. A write that never comes shows up as a
 * test timeout, not as a failed comparison.
 */
const until = async (n: number) => {
  while (fakeWebViewCookie.writes.length < n) await new Promise((r) => setTimeout(r, 1));
};

describe('cookie "a" without any web view open', () => {
  it('is cleared on sign-out and written for the next user on sign-in', async () => {
    await finishEmailLogin('a@x', 'pw', answer('TA', 'a@x', 'A'));
    // Waiting here keeps the sign-out from overtaking the first user's write, so the final list
    // has one entry for each step.
    await until(1);
    await signOutSteps(signedOut);
    await until(2);
    await finishEmailLogin('b@x', 'pw', answer('TB', 'b@x', 'B'));
    await until(3);
    expect(written()).toEqual(['TA a@x', 'cleared', 'TB b@x']);
  });
});
