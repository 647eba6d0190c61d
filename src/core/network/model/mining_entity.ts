import { defineRecord, el, f, type RecordType } from '@/core/json/schema';
import { withWriter } from './record_rules';

// One ore star; the list row and the detail answer share keys, kinds and order.
const oreStarFields = {
  id: f.string('id'),
  nameZh: f.string('nameZh'),
  nameEn: f.string('nameEn'),
  nameTh: f.string('nameTh'),
  miningType: f.int('miningType'),
  coverUrl: f.string('coverUrl'),
  cycle: f.int('cycle'),
  rate: f.string('rate'),
  min: f.int('min'),
  max: f.int('max'),
  oneMax: f.int('oneMax'),
  purchased: f.int('purchased'),
  kvrToToolRate: f.string('kvrToToolRate'),
  startTime: f.int('startTime'),
  endTime: f.int('endTime'),
  state: f.int('state'),
  buyNeedInvite: f.int('buyNeedInvite'),
  inviteCount: f.int('inviteCount'),
  totalInviteCount: f.int('totalInviteCount'),
  totalInvestLimit: f.int('totalInvestLimit'),
  totalInvestNum: f.int('totalInvestNum'),
  returnType: f.int('returnType'),
  isTrial: f.int('isTrial'),
  trialQualification: f.int('trialQualification'),
};

// POST /mining/info
export const MiningInfoEntitySchema = defineRecord('MiningInfoEntity', oreStarFields);
/**
 * Declared ahead of the list row because withWriter needs this schema as the module loads. Thai is
 * nameTh here, so code that reads nameTha from other records finds nothing.
 */
export type MiningInfoEntity = RecordType<typeof MiningInfoEntitySchema>;

// A list row is written by the detail's writer.
export const MiningListEntityListSchema = withWriter(
  defineRecord('MiningListEntityList', oreStarFields),
  MiningInfoEntitySchema,
);
/**
 * The row keeps its own name and fields and takes just its writer from MiningInfoEntity. Give one
 * of the two a key of its own and the borrowed writer no longer fits, so put new keys in
 * oreStarFields.
 */
export type MiningListEntityList = RecordType<typeof MiningListEntityListSchema>;

// POST /mining/list: the rows come under a capitalised "List".
export const MiningListEntityEntitySchema = defineRecord('MiningListEntityEntity', {
  list: f.list<MiningListEntityList>('List', el.record('MiningListEntityList')),
  page: f.int('page'),
  pageSize: f.int('pageSize'),
  total: f.int('total'),
});
/**
 * Screens read `list`; the capital is confined to the string 'List'. Lower-casing that string
 * would leave the declared key unlike the answer's.
 */
export type MiningListEntityEntity = RecordType<typeof MiningListEntityEntitySchema>;

// One investment: its rate key is capitalised.
export const MiningInvestListListSchema = defineRecord('MiningInvestListList', {
  id: f.string('id'),
  miningId: f.string('miningId'),
  Rate: f.string('Rate'),
  cycle: f.int('cycle'),
  propNum: f.int('propNum'),
  totalIncome: f.string('totalIncome'),
  startTime: f.int('startTime'),
  endTime: f.int('endTime'),
  createdAt: f.int('createdAt'),
  state: f.int('state'),
  amount: f.double('amount'),
});
/**
 * Here the property is capitalised too: code reads row.Rate, while an ore star has rate. The
 * amount is a double but totalIncome is text, so convert the income before adding the two.
 */
export type MiningInvestListList = RecordType<typeof MiningInvestListListSchema>;

// POST /mining/invest/list
export const MiningInvestListEntitySchema = defineRecord('MiningInvestListEntity', {
  list: f.list<MiningInvestListList>('list', el.record('MiningInvestListList')),
  systemTime: f.int('systemTime'),
  page: f.int('page'),
  pageSize: f.int('pageSize'),
  total: f.int('total'),
});
/**
 * systemTime comes once for the page, beside the rows, and is an int like their startTime and
 * endTime.
 */
export type MiningInvestListEntity = RecordType<typeof MiningInvestListEntitySchema>;

/**
 * The date is split into year, month and day ints next to createdAt. Amount is an int here, while
 * an investment's amount is a double.
 */
export const MiningUserdayLogListSchema = defineRecord('MiningUserdayLogList', {
  id: f.string('id'),
  miningId: f.string('miningId'),
  year: f.int('year'),
  month: f.int('month'),
  day: f.int('day'),
  amount: f.int('amount'),
  investId: f.string('investId'),
  createdAt: f.int('createdAt'),
});
export type MiningUserdayLogList = RecordType<typeof MiningUserdayLogListSchema>;

// POST /mining/user-day-log: "List" is capitalised and comes last.
export const MiningUserdayLogEntitySchema = defineRecord('MiningUserdayLogEntity', {
  page: f.int('page'),
  pageSize: f.int('pageSize'),
  total: f.int('total'),
  totalAmount: f.int('totalAmount'),
  list: f.list<MiningUserdayLogList>('List', el.record('MiningUserdayLogList')),
});
/**
 * The total amount is a field of its own, so a screen needn't add up the rows, which may be just
 * one page of them.
 */
export type MiningUserdayLogEntity = RecordType<typeof MiningUserdayLogEntitySchema>;

/**
 * One movement mixes kinds: stoneNum is an int, kvrNum is text and has to be converted before any
 * sum.
 */
export const MiningStoneListListSchema = defineRecord('MiningStoneListList', {
  id: f.string('id'),
  userId: f.string('userId'),
  outIn: f.int('outIn'),
  recordType: f.int('recordType'),
  stoneNum: f.int('stoneNum'),
  inId: f.string('inId'),
  kvrNum: f.string('kvrNum'),
  createdAt: f.int('createdAt'),
});
export type MiningStoneListList = RecordType<typeof MiningStoneListListSchema>;

// POST /mining/stone/list
export const MiningStoneListEntitySchema = defineRecord('MiningStoneListEntity', {
  list: f.list<MiningStoneListList>('list', el.record('MiningStoneListList')),
  page: f.int('page'),
  pageSize: f.int('pageSize'),
  total: f.int('total'),
});
/**
 * The rows are under a lower-case 'list' here, unlike the star list and the daily log, so don't
 * copy the key from those.
 */
export type MiningStoneListEntity = RecordType<typeof MiningStoneListEntitySchema>;

// GET /mining/user-statistics
export const MiningUserStatisticstwoEntitySchema = defineRecord('MiningUserStatisticstwoEntity', {
  inputStone: f.int('inputStone'),
  outputStone: f.int('outputStone'),
  yesterdayOutputStone: f.int('yesterdayOutputStone'),
  waitOutputStone: f.int('waitOutputStone'),
  updatedAt: f.int('updatedAt'),
  stoneNum: f.int('stoneNum'),
  amount: f.double('amount'),
});
/**
 * Amount is the one double; the stone counts and updatedAt are ints and can be added as they are.
 */
export type MiningUserStatisticstwoEntity = RecordType<typeof MiningUserStatisticstwoEntitySchema>;

// The older text-only form of the statistics.
export const MiningUserStatisticsEntitySchema = defineRecord('MiningUserStatisticsEntity', {
  inputStone: f.string('inputStone'),
  outputStone: f.string('outputStone'),
  yesterdayOutputStone: f.string('yesterdayOutputStone'),
  waitOutputStone: f.string('waitOutputStone'),
  updatedAt: f.string('updatedAt'),
  stoneNum: f.string('stoneNum'),
});
/**
 * The same six keys as in the numeric form, without amount, but as text: '5' + '3' gives '53'
 * where the numeric form gives 8. Code for one form can't take the other unchanged.
 */
export type MiningUserStatisticsEntity = RecordType<typeof MiningUserStatisticsEntitySchema>;

// GET /mining/redeem/rate
export const MiningRedeemRateEntitySchema = defineRecord('MiningRedeemRateEntity', {
  rate: f.int('rate'),
  keyRate: f.string('keyRate'),
});
/**
 * rate is an int here, although an ore star's rate is text; keyRate is text.
 */
export type MiningRedeemRateEntity = RecordType<typeof MiningRedeemRateEntitySchema>;

// One entry of the ore-star and energy-stone source name files; Thai is nameTha here.
export const ClubManexianshiEntitySchema = defineRecord('ClubManexianshiEntity', {
  id: f.string('id'),
  nameZh: f.string('nameZh'),
  nameEn: f.string('nameEn'),
  nameTha: f.string('nameTha'),
  type: f.double('type'),
});
/**
 * type is a double and id is text, so an entry's id doesn't equal a numeric type under ===.
 */
export type ClubManexianshiEntity = RecordType<typeof ClubManexianshiEntitySchema>;
