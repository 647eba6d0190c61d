// Mining: ore stars, investments, statistics, energy-stone records and day logs, per user and
// stateful. KVR is computed exactly (big.js) and sent as plain JSON numbers.
import { Big } from 'big.js';

import { fail, int, ok, page, text, type Route } from '../http';
import { pictureUrl } from '../pictures';
import { DEMO_EMAIL, nextId, type State, type User } from '../seed';
import { TRIAL_STARS, trialQualified, spendTrial, type StarSeed } from './novice_state';
import { signInEmailOf } from './user';

const DAY = 86_400;
/**
 * Unix time in whole seconds, the unit of the start, end and creation times in this module.
 */
const now = (): number => Math.floor(Date.now() / 1000);

/** Pass codes of the purchase and exchange answers. */
export const MINING_CODES = { balance: 8001, quantity: 2004, notOpen: 5002 } as const;

// Ore stars on offer (miningType 1): every case the mining tab tells apart. The app drops the
// sold-out, limit-less and trial ones itself.
export const STARS: readonly StarSeed[] = [
  {
    id: '1001',
    nameEn: 'Dawn Ore Star',
    state: 1,
    min: 20,
    max: 1000,
    price: '1',
    rate: '0.12',
    cycle: 30,
    totalInvestLimit: 100000,
    totalInvestNum: 2400,
    colour: '3b5bdb',
  },
  {
    id: '1002',
    nameEn: 'Blaze Ore Star',
    state: 1,
    min: 10,
    max: 10,
    price: '10',
    rate: '0.08',
    cycle: 15,
    totalInvestLimit: 5000,
    totalInvestNum: 120,
    colour: 'c92a2a',
  },
  {
    id: '1003',
    nameEn: 'Deep Blue Ore Star',
    state: 1,
    min: 1,
    max: 2000,
    price: '0.1',
    rate: '0.125',
    cycle: 90,
    totalInvestLimit: 0,
    totalInvestNum: 99999,
    colour: '1864ab',
  },
  {
    id: '1005',
    nameEn: 'Frost Ore Star',
    state: 0,
    min: 20,
    max: 500,
    price: '2',
    rate: '0.1',
    cycle: 30,
    totalInvestLimit: 10000,
    totalInvestNum: 0,
    colour: '5c7cfa',
  },
  {
    id: '1006',
    nameEn: 'Ember Ore Star',
    state: 2,
    min: 20,
    max: 500,
    price: '2',
    rate: '0.07',
    cycle: 7,
    totalInvestLimit: 10000,
    totalInvestNum: 800,
    colour: '868e96',
  },
  {
    id: '1007',
    nameEn: 'Friends Ore Star',
    state: 1,
    min: 1,
    max: 100,
    price: '5',
    rate: '0.2',
    cycle: 20,
    buyNeedInvite: 3,
    inviteCount: 1,
    totalInvestLimit: 10000,
    totalInvestNum: 30,
    colour: 'e67700',
  },
  {
    id: '1008',
    nameEn: 'Circle Ore Star',
    state: 1,
    min: 1,
    max: 100,
    price: '5',
    rate: '0.18',
    cycle: 20,
    buyNeedInvite: 2,
    inviteCount: 4,
    totalInvestLimit: 10000,
    totalInvestNum: 30,
    colour: '2b8a3e',
  },
  {
    id: '1009',
    nameEn: 'Sold Out Ore Star',
    state: 1,
    min: 20,
    max: 1000,
    price: '1',
    rate: '0.1',
    cycle: 30,
    totalInvestLimit: 5000,
    totalInvestNum: 5000,
    colour: '495057',
  },
  // Neither a least nor a most quantity: priced as 0 pickaxes and never payable.
  {
    id: '1010',
    nameEn: 'Closed Ore Star',
    state: 1,
    price: '1',
    rate: '0.1',
    cycle: 30,
    totalInvestLimit: 1000,
    totalInvestNum: 0,
    colour: '343a40',
  },
  {
    id: '1011',
    nameEn: 'Unlisted Ore Star',
    state: 1,
    min: 20,
    max: 1000,
    price: '1',
    rate: '0.1',
    cycle: 30,
    totalInvestNum: 0,
    colour: '212529',
  },
  {
    id: '1012',
    nameEn: 'Trial Ore Star',
    state: 1,
    min: 100,
    max: 100,
    price: '1',
    rate: '0.05',
    cycle: 3,
    totalInvestLimit: 100000,
    totalInvestNum: 10,
    isTrial: 1,
    colour: 'f08c00',
  },
  {
    id: '1013',
    nameEn: 'Nebula Ore Star',
    state: 1,
    min: 20,
    max: 2000,
    price: '0.5',
    rate: '0.15',
    cycle: 45,
    totalInvestLimit: 100000,
    totalInvestNum: 100,
    colour: '7048e8',
  },
  {
    id: '1014',
    nameEn: 'Comet Ore Star',
    state: 1,
    min: 20,
    max: 2000,
    price: '1.5',
    rate: '0.1234',
    cycle: 30,
    totalInvestLimit: 100000,
    totalInvestNum: 100,
    colour: '0ca678',
  },
  {
    id: '1015',
    nameEn: 'Aurora Ore Star',
    state: 1,
    min: 50,
    max: 500,
    price: '3',
    rate: '0.09',
    cycle: 10,
    totalInvestLimit: 100000,
    totalInvestNum: 100,
    colour: 'd6336c',
  },
  {
    id: '1016',
    nameEn: 'Meteor Ore Star',
    state: 1,
    min: 20,
    max: 1000,
    price: '2.25',
    rate: '0.11',
    cycle: 25,
    totalInvestLimit: 100000,
    totalInvestNum: 100,
    colour: '1098ad',
  },
  {
    id: '1017',
    nameEn: 'Quasar Ore Star',
    state: 1,
    min: 20,
    max: 1000,
    price: '1',
    rate: '0.1',
    cycle: 30,
    totalInvestLimit: 100000,
    totalInvestNum: 100,
    colour: '364fc7',
  },
];

/**
 * Searches both the regular and the trial stars, so a purchase or a detail call needs just the id.
 * Gives undefined for an unknown id.
 */
const findStar = (id: string): StarSeed | undefined => [...STARS, ...TRIAL_STARS].find((s) => s.id === id);

/**
 * One purchase. Rate and cycle are copied from the star when it is made, so the yield depends on
 * the investment alone. Times are Unix seconds, and amount is the exact price of the whole
 * quantity in KVR.
 */
interface Investment {
  id: string;
  miningId: string;
  rate: string;
  cycle: number;
  propNum: number;
  startTime: number;
  endTime: number;
  createdAt: number;
  amount: Big;
}

/**
 * One movement of energy stones: outIn is 1 for stones gained and 2 for stones spent. kvrNum is a
 * decimal text for an exchange into KVR and empty for the seeded gains.
 */
interface StoneRecord {
  id: string;
  outIn: number;
  recordType: number;
  stoneNum: number;
  inId: string;
  kvrNum: string;
  createdAt: number;
}

/**
 * What one user has bought and which stones have moved. New entries go in at the front, and the
 * list routes page through the arrays as they stand without sorting, so that order must be kept.
 */
interface Book {
  investments: Investment[];
  stones: StoneRecord[];
}

// Keyed by the seeded objects themselves, so a reseed starts every book afresh.
const books = new WeakMap<User, Book>();
/**
 * Pickaxes sold per star, shared by all users of one state. The key is the users array because a
 * reseed may keep the state object and replace its fields; a new array then starts the counts
 * again from the seeds.
 */
const invested = new WeakMap<User[], Map<string, number>>();

/**
 * Copies the seeded sales counts on first use, leaving the star constants untouched. The returned
 * map is the live one: a purchase writes its new count into it.
 */
function starTotals(state: State): Map<string, number> {
  let totals = invested.get(state.users);
  if (!totals) {
    totals = new Map([...STARS, ...TRIAL_STARS].map((s) => [s.id, s.totalInvestNum]));
    invested.set(state.users, totals);
  }
  return totals;
}

/**
 * Creates the book on first use and hands out the live object, which callers change in place. The
 * demo history hangs on the sign-in address, not the bound one, so an account whose bound address
 * was cleared still gets it.
 */
function bookOf(user: User): Book {
  let book = books.get(user);
  if (!book) {
    book = signInEmailOf(user) === DEMO_EMAIL ? demoBook() : { investments: [], stones: [] };
    books.set(user, book);
  }
  return book;
}

/** The demo user's history: investments and stone records over several months, each over a page. */
function demoBook(): Book {
  const t = now();
  const investments: Investment[] = Array.from({ length: 13 }, (_, i) => {
    // Rotates through the first three stars, so investment 7000 belongs to star 1001, 7001 to 1002
    // and 7002 to 1003.
    const star = STARS[i % 3]!;
    // The first runs long enough for a day log of several pages and months.
    const start = t - (i === 0 ? 50 : i * 9 + 3) * DAY;
    // The mix yields both running and ended investments. The first began 50 days ago and has 25 of
    // its 75 days left; the fourth (i = 3) began 30 days ago on a 30-day star, so its end is this
    // very second and counts as ended.
    const cycle = i === 0 ? 75 : star.cycle;
    const propNum = 20 + i * 10;
    return {
      id: `${7000 + i}`,
      miningId: star.id,
      rate: star.rate,
      cycle,
      propNum,
      startTime: start,
      endTime: start + cycle * DAY,
      createdAt: start - DAY,
      amount: new Big(propNum).times(star.price),
    };
  });
  const stones: StoneRecord[] = Array.from({ length: 14 }, (_, i) => {
    // Types 0 to 6 each appear twice in the 14 records, and type 6 is the one that spends stones.
    // The records lie 11 days apart, the oldest 143 days back.
    const type = i % 7;
    const spent = type === 6;
    return {
      id: `${8000 + i}`,
      outIn: spent ? 2 : 1,
      recordType: spent ? 6 : type,
      stoneNum: 10 + i * 5,
      inId: type < 3 ? `${7000 + (i % 13)}` : '1001',
      kvrNum: spent ? new Big(10 + i * 5).times('0.01').toFixed() : '',
      createdAt: t - i * 11 * DAY,
    };
  });
  return { investments, stones };
}

/**
 * Builds the answer for one star from its seed, the live sales count and the asking user. Start
 * and end are set relative to the current time, so a star seeded as not started stays five days
 * ahead however long the server runs. Missing min and max are undefined and drop out of the JSON.
 */
function starJson(seed: StarSeed, totals: Map<string, number>, user: User | undefined, baseUrl: string) {
  const t = now();
  const json: Record<string, unknown> = {
    id: seed.id,
    nameZh: `${seed.nameEn}（礦星）`,
    nameEn: seed.nameEn,
    nameTh: `ดาวแร่ ${seed.nameEn}`,
    miningType: seed.miningType ?? 1,
    coverUrl: pictureUrl(baseUrl, seed.colour, 345, 150),
    cycle: seed.cycle,
    rate: seed.rate,
    min: seed.min,
    max: seed.max,
    kvrToToolRate: seed.price,
    startTime: seed.state === 0 ? t + 5 * DAY : t - 20 * DAY,
    endTime: seed.state === 2 ? t - DAY : t + 40 * DAY,
    state: seed.state,
    buyNeedInvite: seed.buyNeedInvite ?? 0,
    inviteCount: seed.inviteCount ?? 0,
    totalInvestNum: totals.get(seed.id) ?? 0,
    isTrial: seed.isTrial ?? 0,
    trialQualification: seed.isTrial === 1 && trialQualified(user) ? 1 : 0,
  };
  // Compared with undefined rather than tested for truth, because 0 is a real value: it means no
  // cap, while a missing limit makes the star impossible to buy.
  if (seed.totalInvestLimit !== undefined) json.totalInvestLimit = seed.totalInvestLimit;
  return json;
}

/**
 * The end second itself counts as ended. A purchase whose start still lies ahead counts as in
 * progress.
 */
const inProgress = (i: Investment): boolean => i.endTime > now();

/**
 * Income is computed from the clock on each call and not stored. The first demo investment has 20
 * KVR at rate 0.12 over 75 days: 20 × 0.12 × 1000 / 75 = 32 stones a day, so 1600 after 50 days.
 */
function investmentJson(i: Investment) {
  // Full days since the start, held between 0 and the cycle. A fresh purchase starts tomorrow,
  // which gives −1 and becomes 0; an investment of 15 days begun 39 days ago stays at 15.
  const days = Math.max(0, Math.min(i.cycle, Math.floor((now() - i.startTime) / DAY)));
  return {
    id: i.id,
    miningId: i.miningId,
    Rate: i.rate,
    cycle: i.cycle,
    propNum: i.propNum,
    totalIncome: String(dailyStones(i) * days),
    startTime: i.startTime,
    endTime: i.endTime,
    createdAt: i.createdAt,
    state: inProgress(i) ? 1 : 2,
    amount: Number(i.amount.toFixed()),
  };
}

// As the mining rules tell the user: 1000 energy stones = 1 KVR.
const REDEEM_RATE = { rate: 1000, keyRate: '0.001' };

/** Energy stones an investment yields a day: amount × rate in stones at the redeem rate, over the cycle. */
const dailyStones = (i: Investment): number =>
  Math.max(
    1,
    Math.floor(Number(i.amount.times(i.rate).times(REDEEM_RATE.rate).div(Math.max(1, i.cycle)).toFixed(0))),
  );

/**
 * One row for each full day elapsed, newest first, derived on demand from the start time. The rows
 * carry the same daily yield that the total income is built from, so the two agree.
 */
function dayLog(i: Investment) {
  const days = Math.max(0, Math.min(i.cycle, Math.floor((now() - i.startTime) / DAY)));
  return Array.from({ length: days }, (_, d) => {
    // With 50 days elapsed, row 0 lies 50 days after the start and row 49 one day after it. Date
    // takes milliseconds, hence the × 1000, and the calendar fields below are in the server's
    // local time.
    const at = new Date((i.startTime + (days - d) * DAY) * 1000);
    return {
      id: `${i.id}-${d}`,
      miningId: i.miningId,
      year: at.getFullYear(),
      month: at.getMonth() + 1,
      day: at.getDate(),
      amount: dailyStones(i),
      investId: i.id,
      createdAt: Math.floor(at.getTime() / 1000),
    };
  });
}

/**
 * Adds the user's id, which the stored record lacks because it already sits in that user's book.
 */
function stoneJson(r: StoneRecord, user: User) {
  return {
    id: r.id,
    userId: user.userId,
    outIn: r.outIn,
    recordType: r.recordType,
    stoneNum: r.stoneNum,
    inId: r.inId,
    kvrNum: r.kvrNum,
    createdAt: r.createdAt,
  };
}

/** A whole number of at least 1 sent as a JSON number, or undefined. */
function count(value: unknown): number | undefined {
  // The text "3", 20.5, 0 and NaN all give undefined, which the purchase and exchange routes
  // answer with the quantity code.
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : undefined;
}

/** KVR as the answers carry it: a plain number of the exact decimal. */
/** An exact amount as the plain JSON number the answers carry. */
export const kvr = (n: Big): number => Number(n.toFixed());

/** A stone movement of another kind of purchase (a novice box), newest first. */
export function addStoneRecord(
  user: User,
  state: State,
  record: Omit<StoneRecord, 'id' | 'createdAt'>,
): void {
  // Id and time are set after the spread, so they are assigned here whatever the record carries.
  bookOf(user).stones.unshift({ ...record, id: nextId(state), createdAt: now() });
}

/**
 * Purchase and exchange change the user and the book, while the other routes derive their answers
 * from them. The handlers run without awaiting, so no other request can come between a check and
 * the change that relies on it.
 */
export const miningRoutes: Route[] = [
  {
    method: 'POST',
    path: '/mining/list',
    handle: ({ body, user, state, baseUrl }) => {
      const pageNo = int(body.page, 1);
      const size = int(body.pageSize, 10);
      const totals = starTotals(state);
      // Only an explicit 0 selects the trial stars; a missing type falls back to 1 and gives the
      // regular ones.
      const seeds = int(body.miningType, 1) === 0 ? TRIAL_STARS : STARS;
      const all = seeds.map((s) => starJson(s, totals, user, baseUrl));
      return ok({ List: page(all, pageNo, size), page: pageNo, pageSize: size, total: all.length });
    },
  },
  {
    method: 'POST',
    path: '/mining/info',
    auth: true,
    handle: ({ body, user, state, baseUrl }) => {
      const seed = findStar(text(body.miningId));
      if (!seed) return fail('MiningNotFound', MINING_CODES.notOpen);
      return ok(starJson(seed, starTotals(state), user, baseUrl));
    },
  },
  {
    method: 'POST',
    path: '/mining/invest',
    auth: true,
    // Checks run in a fixed order: star open, quantity, then trial right or balance. Nothing is
    // changed before the last of them has passed, so a refusal leaves user, counts and book as
    // they were.
    handle: ({ body, user, state }) => {
      const seed = findStar(text(body.miningId));
      if (!seed || seed.state !== 1) return fail('MiningNotOpen', MINING_CODES.notOpen);
      const propNum = count(body.propNum);
      const totals = starTotals(state);
      const sold = totals.get(seed.id) ?? 0;
      // Undefined refuses every purchase and 0 allows any number sold. Otherwise the new total may
      // reach the limit but not pass it: star 1009 has sold 5000 of 5000, so even one more is
      // refused. A star without min and max gets a maximum of 0, which no valid quantity meets.
      const limit = seed.totalInvestLimit;
      if (
        propNum === undefined ||
        propNum < (seed.min ?? 0) ||
        propNum > (seed.max ?? 0) ||
        limit === undefined ||
        (limit !== 0 && sold + propNum > limit)
      )
        return fail('MiningQuantityErr', MINING_CODES.quantity);
      const amount = new Big(propNum).times(seed.price);
      // A trial star uses up the user's trial right in place of KVR, so the balance is neither
      // checked nor lowered. The investment below still records the full amount.
      if (seed.isTrial === 1) {
        if (!trialQualified(user)) return fail('NotNewUser', MINING_CODES.quantity);
        spendTrial(user);
      } else if (new Big(user.userBalance).lt(amount)) {
        return fail('BalanceNotEnough', MINING_CODES.balance);
      } else {
        // Subtracted as decimals, so 0.3 − 0.3 leaves exactly 0. A balance equal to the amount is
        // enough, since the test above is strictly less than.
        user.userBalance = kvr(new Big(user.userBalance).minus(amount));
      }
      totals.set(seed.id, sold + propNum);
      const t = now();
      // Mining starts one day after the purchase and then runs the full cycle, so a 30-day star
      // ends 31 days from now.
      bookOf(user).investments.unshift({
        id: nextId(state),
        miningId: seed.id,
        rate: seed.rate,
        cycle: seed.cycle,
        propNum,
        startTime: t + DAY,
        endTime: t + (1 + seed.cycle) * DAY,
        createdAt: t,
        amount,
      });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/mining/invest/list',
    auth: true,
    handle: ({ body, user }) => {
      const pageNo = int(body.page, 1);
      const size = int(body.pageSize, 10);
      // State 1 keeps the investments in progress; 0 or a missing state keeps them all. The filter
      // comes before paging, so the total counts the filtered entries.
      const all = bookOf(user).investments.filter((i) => int(body.state, 0) !== 1 || inProgress(i));
      return ok({
        list: page(all, pageNo, size).map(investmentJson),
        systemTime: now(),
        page: pageNo,
        pageSize: size,
        total: all.length,
      });
    },
  },
  {
    method: 'GET',
    path: '/mining/user-statistics',
    auth: true,
    handle: ({ user }) => {
      const book = bookOf(user);
      const total = book.investments.reduce((sum, i) => sum.plus(i.amount), new Big(0));
      // totalIncome is a text in the answer format and has to become a number first, or the sum
      // would join strings. This output is worked out for the answer and is not added to the
      // user's stones.
      const settled = book.investments.reduce((sum, i) => sum + Number(investmentJson(i).totalIncome), 0);
      const running = book.investments.filter(inProgress);
      return ok({
        inputStone: 0,
        outputStone: settled,
        yesterdayOutputStone: running.reduce((sum, i) => sum + dailyStones(i), 0),
        waitOutputStone: running.reduce((sum, i) => sum + dailyStones(i) * i.cycle, 0),
        updatedAt: now(),
        stoneNum: user.stoneNum,
        amount: kvr(total),
      });
    },
  },
  {
    method: 'GET',
    path: '/mining/redeem/rate',
    auth: true,
    handle: () => ok(REDEEM_RATE),
  },
  {
    method: 'POST',
    path: '/mining/redeem',
    auth: true,
    // Exchanges stones for KVR: the holding is checked first, then stones, balance and record
    // change together.
    handle: ({ body, user, state }) => {
      const stones = count(body.stoneNum);
      if (stones === undefined || stones > user.stoneNum)
        return fail('StoneNotEnough', MINING_CODES.quantity);
      // The rate is kept as a text so that the decimal enters the calculation exactly: 200 × 0.001
      // is 0.2.
      const amount = new Big(stones).times(REDEEM_RATE.keyRate);
      user.stoneNum -= stones;
      user.userBalance = kvr(new Big(user.userBalance).plus(amount));
      bookOf(user).stones.unshift({
        id: nextId(state),
        outIn: 2,
        recordType: 6,
        stoneNum: stones,
        inId: '',
        kvrNum: amount.toFixed(),
        createdAt: now(),
      });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/mining/stone/list',
    auth: true,
    handle: ({ body, user }) => {
      const pageNo = int(body.page, 1);
      const size = int(body.pageSize, 10);
      const outIn = int(body.outIn, 0);
      // 0 lists both directions, while 1 or 2 picks the stones gained or spent.
      const all = bookOf(user).stones.filter((r) => outIn === 0 || r.outIn === outIn);
      return ok({
        list: page(all, pageNo, size).map((r) => stoneJson(r, user)),
        page: pageNo,
        pageSize: size,
        total: all.length,
      });
    },
  },
  {
    method: 'POST',
    path: '/mining/user-day-log',
    auth: true,
    handle: ({ body, user }) => {
      const pageNo = int(body.page, 1);
      const size = int(body.pageSize, 30);
      // Looks in the caller's own book and wants both ids to match. Otherwise the answer is a
      // successful one with no rows and a total of 0.
      const invest = bookOf(user).investments.find(
        (i) => i.id === text(body.investId) && i.miningId === text(body.miningId),
      );
      const rows = invest ? dayLog(invest) : [];
      // Sums the whole log, not the page shown: 50 days of 32 stones give 1600, although a first
      // page of 30 rows adds up to 960.
      const totalAmount = rows.reduce((sum, r) => sum + r.amount, 0);
      return ok({
        page: pageNo,
        pageSize: size,
        total: rows.length,
        totalAmount,
        List: page(rows, pageNo, size),
      });
    },
  },
];
