/*
 * Converts guild income records between decoded JSON and typed records by delegating to the
 * schemas of the income model. Six records have a reader here but only five writers exist, because
 * the leader and user income lists share one. A value read as a user income list is therefore
 * written through the leader list's schema, and a change to that schema's keys or order changes
 * the output for both.
 */
import {
  GuildLeaderIncomeListSchema,
  type GuildLeaderIncomeList,
  GuildUserIncomeListSchema,
  type GuildUserIncomeList,
  GuildUserIncomeEntitySchema,
  type GuildUserIncomeEntity,
  GuildLeaderIncomeEntitySchema,
  type GuildLeaderIncomeEntity,
  GuildIncomeDetailListSchema,
  type GuildIncomeDetailList,
  GuildIncomeDetailEntitySchema,
  type GuildIncomeDetailEntity,
} from '@/core/network/model/club_income_entity';

// Registers every record by name, so nested records and lists resolve wherever a reader is used.
import './json_type_table';

export const $GuildLeaderIncomeListFromJson = (json: Record<string, unknown>): GuildLeaderIncomeList =>
  GuildLeaderIncomeListSchema.fromJson(json);

// Also the writer of GuildUserIncomeList: same keys in the same order, values written as they are held.
export const $GuildLeaderIncomeListToJson = (
  entity: GuildLeaderIncomeList | GuildUserIncomeList,
): Record<string, unknown> => GuildLeaderIncomeListSchema.toJson(entity as GuildLeaderIncomeList);

/**
 * Reading has its own schema, unlike writing: pass the result to `$GuildLeaderIncomeListToJson` to
 * get JSON back.
 */
export const $GuildUserIncomeListFromJson = (json: Record<string, unknown>): GuildUserIncomeList =>
  GuildUserIncomeListSchema.fromJson(json);

export const $GuildUserIncomeEntityFromJson = (json: Record<string, unknown>): GuildUserIncomeEntity =>
  GuildUserIncomeEntitySchema.fromJson(json);

/**
 * The sharing stops at the lists. This record and `GuildLeaderIncomeEntity` are written by their
 * own schemas, so a field added to one does not appear in the other's output.
 */
export const $GuildUserIncomeEntityToJson = (entity: GuildUserIncomeEntity): Record<string, unknown> =>
  GuildUserIncomeEntitySchema.toJson(entity);

export const $GuildLeaderIncomeEntityFromJson = (json: Record<string, unknown>): GuildLeaderIncomeEntity =>
  GuildLeaderIncomeEntitySchema.fromJson(json);

export const $GuildLeaderIncomeEntityToJson = (entity: GuildLeaderIncomeEntity): Record<string, unknown> =>
  GuildLeaderIncomeEntitySchema.toJson(entity);

export const $GuildIncomeDetailListFromJson = (json: Record<string, unknown>): GuildIncomeDetailList =>
  GuildIncomeDetailListSchema.fromJson(json);

export const $GuildIncomeDetailListToJson = (entity: GuildIncomeDetailList): Record<string, unknown> =>
  GuildIncomeDetailListSchema.toJson(entity);

export const $GuildIncomeDetailEntityFromJson = (json: Record<string, unknown>): GuildIncomeDetailEntity =>
  GuildIncomeDetailEntitySchema.fromJson(json);

export const $GuildIncomeDetailEntityToJson = (entity: GuildIncomeDetailEntity): Record<string, unknown> =>
  GuildIncomeDetailEntitySchema.toJson(entity);
