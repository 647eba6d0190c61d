/*
 * Drives GoogleLoginUtil against the fake Google and cloud services and checks which platform
 * calls it makes, in what order, and what its caller gets back. Both fakes are shared by the whole
 * file, so each test starts by resetting them and joining their call logs; order assertions read
 * that single log. A test sets the next outcome or error on a fake, runs a static method, then
 * compares the log. The service handles GoogleLoginUtil keeps in static fields outlive a test,
 * which is why the check on lazy creation loads its own copy of the modules.
 */
import { fakeCloudAuth } from '@/platform/fakes/cloudAuth';
import { fakeGoogleSignIn } from '@/platform/fakes/googleSignIn';
import { GoogleLoginUtil } from '@/core/utils/GoogleLoginUtil';

type FakeGoogle = typeof import('@/platform/fakes/googleSignIn');
type FakeCloud = typeof import('@/platform/fakes/cloudAuth');

/**
 * Reads the array at the time of the call, so a reset that swaps it for a new one cannot leave a
 * test looking at an old log.
 */
const callLog = (): string[] => fakeGoogleSignIn.calls;

beforeEach(() => {
  // Both resets come before the logs are joined; joined first, a reset that replaces an array
  // would split them again.
  fakeCloudAuth.reset();
  fakeGoogleSignIn.reset();
  // One call log for both services, so the order across them shows.
  fakeCloudAuth.calls = fakeGoogleSignIn.calls;
});

describe('signInWithGoogle', () => {
  // Columns: case name, the fake's next outcome, the expected result, the expected calls. A closed
  // chooser returns before authentication() is asked, so its log stops at one entry; the empty
  // token becomes null through the || in signInWithGoogle.
  it.each([
    ['an account with a token', 'tok-123', 'tok-123', ['google.signIn', 'google.authentication']],
    ['the chooser closed', 'cancelled', null, ['google.signIn']],
    ['an account without a token', null, null, ['google.signIn', 'google.authentication']],
    ['an account with an empty token', '', null, ['google.signIn', 'google.authentication']],
  ] as const)('%s', async (_, next, expected, calls) => {
    fakeGoogleSignIn.nextSignIn = next;
    await expect(GoogleLoginUtil.signInWithGoogle()).resolves.toBe(expected);
    expect(callLog()).toEqual(calls);
  });

  it('passes a platform failure on unchanged', async () => {
    // toBe compares identity, so wrapping the error or throwing a copy would fail here.
    const failure = new Error('DEVELOPER_ERROR');
    fakeGoogleSignIn.nextSignIn = failure;
    await expect(GoogleLoginUtil.signInWithGoogle()).rejects.toBe(failure);
  });

  it('makes each service at its first use and keeps it', async () => {
    // The GoogleLoginUtil imported above may already hold services made by earlier tests, so the
    // counts can start from zero only in a separate module registry.
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
      const Fresh = (require('@/core/utils/GoogleLoginUtil') as typeof import('@/core/utils/GoogleLoginUtil'))
        .GoogleLoginUtil;
      // The platform modules are the fakes here (test/setup.ts).
      const google = (require('@/platform/googleSignIn') as FakeGoogle).fakeGoogleSignIn;
      // Required inside the same registry as Fresh; the fakes imported at the top are other
      // objects, whose counters Fresh does not touch.
      const cloud = (require('@/platform/cloudAuth') as FakeCloud).fakeCloudAuth;
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect([google.created, cloud.created]).toEqual([0, 0]);
      await Fresh.signInWithGoogle();
      expect([google.created, cloud.created]).toEqual([1, 0]);
      // The first need for the cloud service. The sign-out and second sign-in after it reuse both
      // handles, so the counts end at one each.
      Fresh.currentUser();
      await Fresh.signOut();
      await Fresh.signInWithGoogle();
      expect([google.created, cloud.created]).toEqual([1, 1]);
    });
  });
});

describe('signOut', () => {
  it('signs out of the cloud service, then of Google', async () => {
    fakeCloudAuth.user = { uid: 'u1' };
    fakeGoogleSignIn.signedIn = true;
    await GoogleLoginUtil.signOut();
    expect(callLog()).toEqual(['cloud.signOut', 'google.signOut']);
    expect(GoogleLoginUtil.currentUser()).toBeNull();
    expect(fakeGoogleSignIn.signedIn).toBe(false);
  });

  it('completes with nobody signed in', async () => {
    await expect(GoogleLoginUtil.signOut()).resolves.toBeUndefined();
  });

  it('does not sign out of Google when the cloud sign-out fails', async () => {
    // The cloud sign-out is awaited first, so its rejection leaves signOut before the Google call
    // is reached.
    fakeCloudAuth.signOutError = new Error('network');
    await expect(GoogleLoginUtil.signOut()).rejects.toThrow('network');
    expect(callLog()).toEqual(['cloud.signOut']);
  });
});

describe('googleSignInFlow', () => {
  const secretUser = {
    uid: 'uid-777',
    email: 'someone@example.com',
    stsTokenManager: { accessToken: 'sts-secret' },
  };
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('ends a leftover session first, without logging the user', async () => {
    fakeCloudAuth.user = secretUser;
    await expect(GoogleLoginUtil.googleSignInFlow()).resolves.toBe('fake-google-access-token');
    expect(callLog()).toEqual(['cloud.signOut', 'google.signOut', 'google.signIn', 'google.authentication']);
    const printed = log.mock.calls.flat().map(String).join('\n');
    // Proves that something was logged; without it the checks below would also pass on empty
    // output. '[object Object]' is in their list because Logger would turn a user object passed to
    // it into that text.
    expect(printed).toContain('Log: ');
    for (const secret of ['uid-777', 'someone@example.com', 'sts-secret', '[object Object]']) {
      expect(printed).not.toContain(secret);
    }
  });

  it('goes straight to the chooser when nobody is signed in', async () => {
    await GoogleLoginUtil.googleSignInFlow();
    expect(callLog()).toEqual(['google.signIn', 'google.authentication']);
  });

  it('signs out of Google before every later sign-in, with no cloud user, so the chooser shows', async () => {
    await GoogleLoginUtil.googleSignInFlow();
    // The first run leaves Google signed in, so this one takes the hasPreviousSignIn branch and
    // the log gains a sign-out between the two sign-ins.
    await GoogleLoginUtil.googleSignInFlow();
    expect(callLog()).toEqual([
      'google.signIn',
      'google.authentication',
      'google.signOut',
      'google.signIn',
      'google.authentication',
    ]);
  });

  it('does not open the chooser when the Google sign-out before it fails', async () => {
    fakeGoogleSignIn.signedIn = true;
    fakeGoogleSignIn.signOutError = new Error('network');
    await expect(GoogleLoginUtil.googleSignInFlow()).rejects.toThrow('network');
    expect(callLog()).toEqual(['google.signOut']);
  });

  it('gives none when the chooser is closed, and asks for no token', async () => {
    fakeGoogleSignIn.nextSignIn = 'cancelled';
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(GoogleLoginUtil.googleSignInFlow()).resolves.toBeNull();
    expect(callLog()).toEqual(['google.signIn']);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
