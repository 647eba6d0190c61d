/*
 * Checks what taps on the account screen open for signed-out and signed-in users, and how a
 * nickname, a bound account and a typed name become text. Navigation is replaced by spies that
 * write each call as one line into the shared `opened` list, so a test compares targets and their
 * order at once. The harness supplies the sign-in, the recorded requests, the toasts and the login
 * sheets. Tests in the signed-in group start from a signed-in user; the others run without a
 * sign-in.
 */
import { setUpHarness } from '@/core/network/__tests__/harness';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { $GuildStateEntityFromJson } from '@/generated/json/club_entity.g';
import { $InviteInfoEntityFromJson } from '@/generated/json/invite_entity.g';
import { $AccountUserInfoEntityFromJson } from '@/generated/json/user_entity.g';
import {
  boundAccountText,
  clubTap,
  gameBindingCheck,
  gated,
  shownNickName,
  tileTap,
} from '@/screen/page5/account_actions';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { nickNameToSend } from '@/screen/page5/setting/changeNickname_dialog';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
let opened: string[];

beforeEach(() => {
  opened = [];
  jest.spyOn(AppNavigator, 'toNamed').mockImplementation(async (name, args) => {
    // JSON.stringify(undefined) gives undefined, so a call without arguments is recorded as
    // "/bind_game undefined". A string argument keeps its quotes, as in '/club_home "2001"'.
    opened.push(`${name} ${JSON.stringify(args)}`);
  });
  jest.spyOn(AppNavigator, 'dialog').mockImplementation(async (_v, o) => {
    opened.push(`dialog ${o?.name} ${o?.barrierDismissible}`);
    return undefined;
  });
  jest.spyOn(AppNavigator, 'push').mockImplementation(async (_v, name) => void opened.push(`push ${name}`));
});

/**
 * Without an argument the JSON has no guildId key, which is a different input from an empty
 * guildId. Both have to reach the club creation branches.
 */
const user = (guildId?: string) => $AccountUserInfoEntityFromJson(guildId === undefined ? {} : { guildId });
const state = (s: Record<string, number>) => $GuildStateEntityFromJson(s);

// The club row has both a guildId and state 1, so it would navigate at once if the sign-in check
// did not come first.
describe('signed out, every gated entry opens only the login sheet', () => {
  test.each([
    ['tile kvr', () => tileTap('kvr')],
    ['tile stones', () => tileTap('stones')],
    ['club card', () => clubTap(user('2001'), state({ state: 1 }))],
    ['gated cell', () => gated(() => AppNavigator.toNamed('/native_dig', { type: '1' }))()],
  ])('%s', (_name, tap) => {
    tap();
    expect(h.sheets).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    expect(h.requests).toEqual([]);
  });
});

describe('signed in', () => {
  beforeEach(() => h.signIn());

  test.each([
    ['kvr', '/Page4 {"type":0}'],
    ['lumo', '/Page4 {"type":1}'],
    ['klt', '/Page4 {"type":2}'],
    ['stones', 'dialog PopMiniEnergyStoneExchange false'],
  ] as const)('tile %s opens %s', (tile, target) => {
    tileTap(tile);
    expect(opened).toEqual([target]);
  });

  test.each([
    ['a club', user('2001'), {}, ['/club_home "2001"'], undefined],
    [
      'applied wins over everything',
      user(''),
      { applyShow: 1, state: 1, rejectShow: 1 },
      [],
      'You have already submitted an application',
    ],
    ['may create: no refusal toast', user(''), { state: 1, rejectShow: 1 }, ['/club_edit 1'], undefined],
    ['refused', user(''), { rejectShow: 1 }, ['/club_edit 1'], 'Your application has been rejected'],
    ['no guildId at all counts as empty', user(), { state: 1 }, ['/club_edit 1'], undefined],
    ['nothing to do', user(''), {}, [], undefined],
  ])('club card: %s', (_name, u, s, targets, toast) => {
    clubTap(u, state(s));
    expect(opened).toEqual(targets);
    expect(h.toast()).toBe(toast);
  });

  test.each([
    ['bob@zorva.club', ['/bind_game undefined']],
    ['demo@zorva.club', ['dialog newAlert_dialog undefined']],
  ])('game binding as %s', async (email, targets) => {
    // Signs in again with the row's address, replacing the default sign-in. The first address
    // leads to the bind page, the second to the alert for an account already bound.
    await h.signIn(email);
    await gameBindingCheck(new Home_account_controller());
    expect(opened).toEqual(targets);
    expect(h.overlay.shows).toBe(1);
  });
});

test('game binding signed out sends the request without a token and opens nothing else', async () => {
  await gameBindingCheck(new Home_account_controller());
  expect(h.requests.map((r) => [r.path, r.headers.token ?? ''])).toEqual([['/guild/invite/page', '']]);
  expect(opened).toEqual([]);
  expect(h.sheets).toHaveBeenCalledTimes(1);
});

// Lengths count UTF-16 units, and an emoji takes two. Thirteen letters, an emoji and "x" make 16
// units; a cut at 14 would split the emoji, so it falls back to 13. With twelve letters the emoji
// ends exactly at unit 14 and stays whole.
test.each([
  ['a'.repeat(14), 'a'.repeat(14)],
  ['a'.repeat(15), `${'a'.repeat(14)}...`],
  [`${'a'.repeat(13)}😀x`, `${'a'.repeat(13)}...`],
  [`${'a'.repeat(12)}😀x`, `${'a'.repeat(12)}😀...`],
  [undefined, ''],
])('nickname %j is shown as %j', (name, shown) => {
  expect(shownNickName(name)).toBe(shown);
});

test.each([
  [3, 'x@y.z', 'Bound with Apple ID'],
  [1, 'x@y.z', 'x@y.z'],
  [1, '', 'None'],
])('bound type %d with %j shows %j', (type, email, text) => {
  expect(boundAccountText($InviteInfoEntityFromJson({ GameUserBindType: type, GameUserEmail: email }))).toBe(
    text,
  );
});

// Only an empty input falls back to the current name. Spaces count as typed text and are sent
// untrimmed.
test.each([
  ['', 'Demo', 'Demo'],
  ['  ', 'Demo', '  '],
  [' Neo ', 'Demo', ' Neo '],
])('typed %j with %j sends %j', (typed, current, sent) => {
  expect(nickNameToSend(typed, $AccountUserInfoEntityFromJson({ nickName: current }))).toBe(sent);
});
