// Commission income: personal months for everyone, manager months for a club's president, and
// the mining detail of each daily row. Seeded around the current month the first time a state is
// asked, so the app's picker (which opens on the current month) always finds figures.
import { fail, int, ok, text, type Route } from '../http';
import type { State, User } from '../seed';

/**
 * Which income ladder a figure belongs to. The value goes into the month key, decides the leading
 * digit of a row id and picks the commission formula in makeRow, and detailAnswer compares it with
 * the list a request came through.
 */
type Kind = 'user' | 'leader';

interface Row {
  id: string;
  day: string;
  /**
   * Sent to the app as they stand. totals also reads the amounts back by field name and converts
   * them with Number, so an amount field that is summed must stay numeric text.
   */
  fields: Record<string, unknown>;
  detail: { totalInput: unknown; list: Record<string, unknown>[] };
}

interface Month {
  rows: Row[];
  /** 0 to be paid, 1 paid out. */
  state: number;
}

interface Book {
  months: Map<string, Month>;
  /** Row id -> who may read its detail, and from which list. */
  owners: Map<string, { userId: string; kind: Kind; row: Row }>;
}

/**
 * Keyed by the state object, so a new state gets a new book and the old one can be collected with
 * its state.
 */
const books = new WeakMap<State, Book>();

/**
 * Seeding and lookup must both build the key here. The month is 1-based and not padded, so March
 * 2024 reads `user|<id>|2024-3`.
 */
const key = (kind: Kind, userId: string, year: number, month: number): string =>
  `${kind}|${userId}|${year}-${month}`;

/** The month `back` months before the current one. */
function monthBefore(back: number): { year: number; month: number } {
  const now = new Date();
  // Date normalises a month below zero: one month back from January gives December of the year
  // before. Starting from day 1 matters too, since 31 March less one month would otherwise roll
  // over 31 February into March.
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

const pad = (n: number): string => String(n).padStart(2, '0');
const money = (n: number): string => n.toFixed(2);

interface DaySpec {
  day: number;
  /** Sales of the three friend levels (personal) or of the members (manager). */
  sales: [number, number, number];
  consumed: number;
  pledged: number;
  totalInput: number;
  /** Mining lines: cycle in days and commission. */
  mining: [number, number][];
}

/**
 * Runs on across users, kinds and states and is never reset. Two users can have a row on the same
 * day, and only this number keeps their ids apart in the owners map.
 */
let rowSeq = 0;

function makeRow(kind: Kind, year: number, month: number, spec: DaySpec): Row {
  rowSeq += 1;
  // The first row ever made, a personal one for 3 March 2024, gets 7 + 2024 + 03 + 03 + 1 =
  // "7202403031".
  const id = `${kind === 'user' ? 7 : 8}${year}${pad(month)}${pad(spec.day)}${rowSeq}`;
  const [s1, s2, s3] = spec.sales;
  const l1 = s1 * 0.05;
  const l2 = s2 * 0.03;
  const l3 = s3 * 0.01;
  const consumeIncome = spec.consumed * 0.07;
  // The pledge income is the sum of the mining lines, not a share of the pledged amount, so the
  // row agrees with its own detail list.
  const pledgeIncome = spec.mining.reduce((sum, [, income]) => sum + income, 0);
  // Personal income weighs the three levels by 5, 3 and 1 percent; a manager gets a flat 2 percent
  // of all sales. Sales of 150, 80 and 40 give 7.5 + 2.4 + 0.4 = 10.30 personally, but 270 × 0.02
  // = 5.40 for a manager.
  const income = kind === 'user' ? l1 + l2 + l3 : (s1 + s2 + s3) * 0.02;
  // Added up before rounding. The personal row with 10.30 of sales income, 120 consumed (8.40) and
  // mining lines of 6.5 and 4.5 comes to 29.70. An exact zero is sent as '0', not '0.00'.
  const real = income + consumeIncome + pledgeIncome;
  const fields: Record<string, unknown> = {
    id,
    day: `${year}-${pad(month)}-${pad(spec.day)}`,
    sales: money(s1 + s2 + s3),
    ratio: '0.02',
    income: money(income),
    consumeKvrAmount: money(spec.consumed),
    consumeKvrMemberCount: spec.consumed > 0 ? 3 : 0,
    consumeKvrIncome: money(consumeIncome),
    consumeKvrRatio: '0.07',
    pledgeKvrAmount: money(spec.pledged),
    pledgeKvrMemberCount: spec.pledged > 0 ? 2 : 0,
    pledgeKvrIncome: money(pledgeIncome),
    // A ratio the server sends as a JSON number.
    pledgeKvrRatio: 0.035,
    miningKvrIncome: money(pledgeIncome),
    level1Sales: money(s1),
    level1MemberCount: 4,
    level1Ratio: '0.05',
    level1Income: money(l1),
    level2Sales: money(s2),
    level2MemberCount: 2,
    level2Ratio: 0.03,
    level2Income: money(l2),
    level3Sales: money(s3),
    level3MemberCount: 1,
    level3Ratio: '0.01',
    level3Income: money(l3),
    realIncome: real === 0 ? '0' : money(real),
  };
  // Each mining line's id is the row id with its position appended, counted from 1. The ratio
  // follows the cycle, so 90 days gives the number 0.07, 30 days the text '0.05' and 7 days the
  // text '0.1'; readers have to accept both types.
  return {
    id,
    day: fields.day as string,
    fields,
    detail: {
      totalInput: money(spec.totalInput),
      list: spec.mining.map(([cycle, commission], i) => ({
        id: `${id}${i + 1}`,
        income: money(commission),
        cycle,
        ratio: cycle >= 90 ? 0.07 : cycle >= 30 ? '0.05' : '0.1',
      })),
    },
  };
}

/**
 * An undefined month is treated like one without rows: an empty list, sums of '0.00', a real
 * income of '0' and state 0.
 */
function totals(month: Month | undefined): Record<string, unknown> {
  const rows = month?.rows ?? [];
  // Adds the rounded texts of the rows rather than the raw amounts, so a total matches what the
  // listed rows show.
  const sum = (field: string): string =>
    money(rows.reduce((s, r) => s + Number(r.fields[field] as string), 0));
  const real = rows.reduce((s, r) => s + Number(r.fields.realIncome as string), 0);
  return {
    list: rows.map((r) => r.fields),
    totalSales: sum('sales'),
    totalIncome: sum('income'),
    totalConsumeKvrIncome: sum('consumeKvrIncome'),
    totalPledgeKvrIncome: sum('pledgeKvrIncome'),
    totalRealIncome: real === 0 ? '0' : money(real),
    totalMiningKvrIncome: sum('miningKvrIncome'),
    totalMiningAndPledgeIncome: sum('pledgeKvrIncome'),
    state: month?.state ?? 0,
  };
}

const day = (
  d: number,
  sales: [number, number, number],
  consumed: number,
  pledged: number,
  totalInput: number,
  mining: [number, number][],
): DaySpec => ({
  day: d,
  sales,
  consumed,
  pledged,
  totalInput,
  mining,
});

function seedBook(state: State): Book {
  const book: Book = { months: new Map(), owners: new Map() };
  // Stores one month for one user. An email that no seeded user has is skipped silently. An empty
  // list of days still stores a month, which is then found with no rows.
  const put = (kind: Kind, email: string, back: number, days: DaySpec[]): void => {
    const user = state.users.find((u) => u.email === email);
    if (!user) return;
    const { year, month } = monthBefore(back);
    const rows = days.map((d) => makeRow(kind, year, month, d));
    // Only the current month is still to be paid; each earlier one is seeded as paid out.
    book.months.set(key(kind, user.userId, year, month), { rows, state: back === 0 ? 0 : 1 });
    // The owner entry holds the same row object as the month, so list and detail can't drift
    // apart.
    for (const row of rows) book.owners.set(row.id, { userId: user.userId, kind, row });
  };
  // The president: personal and manager months, one of them empty, one with zero incomes.
  put('user', 'demo@zorva.club', 0, [
    day(3, [150, 80, 40], 120, 300, 20, [
      [30, 6.5],
      [90, 4.5],
    ]),
    day(2, [90, 0, 0], 40, 100, 0, []),
    day(1, [60, 30, 10], 0, 0, 0, []),
  ]);
  put('user', 'demo@zorva.club', 1, [
    day(28, [200, 100, 50], 300, 500, 150, [
      [7, 2],
      [30, 10],
      [90, 12.5],
    ]),
    day(21, [120, 60, 0], 80, 0, 0, []),
    day(14, [40, 0, 0], 0, 200, 50, [[30, 3.25]]),
    day(7, [80, 20, 10], 60, 0, 0, []),
  ]);
  put('user', 'demo@zorva.club', 2, []);
  put('user', 'demo@zorva.club', 3, [day(15, [0, 0, 0], 0, 0, 0, []), day(5, [0, 0, 0], 0, 0, 0, [])]);
  put('leader', 'demo@zorva.club', 0, [
    day(3, [400, 0, 0], 250, 800, 100, [
      [30, 16],
      [90, 22],
    ]),
    day(1, [150, 0, 0], 50, 0, 0, []),
  ]);
  put('leader', 'demo@zorva.club', 1, [
    day(25, [900, 0, 0], 500, 1200, 300, [
      [7, 5],
      [30, 20],
      [90, 40],
    ]),
    day(12, [300, 0, 0], 100, 0, 0, []),
    day(4, [50, 0, 0], 0, 0, 0, []),
  ]);
  put('leader', 'demo@zorva.club', 2, []);
  // The vice-president and a plain member: personal income only.
  put('user', 'alice@zorva.club', 0, [day(2, [50, 20, 0], 30, 100, 10, [[30, 2.5]])]);
  put('user', 'alice@zorva.club', 1, [day(18, [70, 0, 0], 0, 0, 0, [])]);
  put('user', 'liam@zorva.club', 0, [
    day(4, [30, 0, 0], 10, 50, 0, [[7, 0.75]]),
    day(1, [10, 0, 0], 0, 0, 0, []),
  ]);
  put('user', 'liam@zorva.club', 1, [day(20, [25, 5, 0], 0, 0, 0, [])]);
  return book;
}

/**
 * Seeds on first use. The months are placed by the clock at that moment and do not move
 * afterwards, even if the process runs into a new month.
 */
function bookOf(state: State): Book {
  let book = books.get(state);
  if (!book) {
    book = seedBook(state);
    books.set(state, book);
  }
  return book;
}

function monthAnswer(state: State, kind: Kind, user: User, body: Record<string, unknown>) {
  const year = int(body.year, 0);
  const month = int(body.month, 0);
  // The fallback 0 for a year or month lies outside both ranges, so it ends here too.
  if (year < 1970 || month < 1 || month > 12) return fail('RequestErr');
  const found = bookOf(state).months.get(key(kind, user.userId, year, month));
  // A month without figures is an empty one; a past month counts as paid out.
  const now = monthBefore(0);
  // Compares the year first: December 2023 is past in January 2024 although 12 is greater than 1.
  const past = year < now.year || (year === now.year && month < now.month);
  // The state must come after the spread, because totals(undefined) already carries a 0 that it
  // has to replace. A stored month keeps its own state.
  return ok(found ? totals(found) : { ...totals(undefined), state: past ? 1 : 0 });
}

function detailAnswer(state: State, kind: Kind, user: User, body: Record<string, unknown>) {
  const owner = bookOf(state).owners.get(text(body.incomeId));
  // An unknown id, another user's row and a row of the other kind get the same answer. The
  // president's manager row is therefore refused on the personal route, even though it is theirs.
  if (!owner || owner.userId !== user.userId || owner.kind !== kind) return fail('RequestErr');
  return ok(owner.row.detail);
}

/**
 * Level 1 alone is not enough: the club the user points to must also be present in the state.
 */
const isPresident = (state: State, user: User): boolean =>
  user.guildMemberLevel === 1 && state.clubs.some((c) => c.id === user.guildId);

export const incomeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/guild/income/user',
    auth: true,
    handle: ({ state, user, body }) => monthAnswer(state, 'user', user, body),
  },
  {
    method: 'POST',
    path: '/guild/income/leader',
    auth: true,
    // The role is checked before any figures are looked up, so a plain member gets 'GuildNotPower'
    // whatever the month is.
    handle: ({ state, user, body }) =>
      isPresident(state, user) ? monthAnswer(state, 'leader', user, body) : fail('GuildNotPower'),
  },
  {
    method: 'POST',
    path: '/guild/income/user/mining',
    auth: true,
    handle: ({ state, user, body }) => detailAnswer(state, 'user', user, body),
  },
  {
    method: 'POST',
    path: '/guild/income/leader/mining',
    auth: true,
    handle: ({ state, user, body }) =>
      isPresident(state, user) ? detailAnswer(state, 'leader', user, body) : fail('GuildNotPower'),
  },
];
