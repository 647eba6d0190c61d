// The novice experience's state per user: the trial qualification and the boxes bought.
import type { User } from '../seed';
import { signInEmailOf } from './user';

/** An ore star as the stand-in seeds it, trial or not (the mining module lists both). */
export interface StarSeed {
  id: string;
  nameEn: string;
  state: number;
  min?: number;
  max?: number;
  price: string;
  rate: string;
  cycle: number;
  buyNeedInvite?: number;
  inviteCount?: number;
  /** Omitted: the star has no limit at all (the app drops it). */
  totalInvestLimit?: number;
  totalInvestNum: number;
  isTrial?: number;
  /** 1 unless given: the mining tab's kind. */
  miningType?: number;
  colour: string;
}

/** The newcomer: qualified for the trial stars and offered the novice boxes. */
export const NOVICE_EMAIL = 'carol@zorva.club';

export const NOVICE_CODES = { balance: 8001, limit: 8002, notOpen: 5002, unknown: 2004 } as const;

// Trial ore stars (miningType 0). The app keeps only the first for a qualified user: the second
// is sold out, the third is no trial star and the fourth has no limit at all.
export const TRIAL_STARS: readonly StarSeed[] = [
  {
    id: '2001',
    nameEn: 'Starter Trial Star',
    state: 1,
    min: 100,
    max: 100,
    price: '1',
    rate: '0.05',
    cycle: 3,
    totalInvestLimit: 100000,
    totalInvestNum: 10,
    isTrial: 1,
    miningType: 2,
    colour: '5f3dc4',
  },
  {
    id: '2002',
    nameEn: 'Full Trial Star',
    state: 1,
    min: 100,
    max: 100,
    price: '1',
    rate: '0.05',
    cycle: 3,
    totalInvestLimit: 100,
    totalInvestNum: 100,
    isTrial: 1,
    miningType: 2,
    colour: 'adb5bd',
  },
  {
    id: '2003',
    nameEn: 'Plain Star',
    state: 1,
    min: 20,
    max: 100,
    price: '1',
    rate: '0.1',
    cycle: 10,
    totalInvestLimit: 10000,
    totalInvestNum: 0,
    isTrial: 0,
    miningType: 1,
    colour: '495057',
  },
  {
    id: '2004',
    nameEn: 'Limitless Trial Star',
    state: 1,
    min: 100,
    max: 100,
    price: '1',
    rate: '0.05',
    cycle: 3,
    totalInvestNum: 0,
    isTrial: 1,
    miningType: 3,
    colour: '868e96',
  },
];

export interface BoxSeed {
  id: string;
  nameEn: string;
  boxType: number;
  state: number;
  price: number;
  buyPrice: number;
  buyMax: number;
  buyLimit: number;
  totalBuyNum: number;
  /** Bought by the newcomer before (as often as `buyMax` allows: "received"). */
  boughtBefore?: number;
  stones: number;
  showReturnRate: string;
  colour: string;
}

// Novice boxes. Everyone's list holds the type-1 and the sold-out box (the app drops both); the
// newcomer's also one to buy, one not open yet and one already received.
export const BOXES: readonly BoxSeed[] = [
  {
    id: '3001',
    nameEn: 'Starter Chest',
    boxType: 0,
    state: 1,
    price: 10.5,
    buyPrice: 1,
    buyMax: 1,
    buyLimit: 1000,
    totalBuyNum: 10,
    stones: 1200,
    showReturnRate: '120%',
    colour: 'f08c00',
  },
  {
    id: '3002',
    nameEn: 'Explorer Chest',
    boxType: 0,
    state: 0,
    price: 20,
    buyPrice: 2,
    buyMax: 2,
    buyLimit: 1000,
    totalBuyNum: 0,
    stones: 2500,
    showReturnRate: '125%',
    colour: '7048e8',
  },
  {
    id: '3003',
    nameEn: 'Welcome Chest',
    boxType: 0,
    state: 1,
    price: 5,
    buyPrice: 1,
    buyMax: 1,
    buyLimit: 1000,
    totalBuyNum: 40,
    boughtBefore: 1,
    stones: 550,
    showReturnRate: '110%',
    colour: '2b8a3e',
  },
  {
    id: '3004',
    nameEn: 'Club Chest',
    boxType: 1,
    state: 1,
    price: 50,
    buyPrice: 5,
    buyMax: 1,
    buyLimit: 1000,
    totalBuyNum: 0,
    stones: 6000,
    showReturnRate: '120%',
    colour: 'c92a2a',
  },
  {
    id: '3005',
    nameEn: 'Sold Out Chest',
    boxType: 0,
    state: 1,
    price: 8,
    buyPrice: 1,
    buyMax: 1,
    buyLimit: 500,
    totalBuyNum: 500,
    stones: 900,
    showReturnRate: '112%',
    colour: '343a40',
  },
];

/** Boxes that a user other than the newcomer sees: none that the app offers. */
const EVERYONE = new Set(['3004', '3005']);

interface NoviceBook {
  trialQualified: boolean;
  bought: Map<string, number>;
}

// Keyed by the seeded objects, so a reseed starts afresh.
const books = new WeakMap<User, NoviceBook>();

export const isNovice = (user: User | undefined): boolean =>
  user !== undefined && signInEmailOf(user) === NOVICE_EMAIL;

function bookOf(user: User): NoviceBook {
  let book = books.get(user);
  if (!book) {
    const bought = new Map<string, number>();
    if (isNovice(user)) for (const b of BOXES) if (b.boughtBefore) bought.set(b.id, b.boughtBefore);
    book = { trialQualified: isNovice(user), bought };
    books.set(user, book);
  }
  return book;
}

export const trialQualified = (user: User | undefined): boolean =>
  user ? bookOf(user).trialQualified : false;

/** A trial star bought: the trial is used up. */
export function spendTrial(user: User): void {
  bookOf(user).trialQualified = false;
}

/** The boxes a user is shown. */
export const boxesFor = (user: User | undefined): BoxSeed[] =>
  BOXES.filter((b) => isNovice(user) || EVERYONE.has(b.id));

export const boughtBy = (user: User | undefined, box: BoxSeed): number =>
  user ? (bookOf(user).bought.get(box.id) ?? 0) : 0;

/** Boxes bought by everyone, the seeded count included. */
export const totalBought = (users: readonly User[], box: BoxSeed): number =>
  box.totalBuyNum + users.reduce((n, u) => n + boughtBy(u, box), 0);

export function recordBuy(user: User, box: BoxSeed): void {
  const book = bookOf(user);
  book.bought.set(box.id, (book.bought.get(box.id) ?? 0) + 1);
}
