/*
 * Describes the monthly club income of a member and of a president, and the mining detail behind a
 * day. Both months are built from the same two sets of fields, one for a daily row and one for the
 * totals, so the member's and the president's answers keep the same keys in the same order.
 * Amounts stay text from reading to display, and only counts, cycle and state are numbers. Rows
 * are linked to their lists by record name.
 */
import { defineRecord, el, f, type RecordType } from '@/core/json/schema';
import { withWriter } from './record_rules';

// Amounts and ratios are text: the screens show them as they come.

// One day of income; personal and manager rows share keys, kinds and order.
const incomeDayFields = {
  id: f.string('id'),
  day: f.string('day'),
  sales: f.string('sales'),
  ratio: f.string('ratio'),
  income: f.string('income'),
  consumeKvrAmount: f.string('consumeKvrAmount'),
  consumeKvrMemberCount: f.int('consumeKvrMemberCount'),
  consumeKvrIncome: f.string('consumeKvrIncome'),
  consumeKvrRatio: f.string('consumeKvrRatio'),
  pledgeKvrAmount: f.string('pledgeKvrAmount'),
  pledgeKvrMemberCount: f.int('pledgeKvrMemberCount'),
  pledgeKvrIncome: f.string('pledgeKvrIncome'),
  pledgeKvrRatio: f.string('pledgeKvrRatio'),
  miningKvrIncome: f.string('miningKvrIncome'),
  level1Sales: f.string('level1Sales'),
  level1MemberCount: f.int('level1MemberCount'),
  level1Ratio: f.string('level1Ratio'),
  level1Income: f.string('level1Income'),
  level2Sales: f.string('level2Sales'),
  level2MemberCount: f.int('level2MemberCount'),
  level2Ratio: f.string('level2Ratio'),
  level2Income: f.string('level2Income'),
  level3Sales: f.string('level3Sales'),
  level3MemberCount: f.int('level3MemberCount'),
  level3Ratio: f.string('level3Ratio'),
  level3Income: f.string('level3Income'),
  realIncome: f.string('realIncome'),
};

/**
 * This schema has to be defined before the personal row below, which takes it as its writer; a
 * const cannot be used before its own line has run.
 */
export const GuildLeaderIncomeListSchema = defineRecord('GuildLeaderIncomeList', incomeDayFields);
export type GuildLeaderIncomeList = RecordType<typeof GuildLeaderIncomeListSchema>;

// A personal row is written by the manager row's writer.
export const GuildUserIncomeListSchema = withWriter(
  defineRecord('GuildUserIncomeList', incomeDayFields),
  GuildLeaderIncomeListSchema,
);
/**
 * Borrowing the manager row's writer loses nothing only because both tables use incomeDayFields. A
 * field added to the personal table alone would be read but have no place in the writer's table.
 */
export type GuildUserIncomeList = RecordType<typeof GuildUserIncomeListSchema>;

/**
 * Both months spread these fields after list, so list is written first and the totals follow in
 * this order.
 */
const incomeMonthTotals = {
  totalSales: f.string('totalSales'),
  totalIncome: f.string('totalIncome'),
  totalConsumeKvrIncome: f.string('totalConsumeKvrIncome'),
  totalPledgeKvrIncome: f.string('totalPledgeKvrIncome'),
  totalRealIncome: f.string('totalRealIncome'),
  totalMiningKvrIncome: f.string('totalMiningKvrIncome'),
  totalMiningAndPledgeIncome: f.string('totalMiningAndPledgeIncome'),
  state: f.int('state'),
};

// POST /guild/income/user: a member's month.
export const GuildUserIncomeEntitySchema = defineRecord('GuildUserIncomeEntity', {
  list: f.list<GuildUserIncomeList>('list', el.record('GuildUserIncomeList')),
  ...incomeMonthTotals,
});
/**
 * This differs from the president's month only in the record its rows use.
 */
export type GuildUserIncomeEntity = RecordType<typeof GuildUserIncomeEntitySchema>;

// POST /guild/income/leader: a president's month.
export const GuildLeaderIncomeEntitySchema = defineRecord('GuildLeaderIncomeEntity', {
  list: f.list<GuildLeaderIncomeList>('list', el.record('GuildLeaderIncomeList')),
  ...incomeMonthTotals,
});
export type GuildLeaderIncomeEntity = RecordType<typeof GuildLeaderIncomeEntitySchema>;

/**
 * income and ratio are text, so adding rows needs a conversion first: '1.5' + '2' would join to
 * '1.52'.
 */
export const GuildIncomeDetailListSchema = defineRecord('GuildIncomeDetailList', {
  id: f.string('id'),
  income: f.string('income'),
  cycle: f.int('cycle'),
  ratio: f.string('ratio'),
});
export type GuildIncomeDetailList = RecordType<typeof GuildIncomeDetailListSchema>;

// The mining detail of one daily row.
export const GuildIncomeDetailEntitySchema = defineRecord('GuildIncomeDetailEntity', {
  totalInput: f.string('totalInput'),
  list: f.list<GuildIncomeDetailList>('list', el.record('GuildIncomeDetailList')),
});
/**
 * The total comes before the list here, the reverse of the month records, and that is also the
 * order in which the keys are written.
 */
export type GuildIncomeDetailEntity = RecordType<typeof GuildIncomeDetailEntitySchema>;
