import { screen } from '@testing-library/react-native';

import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { registry } from '@/core/registry/Registry';
import { fakeAppleAuthAvailability } from '@/platform/fakes/appleAuthAvailability';
import { fakeGoogleSignIn } from '@/platform/fakes/googleSignIn';
import { fakeUrlLauncher } from '@/platform/fakes/urlLauncher';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { GAME_STORE_URL } from '@test/standInConfig';
import {
  reseedStandIn,
  mailedCode,
  openRoute,
  renderApp,
  requestsTo,
  settle,
  stackNames,
  tap,
  tapUntilHeld,
  type,
} from '@test/formsApp';

// Jest lifts this call above the imports, so the page reads the same config that `GAME_STORE_URL`
// comes from. The factory uses `requireActual` because imported names are not ready at that point.
jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const DAVE = 'dave@zorva.club';
const GAME_CODE = '/md/api/app/email/send';

// Fakes and server data are put back before the app renders, so nothing from an earlier test
// reaches its first render.
beforeEach(async () => {
  fakeGoogleSignIn.reset();
  fakeAppleAuthAvailability.reset();
  fakeUrlLauncher.reset();
  reseedStandIn(h);
  await renderApp();
});

/**
 * Looked up at each call, because the app is rendered anew for each test.
 */
const home = () => registry.find(Page1Controller);

async function openAs(email: string) {
  await h.signIn(email);
  await openRoute(Routes.bindGame);
}

async function codeFromGame(email: string) {
  await type('bind-game-email', email);
  await tap('count-down-button');
  await type('bind-game-code', mailedCode(h, email, 3)!);
}

describe('binding the game account by e-mail', () => {
  // Each row leaves one field empty. The first column only fills the test's name.
  it.each([
    ['no game account', '', '123456', 'Enter game account'],
    ['no code', DAVE, '', 'Enter code'],
  ])('refuses %s before sending anything', async (_, email, code, toast) => {
    await openAs(DAVE);
    await type('bind-game-email', email);
    await type('bind-game-code', code);
    await tap('bind-game-submit');
    expect(h.toast()).toBe(toast);
    expect(requestsTo(h, '/user-game/email-binding')).toHaveLength(0);
  });

  it('asks the game service, not the business API, and counts down on a 200 with a failure body', async () => {
    await openAs(DAVE);
    await type('bind-game-email', 'not an address');
    await tap('count-down-button');
    expect(requestsTo(h, GAME_CODE).map((r) => r.body)).toEqual(['{"email":"not an address","type":3}']);
    expect(requestsTo(h, '/user/email-code')).toHaveLength(0);
    expect(screen.getByTestId('count-down-button')).toHaveTextContent('60Get again');
  });

  it.each([
    ['another 2xx', { kind: 'http201' }],
    ['HTTP 500', { kind: 'http500' }],
  ] as const)('leaves the code button ready and silent on %s', async (_, fault) => {
    h.server.faults.set({ path: GAME_CODE, ...fault });
    await openAs(DAVE);
    await type('bind-game-email', DAVE);
    await tap('count-down-button');
    expect(screen.getByTestId('count-down-button')).toHaveTextContent('Get code');
    expect(h.toasts).toEqual([]);
  });

  it('binds, marks the home record bound in place, and closes; a second binding is refused', async () => {
    await openAs(DAVE);
    const record = home().inviteInfo;
    await codeFromGame(DAVE);
    await tap('bind-game-submit');
    const [bind] = requestsTo(h, '/user-game/email-binding');
    expect(JSON.parse(bind!.body)).toEqual({ email: DAVE, code: expect.any(String), gameType: 5 });
    expect(Object.keys(JSON.parse(bind!.body))).toEqual(['email', 'code', 'gameType']);
    expect(h.overlay).toEqual({ shows: 1, dismisses: 1 });
    expect(h.toast()).toBe('Binding successful');
    expect(record.IsBound).toBe(true);
    expect(home().inviteInfo.IsBound).toBe(true);
    expect(stackNames()).toEqual([Routes.initialRoute]);
    const invite = h.server.state.users.find((u) => u.email === DAVE)!;
    expect([invite.gameUserBindType, invite.gameUserEmail]).toEqual([1, DAVE]);

    await openRoute(Routes.bindGame);
    await codeFromGame(DAVE);
    await tap('bind-game-submit');
    expect(h.toast()).toBe('This account has been bound to this game type');
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.bindGame]);
    expect(screen.getByTestId('bind-game-email').props.value).toBe(DAVE);
  });

  it('shows a passed code other than 1 untranslated, storing nothing', async () => {
    h.server.faults.set({
      path: '/user-game/email-binding',
      kind: 'code',
      code: 8001,
      message: 'GoogleInfoErr',
    });
    await openAs(DAVE);
    await type('bind-game-email', DAVE);
    await type('bind-game-code', '123456');
    await tap('bind-game-submit');
    expect(h.toast()).toBe('GoogleInfoErr');
    expect(home().inviteInfo.IsBound).toBeUndefined();
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.bindGame]);
  });

  it('ignores a second tap while the binding runs', async () => {
    // Long enough that a loaded machine still taps three times while it runs.
    h.hold('/user-game/email-binding', 1500);
    await openAs(DAVE);
    await type('bind-game-email', DAVE);
    await type('bind-game-code', '123456');
    await tapUntilHeld('bind-game-submit');
    await tapUntilHeld('bind-game-submit');
    await tapUntilHeld('bind-game-google');
    await settle();
    expect(requestsTo(h, '/user-game/email-binding')).toHaveLength(1);
    expect(fakeGoogleSignIn.calls).toEqual([]);
  });
});

describe('binding the game account by Google', () => {
  it('binds with the access token and never logs it', async () => {
    fakeGoogleSignIn.nextSignIn = 'demo-google-token';
    await openAs('erin@zorva.club');
    await tap('bind-game-google');
    expect(requestsTo(h, '/user-game/google-binding').map((r) => r.body)).toEqual([
      '{"accessToken":"demo-google-token","gameType":5}',
    ]);
    expect(h.toast()).toBe('Binding successful');
    expect(home().inviteInfo.IsBound).toBe(true);
    expect(stackNames()).toEqual([Routes.initialRoute]);
    expect(h.logs.filter((l) => l.includes('demo-google-token'))).toEqual([]);
  });

  it('shows the refusal and keeps the page open', async () => {
    fakeGoogleSignIn.nextSignIn = 'some-other-token';
    await openAs('erin@zorva.club');
    await tap('bind-game-google');
    expect(h.toast()).toBe('Google login information error');
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.bindGame]);
  });

  it.each([
    ['the chooser is closed', () => (fakeGoogleSignIn.nextSignIn = 'cancelled')],
    ['the sign-in fails', () => (fakeGoogleSignIn.nextSignIn = new Error('no play services'))],
    ['the account gives no token', () => (fakeGoogleSignIn.nextSignIn = null)],
    ['the availability check says no', () => (fakeAppleAuthAvailability.available = false)],
  ])('sends nothing and says nothing when %s', async (_, arrange) => {
    arrange();
    await openAs('erin@zorva.club');
    await tap('bind-game-google');
    expect(requestsTo(h, '/user-game/google-binding')).toHaveLength(0);
    expect(h.toasts).toEqual([]);
  });
});

it('opens the game store page outside the app', async () => {
  await openAs(DAVE);
  await tap('bind-game-store');
  expect(fakeUrlLauncher.launched).toEqual([GAME_STORE_URL]);
});
