import { defineRecord, el, f, type RecordType } from '@/core/json/schema';
import { CdnEntitySchema } from './content_entity';
import { withWriter } from './record_rules';

// One KVR or KLT bill: every number is a real, counts and times included.
export const BalanceKVRBillEntitySchema = defineRecord('BalanceKVRBillEntity', {
  id: f.string('id'),
  gameType: f.double('gameType'),
  createdAt: f.double('createdAt'),
  outIn: f.double('outIn'),
  kvrAmount: f.double('kvrAmount'),
  year: f.double('year'),
  month: f.double('month'),
  day: f.double('day'),
  type: f.double('type'),
  userId: f.string('userId'),
  withalRecordId: f.string('withalRecordId'),
  deletedAt: f.double('deletedAt'),
  sales: f.double('sales'),
  income: f.double('income'),
  level1Sales: f.double('level1Sales'),
  level1Income: f.double('level1Income'),
  level2Sales: f.double('level2Sales'),
  level2Income: f.double('level2Income'),
  level3Sales: f.double('level3Sales'),
  level3Income: f.double('level3Income'),
  consumeKvrAmount: f.double('consumeKvrAmount'),
  consumeKvrIncome: f.double('consumeKvrIncome'),
  pledgeKvrAmount: f.double('pledgeKvrAmount'),
  pledgeKvrIncome: f.double('pledgeKvrIncome'),
  walletAddress: f.string('walletAddress'),
  withdrawState: f.double('withdrawState'),
  typeItem: f.string('typeItem'),
});
export type BalanceKVRBillEntity = RecordType<typeof BalanceKVRBillEntitySchema>;

// One lumo bill: whole coins, all numbers integers.
export const BalanceLumoBillListSchema = defineRecord('BalanceLumoBillList', {
  id: f.string('id'),
  createdAt: f.int('createdAt'),
  outIn: f.int('outIn'),
  amount: f.int('amount'),
  year: f.int('year'),
  month: f.int('month'),
  day: f.int('day'),
  type: f.int('type'),
  userId: f.string('userId'),
  withalRecordId: f.string('withalRecordId'),
  deletedAt: f.int('deletedAt'),
  withdrawState: f.int('withdrawState'),
});
export type BalanceLumoBillList = RecordType<typeof BalanceLumoBillListSchema>;

// POST /financial/coin/list
export const BalanceLumoBillEntitySchema = defineRecord('BalanceLumoBillEntity', {
  list: f.list<BalanceLumoBillList>('list', el.record('BalanceLumoBillList')),
  page: f.int('page'),
  pageSize: f.int('pageSize'),
  total: f.int('total'),
});
export type BalanceLumoBillEntity = RecordType<typeof BalanceLumoBillEntitySchema>;

// One withdrawal: the fee is an integer, the fee rate and the amounts reals.
export const KVRWithdrawalRecordListSchema = defineRecord('KVRWithdrawalRecordList', {
  id: f.string('id'),
  state: f.int('state'),
  stateName: f.string('stateName'),
  createdAt: f.int('createdAt'),
  amount: f.double('amount'),
  feeRate: f.double('feeRate'),
  fee: f.int('fee'),
  actualAmount: f.double('actualAmount'),
  remark: f.string('remark'),
  address: f.string('address'),
  net: f.string('net'),
});
export type KVRWithdrawalRecordList = RecordType<typeof KVRWithdrawalRecordListSchema>;

// GET /withdraw/list
export const KVRWithdrawalRecordEntitySchema = defineRecord('KVRWithdrawalRecordEntity', {
  list: f.list<KVRWithdrawalRecordList>('list', el.record('KVRWithdrawalRecordList')),
  page: f.int('page'),
  pageSize: f.int('pageSize'),
  total: f.int('total'),
});
export type KVRWithdrawalRecordEntity = RecordType<typeof KVRWithdrawalRecordEntitySchema>;

// One entry of the KVR or KLT bill-type name file: id is "KVRbill_" or "KLTbill_" and the type.
// Written by the agreement text's writer: the same four keys, the id passed through as text.
export const KvrbillNameEntitySchema = withWriter(
  defineRecord('KvrbillNameEntity', {
    id: f.string('id'),
    nameZh: f.string('nameZh'),
    nameEn: f.string('nameEn'),
    nameTha: f.string('nameTha'),
  }),
  CdnEntitySchema,
);
export type KvrbillNameEntity = RecordType<typeof KvrbillNameEntitySchema>;

// One entry of the lumo bill-type name file.
export const LumoNameEntitySchema = defineRecord('LumoNameEntity', {
  nameZh: f.string('nameZh'),
  nameEn: f.string('nameEn'),
  nameTha: f.string('nameTha'),
  type: f.double('type'),
});
export type LumoNameEntity = RecordType<typeof LumoNameEntitySchema>;
