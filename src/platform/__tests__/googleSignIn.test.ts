// The phone's module over the library's own JavaScript, with the library's mock of the native side.
import path from 'path';

import { GoogleLoginUtil } from '@/core/utils/GoogleLoginUtil';

jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn'));

type Call = 'signIn' | 'signOut' | 'hasPreviousSignIn';
const { NativeModule: native } = jest.requireMock<{ NativeModule: Record<Call, jest.Mock> }>(
  path.resolve('node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin'),
);

/** The native calls in the order they were made. */
function nativeCalls(): Call[] {
  const calls = (['signIn', 'signOut', 'hasPreviousSignIn'] as const).flatMap((name) =>
    native[name].mock.invocationCallOrder.map((at) => ({ name, at })),
  );
  return calls.sort((a, b) => a.at - b.at).map((c) => c.name);
}

describe('the phone Google sign-in', () => {
  beforeEach(() => {
    for (const name of ['signIn', 'signOut', 'hasPreviousSignIn'] as const) native[name].mockClear();
  });
  afterEach(() => native.hasPreviousSignIn.mockReturnValue(true));

  it.each([
    ['a remembered account is signed out first', true, ['hasPreviousSignIn', 'signOut', 'signIn']],
    ['no remembered account goes straight to the chooser', false, ['hasPreviousSignIn', 'signIn']],
  ])('%s', async (_, previous, calls) => {
    native.hasPreviousSignIn.mockReturnValue(previous);
    await expect(GoogleLoginUtil.googleSignInFlow()).resolves.toBe('mockAccessToken');
    expect(nativeCalls()).toEqual(calls);
  });
});
