/*
 * Converts bill, withdrawal and name records of the wallet between parsed JSON objects and their
 * typed form. The functions hold no logic or state: they hand their argument to the schema of the
 * same record and return its result, so a change to a record's fields belongs in the model module.
 * Errors thrown by a schema pass through to the caller.
 */
import {
  BalanceKVRBillEntitySchema,
  type BalanceKVRBillEntity,
  BalanceLumoBillListSchema,
  type BalanceLumoBillList,
  BalanceLumoBillEntitySchema,
  type BalanceLumoBillEntity,
  KVRWithdrawalRecordListSchema,
  type KVRWithdrawalRecordList,
  KVRWithdrawalRecordEntitySchema,
  type KVRWithdrawalRecordEntity,
  KvrbillNameEntitySchema,
  type KvrbillNameEntity,
  LumoNameEntitySchema,
  type LumoNameEntity,
} from '@/core/network/model/wallet_entity';

// Registers every record by name, so nested records and lists resolve wherever a reader is used.
import './json_type_table';

export const $BalanceKVRBillEntityFromJson = (json: Record<string, unknown>): BalanceKVRBillEntity =>
  BalanceKVRBillEntitySchema.fromJson(json);

export const $BalanceKVRBillEntityToJson = (entity: BalanceKVRBillEntity): Record<string, unknown> =>
  BalanceKVRBillEntitySchema.toJson(entity);

/**
 * The parameter type asks for one JSON object even though the record is called a list. A bare
 * array of bills does not fit it; such input needs the entry reader below, called once per
 * element.
 */
export const $BalanceLumoBillListFromJson = (json: Record<string, unknown>): BalanceLumoBillList =>
  BalanceLumoBillListSchema.fromJson(json);

export const $BalanceLumoBillListToJson = (entity: BalanceLumoBillList): Record<string, unknown> =>
  BalanceLumoBillListSchema.toJson(entity);

export const $BalanceLumoBillEntityFromJson = (json: Record<string, unknown>): BalanceLumoBillEntity =>
  BalanceLumoBillEntitySchema.fromJson(json);

export const $BalanceLumoBillEntityToJson = (entity: BalanceLumoBillEntity): Record<string, unknown> =>
  BalanceLumoBillEntitySchema.toJson(entity);

export const $KVRWithdrawalRecordListFromJson = (json: Record<string, unknown>): KVRWithdrawalRecordList =>
  KVRWithdrawalRecordListSchema.fromJson(json);

export const $KVRWithdrawalRecordListToJson = (entity: KVRWithdrawalRecordList): Record<string, unknown> =>
  KVRWithdrawalRecordListSchema.toJson(entity);

export const $KVRWithdrawalRecordEntityFromJson = (
  json: Record<string, unknown>,
): KVRWithdrawalRecordEntity => KVRWithdrawalRecordEntitySchema.fromJson(json);

/**
 * These are const arrow functions, so they are not hoisted: in an import cycle, a call made before
 * this module has run throws a ReferenceError.
 */
export const $KVRWithdrawalRecordEntityToJson = (
  entity: KVRWithdrawalRecordEntity,
): Record<string, unknown> => KVRWithdrawalRecordEntitySchema.toJson(entity);

export const $KvrbillNameEntityFromJson = (json: Record<string, unknown>): KvrbillNameEntity =>
  KvrbillNameEntitySchema.fromJson(json);

export const $LumoNameEntityFromJson = (json: Record<string, unknown>): LumoNameEntity =>
  LumoNameEntitySchema.fromJson(json);

export const $LumoNameEntityToJson = (entity: LumoNameEntity): Record<string, unknown> =>
  LumoNameEntitySchema.toJson(entity);
