/*
 * Serves the account side of the dev server: sign-up, sign-in by password or Google, e-mail codes,
 * profile, welcome gift and invitees. Handlers look accounts up in the shared `state.users` and
 * change the user objects in place, so other modules see the change at once. Sign-up and password
 * reset depend on an earlier call to `/user/email-code`, which stores the code in
 * `state.emailCodes`; they pass types 1 and 2 to `consumeCode`. Tokens come from `signIn` and are
 * dropped at logout.
 */
import { fail, int, ok, text, textFields, type Route } from '../http';
import { blankUser, DEFAULT_WITHDRAW_SET, nextId, signIn, type State, type User } from '../seed';
import { consumeCode } from './emailCodes';
import { googleAccount } from './google';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// The longest address mail servers accept.
const MAX_EMAIL = 254;

/**
 * The pattern rejects whitespace anywhere, so callers trim before asking. It also wants a dot with
 * text on both sides after the @.
 */
export const validEmail = (email: string): boolean => email.length <= MAX_EMAIL && EMAIL.test(email);
/**
 * Type 1 goes with sign-up, 2 with password reset and 5 with wallet binding.
 */
const CODE_TYPES = new Set([1, 2, 4, 5, 8]);
const RESEND_MS = 60_000;

/**
 * Compares the bound address, ignoring case and outer spaces. An empty argument matches the first
 * account without an address, so callers must rule that out where it matters.
 */
export function byEmail(state: State, email: string): User | undefined {
  const e = email.trim().toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === e);
}

/** The address an account signs in with (its bound e-mail, unless a test hook cleared that). */
export const signInEmailOf = (u: User): string => u.signInEmail ?? u.email;

/** The account that signs in with this address. */
export function bySignInEmail(state: State, email: string): User | undefined {
  const e = email.trim().toLowerCase();
  return state.users.find((u) => signInEmailOf(u).toLowerCase() === e);
}

/** Seeded pictures are kept as paths on this origin; answers carry whole addresses. */
export function absolute(baseUrl: string, avatar: string): string {
  // A leading slash marks a path on this origin; other values, the empty one included, pass
  // unchanged.
  return avatar.startsWith('/') ? `${baseUrl}${avatar}` : avatar;
}

/** The longest nickname the profile takes. */
const MAX_NICKNAME = 30;

/**
 * Leaves `guildName` empty and `avatar` as stored, because clubs and the base URL are not at hand
 * here; `/user/info` fills in both.
 */
export function userInfo(u: User): Record<string, unknown> {
  return {
    userId: u.userId,
    nickName: u.nickName,
    avatar: u.avatar,
    userBalance: u.userBalance,
    walletAddress: u.walletAddress,
    guildName: '',
    guildId: u.guildId,
    guildMemberLevel: u.guildMemberLevel,
    email: u.email,
    withdrawSet: u.withdrawSet ?? DEFAULT_WITHDRAW_SET,
    stoneNum: u.stoneNum,
    rechargeMinKvr: 10.0,
    rechargeMinCoin: 100,
    rechargeUsdtCoin: 1,
    coin: u.coin,
    newGift: u.newGift,
    klt: u.klt,
  };
}

/**
 * Not a plain view: building the answer calls `signIn`, so call it only once the sign-in has been
 * accepted.
 */
function loginAnswer(state: State, u: User): Record<string, unknown> {
  return {
    email: u.email,
    avatar: u.avatar,
    nickName: u.nickName,
    token: signIn(state, u),
    newGift: u.newGift,
    guildId: u.guildId,
  };
}

/**
 * Makes no check for duplicates, so callers look the address up first. `extra` is spread last and
 * overrides the defaults, which is how a Google nickname replaces the part before the @.
 */
function newUser(state: State, email: string, passwordMd5: string, extra: Partial<User> = {}): User {
  const id = nextId(state);
  const u = blankUser({
    userId: id,
    email: email.trim(),
    passwordMd5,
    nickName: email.split('@')[0] ?? 'miner',
    ...extra,
  });
  state.users.push(u);
  return u;
}

export const userRoutes: Route[] = [
  {
    method: 'POST',
    path: '/user/sign-in/email-password',
    handle({ state, body }) {
      const bad = textFields(body, 'email', 'password');
      if (bad) return bad;
      if (!validEmail(text(body.email).trim())) return fail('EmailAddressErr');
      const u = bySignInEmail(state, text(body.email));
      // Google accounts are created with an empty password, so they are turned away before the
      // comparison and answered as if unknown.
      if (!u || u.google) return fail('UserNotExist');
      if (u.passwordMd5 !== text(body.password)) return fail('PasswordErr');
      return ok(loginAnswer(state, u));
    },
  },
  {
    method: 'POST',
    path: '/user/signin/google',
    handle({ state, body }) {
      const bad = textFields(body, 'accessToken');
      if (bad) return bad;
      const account = googleAccount(text(body.accessToken));
      if (!account) return fail('GoogleInfoErr');
      const { email, nickName } = account;
      // Accounts without an address cannot be told apart by it, so they are matched by nickname
      // among Google accounts only. Otherwise an existing account with the same address is signed
      // in, even one made with a password.
      const known =
        email === ''
          ? state.users.find((x) => x.google && x.email === '' && x.nickName === nickName)
          : byEmail(state, email);
      const u = known ?? newUser(state, email, '', { nickName, google: true });
      return ok({
        email: u.email,
        avatar: u.avatar,
        nickName: u.nickName,
        token: signIn(state, u),
        uid: u.userId,
      });
    },
  },
  {
    method: 'POST',
    path: '/user/email-code',
    handle({ state, body, user }) {
      const bad = textFields(body, 'email');
      if (bad) return bad;
      const email = text(body.email).trim();
      const type = int(body.type, 0);
      if (!validEmail(email)) return fail('EmailAddressErr');
      if (!CODE_TYPES.has(type)) return fail('RequestErr');
      const known = byEmail(state, email);
      // Sign-up needs a free address and password reset a known one. Type 8 accepts a free address
      // or the caller's own; types 4 and 5 pass without an ownership check.
      if (type === 1 && known) return fail('EmailExists');
      if (type === 2 && !known) return fail('UserNotExist');
      if (type === 8 && known && known !== user) return fail('ThisEmailHasBeenBindOther');
      // Address and type together form the key, so each purpose has its own code and its own
      // waiting time.
      const key = `${email.toLowerCase()}|${type}`;
      const last = state.emailCodes.get(key);
      // A repeat after 59,999 ms is refused, one after 60,000 ms goes through and replaces the
      // stored code.
      if (last && Date.now() - last.sentAt < RESEND_MS) return fail('SendEmailLimitMinute');
      // The range is 100000 to 999999, so a code has six digits and no leading zero; a random 0.5
      // gives 550000.
      const code = String(100000 + Math.floor(Math.random() * 900000));
      state.emailCodes.set(key, { code, sentAt: Date.now() });
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/user/sign-up/email-code',
    handle({ state, body }) {
      const wrong = textFields(body, 'email', 'code', 'password');
      if (wrong) return wrong;
      const email = text(body.email);
      if (!validEmail(email.trim())) return fail('EmailAddressErr');
      const bad = consumeCode(state, email, 1, text(body.code));
      if (bad) return bad;
      // Asked again here because the address may have been taken since the code was requested.
      if (byEmail(state, email)) return fail('EmailExists');
      const u = newUser(state, email, text(body.password));
      // Without `autoLogin` set to 1 the account exists but no token is issued.
      return ok(int(body.autoLogin, 0) === 1 ? loginAnswer(state, u) : null);
    },
  },
  {
    method: 'POST',
    path: '/user/forget-password',
    handle({ state, body }) {
      const wrong = textFields(body, 'email', 'code', 'password');
      if (wrong) return wrong;
      const u = byEmail(state, text(body.email));
      if (!u) return fail('UserNotExist');
      const bad = consumeCode(state, text(body.email), 2, text(body.code));
      if (bad) return bad;
      u.passwordMd5 = text(body.password);
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/user/info',
    auth: true,
    handle({ state, user, baseUrl }) {
      const info = userInfo(user);
      info.avatar = absolute(baseUrl, user.avatar);
      info.guildName = state.clubs.find((c) => c.id === user.guildId)?.name ?? '';
      return ok(info);
    },
  },
  {
    method: 'GET',
    path: '/user/new-gift',
    auth: true,
    handle({ user }) {
      // `newGift` is 0 until the gift is taken; setting it to 1 makes a second call fail, so the
      // balance grows by 100 just once.
      if (user.newGift !== 0) return fail('NotNewUser');
      user.newGift = 1;
      user.userBalance += 100;
      return ok({ kvr: 100 });
    },
  },
  {
    method: 'POST',
    path: '/user/invite/list',
    auth: true,
    handle({ state, body, user }) {
      const code =
        body.inviteCode === null || body.inviteCode === undefined ? user.inviteCode : text(body.inviteCode);
      // Without the test for an empty code, an empty request would list users whose `invitedBy` is
      // empty too.
      const rows = state.users.filter((u) => u.invitedBy === code && code !== '');
      const list = rows.map((u) => ({
        id: u.userId,
        email: u.email,
        nickName: u.nickName,
        invitedCount: state.users.filter((x) => x.invitedBy === u.inviteCode).length,
        inviteCode: u.inviteCode,
      }));
      return ok({
        page: int(body.page, 1),
        pageSize: int(body.pageSize, list.length),
        total: list.length,
        list,
      });
    },
  },
  {
    method: 'GET',
    path: '/user/logout',
    auth: true,
    handle({ state, req }) {
      const token = req.headers.token;
      // Node may give a header as undefined or an array, hence the type check; the answer is ok
      // even when nothing was deleted.
      if (typeof token === 'string') state.tokens.delete(token);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/user/edit',
    auth: true,
    handle({ body, user }) {
      const bad = textFields(body, 'avatar', 'nickName');
      if (bad) return bad;
      const nickName = text(body.nickName);
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. The
      // check precedes both assignments, so a refused edit changes nothing.
      if (nickName === '' || [...nickName].length > MAX_NICKNAME) return fail('RequestErr');
      user.nickName = nickName;
      // An empty address keeps the picture the user has.
      const avatar = text(body.avatar);
      if (avatar !== '') user.avatar = avatar;
      return ok();
    },
  },
];
