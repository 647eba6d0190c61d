// E-mail binding of an account without an address, and game-account binding (by the game
// account's e-mail with a code from the game service, or by Google).
import { fail, int, ok, text, textFields, type Envelope, type Route } from '../http';
import { GOOGLE_DEMO_TOKEN, type State, type User } from '../seed';
import { byEmail } from './user';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The only game the stand-in binds. */
const GAME_TYPE = 5;
/** The game account behind the demo Google token. */
export const GOOGLE_GAME_EMAIL = 'google.demo@zorva.club';

const codeKey = (email: string, type: number): string => `${email.trim().toLowerCase()}|${type}`;

/** Whether the last code sent to the address for that type is this one. */
function codeMatches(state: State, email: string, type: number, code: string): boolean {
  return state.emailCodes.get(codeKey(email, type))?.code === code && code !== '';
}

/** Another account that has bound this game account already. */
function gameAccountOwner(state: State, gameEmail: string, me: User): User | undefined {
  const e = gameEmail.trim().toLowerCase();
  return state.users.find((u) => u !== me && u.gameUserBindType !== 0 && u.gameUserEmail.toLowerCase() === e);
}

function gameChecks(body: Record<string, unknown>, user: User): Envelope | undefined {
  if (int(body.gameType, 0) !== GAME_TYPE) return fail('GameTypeNotSupport');
  if (user.gameUserBindType !== 0) return fail('TheGameTypeHasBeenBound');
  return undefined;
}

export const bindingRoutes: Route[] = [
  {
    method: 'POST',
    path: '/user/binding/email',
    auth: true,
    handle({ state, body, user }) {
      const wrong = textFields(body, 'email', 'code');
      if (wrong) return wrong;
      const email = text(body.email).trim();
      if (!EMAIL.test(email) || email.length > 254) return fail('EmailAddressErr');
      if (user.email !== '') return fail('AlreadyBindEmail');
      const other = byEmail(state, email);
      if (other && other !== user) return fail('ThisEmailHasBeenBindOther');
      if (!codeMatches(state, email, 8, text(body.code))) return fail('EmailCodeErr');
      state.emailCodes.delete(codeKey(email, 8));
      user.email = email;
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/user-game/email-binding',
    auth: true,
    handle({ state, body, user }) {
      const wrong = textFields(body, 'email', 'code');
      if (wrong) return wrong;
      const refused = gameChecks(body, user);
      if (refused) return refused;
      const email = text(body.email).trim();
      if (!codeMatches(state, email, 3, text(body.code))) return fail('EmailCodeErr');
      if (gameAccountOwner(state, email, user)) return fail('TheGameAccountHasBeenBound');
      state.emailCodes.delete(codeKey(email, 3));
      user.gameUserEmail = email;
      user.gameUserBindType = 1;
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/user-game/google-binding',
    auth: true,
    handle({ state, body, user }) {
      const wrong = textFields(body, 'accessToken');
      if (wrong) return wrong;
      const refused = gameChecks(body, user);
      if (refused) return refused;
      if (body.accessToken !== GOOGLE_DEMO_TOKEN) return fail('GoogleInfoErr');
      if (gameAccountOwner(state, GOOGLE_GAME_EMAIL, user)) return fail('TheGameAccountHasBeenBound');
      user.gameUserEmail = GOOGLE_GAME_EMAIL;
      user.gameUserBindType = 2;
      return ok();
    },
  },
];
