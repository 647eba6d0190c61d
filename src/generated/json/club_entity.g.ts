/*
 * Offers a reader and a writer for each of eight club and guild records, as standalone functions
 * over the schema objects of the club model. A decoded JSON object goes in through a reader and
 * comes out as a typed record; the matching writer takes that record back to a JSON object. No
 * state is kept between calls, and the one load-time effect is the type table import.
 */
import {
  ClubListListSchema,
  type ClubListList,
  ClubListEntitySchema,
  type ClubListEntity,
  ClubDetailEntitySchema,
  type ClubDetailEntity,
  ClubUserListSchema,
  type ClubUserList,
  ClubUserEntitySchema,
  type ClubUserEntity,
  GuildStateEntitySchema,
  type GuildStateEntity,
  GuildFlowListSchema,
  type GuildFlowList,
  GuildFlowEntitySchema,
  type GuildFlowEntity,
} from '@/core/network/model/club_entity';

// Registers every record by name, so nested records and lists resolve wherever a reader is used.
import './json_type_table';

/**
 * Calling through the schema object keeps it as `this`; handing out `ClubListListSchema.fromJson`
 * itself as a callback would drop that binding.
 */
export const $ClubListListFromJson = (json: Record<string, unknown>): ClubListList =>
  ClubListListSchema.fromJson(json);

export const $ClubListListToJson = (entity: ClubListList): Record<string, unknown> =>
  ClubListListSchema.toJson(entity);

export const $ClubListEntityFromJson = (json: Record<string, unknown>): ClubListEntity =>
  ClubListEntitySchema.fromJson(json);

export const $ClubListEntityToJson = (entity: ClubListEntity): Record<string, unknown> =>
  ClubListEntitySchema.toJson(entity);

export const $ClubDetailEntityFromJson = (json: Record<string, unknown>): ClubDetailEntity =>
  ClubDetailEntitySchema.fromJson(json);

export const $ClubDetailEntityToJson = (entity: ClubDetailEntity): Record<string, unknown> =>
  ClubDetailEntitySchema.toJson(entity);

/**
 * Takes one argument, so as an `Array.map` callback it ignores the index and array that `map` also
 * passes.
 */
export const $ClubUserListFromJson = (json: Record<string, unknown>): ClubUserList =>
  ClubUserListSchema.fromJson(json);

export const $ClubUserListToJson = (entity: ClubUserList): Record<string, unknown> =>
  ClubUserListSchema.toJson(entity);

export const $ClubUserEntityFromJson = (json: Record<string, unknown>): ClubUserEntity =>
  ClubUserEntitySchema.fromJson(json);

export const $ClubUserEntityToJson = (entity: ClubUserEntity): Record<string, unknown> =>
  ClubUserEntitySchema.toJson(entity);

export const $GuildStateEntityFromJson = (json: Record<string, unknown>): GuildStateEntity =>
  GuildStateEntitySchema.fromJson(json);

/**
 * The result is a JSON object, not text; turning it into a string is left to the caller.
 */
export const $GuildStateEntityToJson = (entity: GuildStateEntity): Record<string, unknown> =>
  GuildStateEntitySchema.toJson(entity);

export const $GuildFlowListFromJson = (json: Record<string, unknown>): GuildFlowList =>
  GuildFlowListSchema.fromJson(json);

export const $GuildFlowListToJson = (entity: GuildFlowList): Record<string, unknown> =>
  GuildFlowListSchema.toJson(entity);

export const $GuildFlowEntityFromJson = (json: Record<string, unknown>): GuildFlowEntity =>
  GuildFlowEntitySchema.fromJson(json);

export const $GuildFlowEntityToJson = (entity: GuildFlowEntity): Record<string, unknown> =>
  GuildFlowEntitySchema.toJson(entity);
