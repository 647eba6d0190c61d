/*
 * Checks how the web sign-in turns the reply to one GET into an account, a null or an error. Each
 * test puts a mock in place of the global fetch and queues a single reply or failure, so no server
 * is needed.
 */
import { createGoogleSignIn, GOOGLE_SIGNIN_PATH } from '@/platform/googleSignIn.web';

/**
 * Like a real response, ok is true only for 200 to 299, so a 500 can still carry a readable body.
 * The body is offered through text() alone.
 */
function answer(status: number, body: string) {
  return { ok: status >= 200 && status < 300, status, text: async () => body };
}

describe('web Google sign-in stand-in', () => {
  let fetchMock: jest.Mock;
  const realFetch = globalThis.fetch;

  beforeEach(() => {
    fetchMock = jest.fn();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });
  // The global is shared, so the real fetch is put back after each test.
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('asks the same origin', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"cancelled":true}'));
    await createGoogleSignIn().signIn();
    expect(fetchMock).toHaveBeenCalledWith('/__google/signin', expect.objectContaining({ method: 'GET' }));
    expect(GOOGLE_SIGNIN_PATH).toBe('/__google/signin');
  });

  // An empty token still means that an account was chosen: signIn gives an object, and
  // authentication() reports the empty text as null.
  it.each([
    ['a token', '{"accessToken":"ya29.abc"}', 'ya29.abc'],
    ['an empty token', '{"accessToken":""}', null],
  ])('an account with %s', async (_, body, token) => {
    fetchMock.mockResolvedValue(answer(200, body));
    const account = await createGoogleSignIn().signIn();
    expect(account).not.toBeNull();
    await expect(account!.authentication()).resolves.toEqual({ accessToken: token });
  });

  it('a closed chooser gives no account', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"cancelled":true}'));
    await expect(createGoogleSignIn().signIn()).resolves.toBeNull();
  });

  // The 500 row carries a valid token to show that the status decides before the body does. A
  // cancelled value of false is no cancel, so with no token beside it the reply is an error.
  it.each([
    ['HTTP 500', answer(500, '{"accessToken":"x"}')],
    ['a body that is not JSON', answer(200, '<html>')],
    ['neither field', answer(200, '{"cancelled":false}')],
    ['a token that is not text', answer(200, '{"accessToken":12}')],
    ['JSON null', answer(200, 'null')],
  ])('fails on %s', async (_, reply) => {
    fetchMock.mockResolvedValue(reply);
    await expect(createGoogleSignIn().signIn()).rejects.toThrow('Google sign-in failed');
  });

  // An error from fetch itself keeps its own message instead of the general sign-in one.
  it('passes a transport error on', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(createGoogleSignIn().signIn()).rejects.toThrow('Failed to fetch');
  });
});
