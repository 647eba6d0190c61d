/*
 * Provides the conversion functions for thirteen mining records, twelve with a writer of their own
 * and one that borrows another's. A reader passes the decoded object to the schema named after its
 * record, and a writer passes the record back to a schema to get a JSON object.
 * `MiningListEntityList` is the exception to the pairing: it is read by its own schema and written
 * by that of `MiningInfoEntity`. The functions share no state and can be called in any order once
 * the module has loaded.
 */
import {
  MiningInfoEntitySchema,
  type MiningInfoEntity,
  MiningListEntityListSchema,
  type MiningListEntityList,
  MiningListEntityEntitySchema,
  type MiningListEntityEntity,
  MiningInvestListListSchema,
  type MiningInvestListList,
  MiningInvestListEntitySchema,
  type MiningInvestListEntity,
  MiningUserdayLogListSchema,
  type MiningUserdayLogList,
  MiningUserdayLogEntitySchema,
  type MiningUserdayLogEntity,
  MiningStoneListListSchema,
  type MiningStoneListList,
  MiningStoneListEntitySchema,
  type MiningStoneListEntity,
  MiningUserStatisticstwoEntitySchema,
  type MiningUserStatisticstwoEntity,
  MiningUserStatisticsEntitySchema,
  type MiningUserStatisticsEntity,
  MiningRedeemRateEntitySchema,
  type MiningRedeemRateEntity,
  ClubManexianshiEntitySchema,
  type ClubManexianshiEntity,
} from '@/core/network/model/mining_entity';

// Registers every record by name, so nested records and lists resolve wherever a reader is used.
import './json_type_table';

/**
 * Does not read `MiningListEntityList`, although the writer below takes both types: the two
 * records share their written form, not their reader.
 */
export const $MiningInfoEntityFromJson = (json: Record<string, unknown>): MiningInfoEntity =>
  MiningInfoEntitySchema.fromJson(json);

// Also the writer of MiningListEntityList: same keys in the same order, values written as they are held.
export const $MiningInfoEntityToJson = (
  entity: MiningInfoEntity | MiningListEntityList,
): Record<string, unknown> => MiningInfoEntitySchema.toJson(entity as MiningInfoEntity);

/**
 * There is no `$MiningListEntityListToJson`; a record read here goes to `$MiningInfoEntityToJson`.
 * That writer's cast to `MiningInfoEntity` exists for the compiler and changes nothing in the
 * object, so it works only while the two schemas keep the same keys in the same order.
 */
export const $MiningListEntityListFromJson = (json: Record<string, unknown>): MiningListEntityList =>
  MiningListEntityListSchema.fromJson(json);

export const $MiningListEntityEntityFromJson = (json: Record<string, unknown>): MiningListEntityEntity =>
  MiningListEntityEntitySchema.fromJson(json);

/**
 * Easy to confuse with the list record above: `MiningListEntityEntity` has its own writer and is
 * not accepted by declaration in the shared one.
 */
export const $MiningListEntityEntityToJson = (entity: MiningListEntityEntity): Record<string, unknown> =>
  MiningListEntityEntitySchema.toJson(entity);

export const $MiningInvestListListFromJson = (json: Record<string, unknown>): MiningInvestListList =>
  MiningInvestListListSchema.fromJson(json);

export const $MiningInvestListListToJson = (entity: MiningInvestListList): Record<string, unknown> =>
  MiningInvestListListSchema.toJson(entity);

export const $MiningInvestListEntityFromJson = (json: Record<string, unknown>): MiningInvestListEntity =>
  MiningInvestListEntitySchema.fromJson(json);

export const $MiningInvestListEntityToJson = (entity: MiningInvestListEntity): Record<string, unknown> =>
  MiningInvestListEntitySchema.toJson(entity);

export const $MiningUserdayLogListFromJson = (json: Record<string, unknown>): MiningUserdayLogList =>
  MiningUserdayLogListSchema.fromJson(json);

export const $MiningUserdayLogListToJson = (entity: MiningUserdayLogList): Record<string, unknown> =>
  MiningUserdayLogListSchema.toJson(entity);

export const $MiningUserdayLogEntityFromJson = (json: Record<string, unknown>): MiningUserdayLogEntity =>
  MiningUserdayLogEntitySchema.fromJson(json);

export const $MiningUserdayLogEntityToJson = (entity: MiningUserdayLogEntity): Record<string, unknown> =>
  MiningUserdayLogEntitySchema.toJson(entity);

export const $MiningStoneListListFromJson = (json: Record<string, unknown>): MiningStoneListList =>
  MiningStoneListListSchema.fromJson(json);

export const $MiningStoneListListToJson = (entity: MiningStoneListList): Record<string, unknown> =>
  MiningStoneListListSchema.toJson(entity);

export const $MiningStoneListEntityFromJson = (json: Record<string, unknown>): MiningStoneListEntity =>
  MiningStoneListEntitySchema.fromJson(json);

export const $MiningStoneListEntityToJson = (entity: MiningStoneListEntity): Record<string, unknown> =>
  MiningStoneListEntitySchema.toJson(entity);

/**
 * Separate from `$MiningUserStatisticsEntityFromJson` despite the near-identical name. The two use
 * different schemas, so choose by the record the answer is declared to hold.
 */
export const $MiningUserStatisticstwoEntityFromJson = (
  json: Record<string, unknown>,
): MiningUserStatisticstwoEntity => MiningUserStatisticstwoEntitySchema.fromJson(json);

export const $MiningUserStatisticstwoEntityToJson = (
  entity: MiningUserStatisticstwoEntity,
): Record<string, unknown> => MiningUserStatisticstwoEntitySchema.toJson(entity);

export const $MiningUserStatisticsEntityFromJson = (
  json: Record<string, unknown>,
): MiningUserStatisticsEntity => MiningUserStatisticsEntitySchema.fromJson(json);

/**
 * Takes the record without the `two` suffix; its counterpart above is written by another schema,
 * and a field change in one leaves the other as it was.
 */
export const $MiningUserStatisticsEntityToJson = (
  entity: MiningUserStatisticsEntity,
): Record<string, unknown> => MiningUserStatisticsEntitySchema.toJson(entity);

export const $MiningRedeemRateEntityFromJson = (json: Record<string, unknown>): MiningRedeemRateEntity =>
  MiningRedeemRateEntitySchema.fromJson(json);

export const $MiningRedeemRateEntityToJson = (entity: MiningRedeemRateEntity): Record<string, unknown> =>
  MiningRedeemRateEntitySchema.toJson(entity);

/**
 * Declared in the mining model in spite of its `Club` prefix, so its fields are changed there and
 * not in the club model.
 */
export const $ClubManexianshiEntityFromJson = (json: Record<string, unknown>): ClubManexianshiEntity =>
  ClubManexianshiEntitySchema.fromJson(json);

export const $ClubManexianshiEntityToJson = (entity: ClubManexianshiEntity): Record<string, unknown> =>
  ClubManexianshiEntitySchema.toJson(entity);
