// The stand-in's data: realistic seeded accounts and clubs, changed by the requests it answers.
import { createHash, randomBytes } from 'node:crypto';

import { seedClubs } from './seed_clubs';
import { newWalletState, type WalletState } from './wallet_state';

/**
 * Hashes the UTF-8 bytes and gives 32 lower-case hex digits; stored passwords are compared in this
 * form, so another encoding or letter case would produce a different string.
 */
export const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

export interface User {
  userId: string;
  email: string;
  passwordMd5: string;
  nickName: string;
  avatar: string;
  userBalance: number;
  klt: number;
  coin: number;
  stoneNum: number;
  walletAddress: string;
  /**
   * An empty string means no club. This field and guildMemberLevel repeat what the user's row in
   * State.members says, so a change of club or rank has to write both places.
   */
  guildId: string;
  /**
   * 0 without a club, otherwise the same numbers as Member.memberLevel.
   */
  guildMemberLevel: number;
  /**
   * The seed gives 0 to the account whose newcomer gift is not taken and 1 to the others;
   * blankUser starts at 0.
   */
  newGift: number;
  inviteCode: string;
  /** The invitation code of the user who invited this one. */
  invitedBy: string;
  gameUserEmail: string;
  gameUserBindType: number;
  /**
   * Unix time in seconds, not the milliseconds of Date.now().
   */
  createdAt: number;
  google?: boolean;
  /**
   * The address the account signs in with, kept when the wallet hook has cleared its bound
   * e-mail (`email`): the account still signs in and stays the account it was.
   */
  signInEmail?: string;
  /** A club-creation request of this user waits for review, or was refused. */
  clubRequest?: 'waiting' | 'refused';
  /** Withdrawal settings of this account; the usual ones when absent. */
  withdrawSet?: WithdrawSettings;
}

export interface WithdrawSettings {
  dayMaxCount: number;
  minKvr: number;
  maxKvr: number;
  feeRate: number;
  everyKavrinCoin: number;
  withdrawMinCoin: number;
  dayLimit: number;
}

/**
 * One object for the whole process: changing it in place would reach every state that createState
 * has built, so an account with other numbers carries its own withdrawSet.
 */
export const DEFAULT_WITHDRAW_SET: WithdrawSettings = {
  dayMaxCount: 3,
  minKvr: 10.5,
  maxKvr: 5000,
  feeRate: 0.02,
  everyKavrinCoin: 2,
  withdrawMinCoin: 20,
  dayLimit: 3,
};

export interface Club {
  id: string;
  name: string;
  avatar: string;
  featureTitle: string;
  featureContent: string;
  benefit: string;
  introduce: string;
  groupName: string;
  /**
   * In the seed, 1 goes with a Telegram link, 2 with a LINE group, and 0 is a club whose group is
   * not filled in.
   */
  groupType: number;
  /**
   * In the seed, 2 means groupAddress is a link and 1 means it is the path of a QR picture;
   * blankClub starts at 2 even though its address is empty.
   */
  groupAddressType: number;
  groupAddress: string;
  levelId: number;
  maxMember: number;
  /**
   * A userId. The owner also needs a member row with level 1, which the club record does not
   * create by itself.
   */
  ownerId: string;
  balance: number;
  createdAt: number;
  sort: number;
}

export interface Member {
  id: string;
  guildId: string;
  userId: string;
  /** 1 president, 5 vice-president, 10 member. */
  memberLevel: number;
  joinTime: number;
  totalContribution: number;
}

export interface Application {
  id: string;
  guildId: string;
  userId: string;
  reason: string;
  createdAt: number;
  /** 0 waiting, 1 agreed, 2 refused. */
  state: number;
}

export interface Flow {
  id: string;
  guildId: string;
  /**
   * A string, unlike the numeric type beside it: the seed writes '1' for commission coming in and
   * '2' for a payout.
   */
  outin: string;
  kvrAmount: number;
  featureTitle: string;
  type: number;
  createdAt: number;
}

export interface EmailCode {
  code: string;
  sentAt: number;
}

export interface WelfareCode {
  code: string;
  kvr: number;
  /**
   * The userId of the account that used the code; the seed's used code names 100002, Alice.
   */
  redeemedBy?: string;
  /** The game behind it is not set up yet: redeeming it answers 5002. */
  unconfigured?: boolean;
}

export interface State {
  users: User[];
  clubs: Club[];
  members: Member[];
  applications: Application[];
  flows: Flow[];
  /** token -> userId */
  tokens: Map<string, string>;
  /** `${email}|${type}` -> the last code sent */
  emailCodes: Map<string, EmailCode>;
  /**
   * Keyed by the full request path: the server looks up the path of a GET here before it tries
   * content files or the web build.
   */
  uploads: Map<string, { contentType: string; bytes: Buffer }>;
  welfareCodes: WelfareCode[];
  /**
   * The last number handed out by nextId, shared by every kind of record that takes its id there.
   */
  seq: number;
  /** Bills added by the wallet's test hook. */
  wallet?: WalletState;
}

export const DEMO_EMAIL = 'demo@zorva.club';
export const DEMO_PASSWORD = 'zorva123';
export const GOOGLE_DEMO_TOKEN = 'demo-google-token';
/** The seeded account without an e-mail address (it has no password sign-in either). */
export const NO_EMAIL_USER_ID = '100099';

export interface SeededAccount {
  email: string;
  password: string;
  note?: string;
}

/** Accounts printed by the demo; every seeded account has the same password. */
export const SEEDED_ACCOUNTS: SeededAccount[] = [
  { email: DEMO_EMAIL, password: DEMO_PASSWORD, note: 'president of Zorva Pioneers' },
  { email: 'alice@zorva.club', password: DEMO_PASSWORD, note: 'vice-president of Zorva Pioneers' },
  { email: 'bob@zorva.club', password: DEMO_PASSWORD, note: 'no club, applied to join Zorva Pioneers' },
  { email: 'carol@zorva.club', password: DEMO_PASSWORD, note: 'no club, newcomer gift not taken' },
  { email: 'dave@zorva.club', password: DEMO_PASSWORD, note: 'no club, club request waiting for review' },
  { email: 'erin@zorva.club', password: DEMO_PASSWORD, note: 'no club, club request refused' },
  { email: 'felix@zorva.club', password: DEMO_PASSWORD, note: 'president of Moon Diggers (QR group)' },
];

/** A new club with an empty profile and fund, before the given fields. */
export function blankClub(fields: Pick<Club, 'id' | 'name' | 'ownerId'> & Partial<Club>): Club {
  // The given fields are spread last and so win over the defaults. A key passed explicitly as
  // undefined wins too and would wipe its default.
  return {
    avatar: '',
    featureTitle: '',
    featureContent: '',
    benefit: '',
    introduce: '',
    groupName: '',
    groupType: 0,
    groupAddressType: 2,
    groupAddress: '',
    levelId: 1,
    maxMember: 200,
    balance: 0,
    createdAt: Math.floor(Date.now() / 1000),
    sort: 0,
    ...fields,
  };
}

/** A user with an empty wallet, no club and no game account, before the given fields. */
export function blankUser(
  fields: Pick<User, 'userId' | 'email' | 'passwordMd5' | 'nickName'> & Partial<User>,
): User {
  // The same spread order as in blankClub. Without an inviteCode the code comes from the id, so
  // user 100200 gets ZV100200; the accounts named in createState pass shorter codes such as
  // ZV1001.
  return {
    avatar: '',
    userBalance: 0,
    klt: 0,
    coin: 0,
    stoneNum: 0,
    walletAddress: '',
    guildId: '',
    guildMemberLevel: 0,
    newGift: 0,
    inviteCode: `ZV${fields.userId}`,
    invitedBy: '',
    gameUserEmail: '',
    gameUserBindType: 0,
    createdAt: Math.floor(Date.now() / 1000),
    ...fields,
  };
}

/**
 * 24 random bytes become 48 hex characters, so the token can travel in a header without escaping.
 */
export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/**
 * Counts up before it returns, so with the seed's start of 900000 the first id is "900001". Ids
 * are strings, unique across members, applications and flows alike.
 */
export function nextId(state: State): string {
  state.seq += 1;
  return String(state.seq);
}

// Fixed "now" of the seed so that seeded times read the same on every run.
const SEED_NOW = 1_766_000_000;
const DAY = 86_400;

/**
 * Builds a fresh state on each call, so two servers in one process share no accounts or tokens.
 * The order matters: users come before the clubs that name them as owners, and both before the
 * memberships and applications that refer to their ids. Ids are drawn in call order, so an extra
 * join or applicant shifts the ids of all records after it.
 */
export function createState(): State {
  const state: State = {
    users: [],
    clubs: [],
    members: [],
    applications: [],
    flows: [],
    tokens: new Map(),
    emailCodes: new Map(),
    uploads: new Map(),
    welfareCodes: [
      { code: 'WELCOME100', kvr: 100 },
      { code: 'ZORVA2026', kvr: 250.5 },
      { code: 'USED0001', kvr: 10, redeemedBy: '100002' },
      { code: 'NOGAME01', kvr: 5, unconfigured: true },
    ],
    seq: 900_000,
    wallet: newWalletState(),
  };

  const user = (
    userId: string,
    email: string,
    nickName: string,
    inviteCode: string,
    invitedBy: string,
    extra: Partial<User> = {},
  ): User => {
    // extra comes last, so a single account can override the common values, as Carol does with
    // newGift 0. Accounts date from 90 days before SEED_NOW, clubs from 60 and memberships from at
    // most 60, which keeps the history in a believable order.
    const u = blankUser({
      userId,
      email,
      passwordMd5: md5(DEMO_PASSWORD),
      nickName,
      newGift: 1,
      inviteCode,
      invitedBy,
      createdAt: SEED_NOW - 90 * DAY,
      ...extra,
    });
    state.users.push(u);
    return u;
  };

  const demo = user('100001', DEMO_EMAIL, 'Demo Miner', 'ZV1001', '', {
    userBalance: 12500.75,
    klt: 320.5,
    coin: 4800,
    stoneNum: 1260,
    walletAddress: '0x8f3a9C2b51e7D4a6F0b2C9d8E7f6A5b4C3d2E1f0',
    gameUserEmail: DEMO_EMAIL,
    gameUserBindType: 1,
    avatar: '/content/pictures/7b5cff-120x120.png',
  });
  const alice = user('100002', 'alice@zorva.club', 'Alice', 'ZV1002', 'ZV1001', {
    userBalance: 830.2,
    coin: 900,
    avatar: '/content/pictures/ef8d19-120x120.png',
  });
  user('100003', 'bob@zorva.club', 'Bob', 'ZV1003', 'ZV1001', { userBalance: 45 });
  user('100004', 'carol@zorva.club', 'Carol', 'ZV1004', 'ZV1002', { newGift: 0 });
  user('100005', 'dave@zorva.club', 'Dave', 'ZV1005', 'ZV1004', { userBalance: 12, clubRequest: 'waiting' });
  user('100006', 'erin@zorva.club', 'Erin', 'ZV1006', 'ZV1005', { clubRequest: 'refused' });
  // Signed up with Google and never bound an address: the e-mail binding has someone to bind.
  user(NO_EMAIL_USER_ID, '', 'Nora', 'ZV1099', '', { google: true });
  const names = [
    'Felix',
    'Grace',
    'Hiro',
    'Ines',
    'Jonas',
    'Kanya',
    'Liam',
    'Mei',
    'Niran',
    'Olga',
    'Pim',
    'Quinn',
  ];
  // Index i drives everything: Felix (0) is 100007 with code ZV1007 and balance 100, Quinn (11) is
  // 100018 with ZV1018 and 512.5. Odd indexes were invited by Demo's code, even ones by Alice's.
  const extras = names.map((n, i) =>
    user(
      String(100007 + i),
      `${n.toLowerCase()}@zorva.club`,
      n,
      `ZV${1007 + i}`,
      i % 2 ? 'ZV1001' : 'ZV1002',
      {
        userBalance: 100 + i * 37.5,
      },
    ),
  );

  const club = (c: Partial<Club> & Pick<Club, 'id' | 'name' | 'ownerId'>): Club => {
    // createdAt is set here because blankClub would otherwise take the real clock and the seed
    // would differ between runs; a club can still pass its own.
    const full = blankClub({ createdAt: SEED_NOW - 60 * DAY, ...c });
    state.clubs.push(full);
    return full;
  };

  const pioneers = club({
    id: '2001',
    name: 'Zorva Pioneers',
    ownerId: demo.userId,
    featureContent: 'The first club of the ecosystem: daily mining tips and weekly KVR challenges.',
    benefit: 'Shared mining strategy, commission on every level, weekly rewards.',
    introduce: 'Miner since the first ore star; I answer every question in our group.',
    groupName: 'Zorva Pioneers',
    groupType: 1,
    groupAddressType: 2,
    groupAddress: 'https://t.me/zorva_pioneers',
    levelId: 3,
    balance: 15234.5,
    sort: 1,
  });
  // The club at index i is owned by extras[i]. The joins below rely on this pairing, so a club
  // inserted here must keep the positions in step.
  const others = [
    club({
      id: '2002',
      name: 'Moon Diggers',
      ownerId: extras[0]!.userId,
      featureContent: 'We dig every ore star.',
      levelId: 2,
      balance: 820,
    }),
    club({
      id: '2003',
      name: 'KVR Whales',
      ownerId: extras[1]!.userId,
      featureContent: 'Big investments, big returns.',
      levelId: 4,
      balance: 99120.25,
    }),
    club({
      id: '2004',
      name: 'Lumo Lounge',
      ownerId: extras[2]!.userId,
      featureContent: 'Relaxed players, steady income.',
      levelId: 1,
      balance: 35.5,
    }),
    club({
      id: '2005',
      name: 'Bangkok Miners',
      ownerId: extras[3]!.userId,
      featureContent: 'ชมรมนักขุดกรุงเทพฯ',
      levelId: 2,
      balance: 410,
    }),
    club({
      id: '2006',
      name: '香港礦工會',
      ownerId: extras[4]!.userId,
      featureContent: '一起挖礦，一起賺取 KVR。',
      levelId: 2,
      balance: 1288.8,
    }),
    club({
      id: '2007',
      name: 'Night Shift',
      ownerId: extras[5]!.userId,
      featureContent: 'Online when everyone sleeps.',
      levelId: 1,
    }),
  ];

  // Writes the membership on both sides, the user and the member row. It does not look for an
  // earlier one, so joining a user twice would leave two rows. A president's contribution is a
  // flat 5000; others grow with time, so 40 days give 300 + 40 * 7.25 = 590.
  const join = (u: User, c: Club, level: number, days: number): void => {
    u.guildId = c.id;
    u.guildMemberLevel = level;
    state.members.push({
      id: nextId(state),
      guildId: c.id,
      userId: u.userId,
      memberLevel: level,
      joinTime: SEED_NOW - days * DAY,
      totalContribution: Math.round(level === 1 ? 5000 : 300 + days * 7.25),
    });
  };
  join(demo, pioneers, 1, 60);
  join(alice, pioneers, 5, 55);
  // Only the last six extras, Liam to Quinn, join here, 40 down to 25 days ago; the first six are
  // presidents of the other clubs, and each user belongs to one club.
  extras.slice(6).forEach((u, i) => join(u, pioneers, 10, 40 - i * 3));
  others.forEach((c, i) => join(extras[i]!, c, 1, 50));

  const applicant = (email: string, reason: string, days: number): void => {
    // The account must already be in state.users: an unknown address gives undefined here, and
    // reading userId below would throw while the state is being built.
    const u = state.users.find((x) => x.email === email)!;
    state.applications.push({
      id: nextId(state),
      guildId: pioneers.id,
      userId: u.userId,
      reason,
      createdAt: SEED_NOW - days * DAY,
      state: 0,
    });
  };
  applicant('bob@zorva.club', 'Invited by Demo, I mine every day.', 2);
  applicant('dave@zorva.club', 'Looking for a club with a Telegram group.', 1);
  applicant('erin@zorva.club', '', 0);

  // Twenty-five entries, newest first and half a day apart, the last one 12 days old. Every fourth
  // (i = 3, 7, ... 23) is a payout, six in all. Amounts are rounded to two decimals: i = 3 gives
  // 50 + 40.11 = 90.11.
  for (let i = 0; i < 25; i++) {
    state.flows.push({
      id: nextId(state),
      guildId: pioneers.id,
      outin: i % 4 === 3 ? '2' : '1',
      kvrAmount: Math.round((50 + i * 13.37) * 100) / 100,
      featureTitle: i % 4 === 3 ? 'Club reward payout' : 'Member mining commission',
      type: i % 4 === 3 ? 2 : 1,
      createdAt: SEED_NOW - (i * DAY) / 2,
    });
  }
  // Runs last because it works on what is already there: it fills empty club avatars, finds club
  // 2002 by id and Zorva Pioneers by name, and throws if that name is gone. It numbers its own
  // users from 100200 and clubs from 2008, so ids added above must stay below those.
  seedClubs(state, SEED_NOW, { blankClub, blankUser, nextId, passwordMd5: md5(DEMO_PASSWORD) });
  return state;
}

/**
 * An absent, empty or unknown token gives undefined, and so does a token whose user is no longer
 * in the list. The server answers that with its sign-in-required reply on routes that need a user.
 */
export function userByToken(state: State, token: string | undefined): User | undefined {
  if (!token) return undefined;
  const id = state.tokens.get(token);
  return id === undefined ? undefined : state.users.find((u) => u.userId === id);
}

/**
 * Adds a token and leaves earlier ones in place, so one account can be signed in several times at
 * once.
 */
export function signIn(state: State, user: User): string {
  const token = newToken();
  state.tokens.set(token, user.userId);
  return token;
}
