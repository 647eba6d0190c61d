/*
 * Exposes reading and writing of four invite records as plain functions, each a direct call into
 * the record's schema. Loading the module first runs the type table import, then defines the
 * functions; no conversion happens until one is called.
 */
import {
  InviteInfoEntitySchema,
  type InviteInfoEntity,
  InviteListListSchema,
  type InviteListList,
  InviteListEntitySchema,
  type InviteListEntity,
  InviteNumEntitySchema,
  type InviteNumEntity,
} from '@/core/network/model/invite_entity';

// Registers every record by name, so nested records and lists resolve wherever a reader is used.
import './json_type_table';

/**
 * Hand edits to these wrappers are lost when `npm run gen` runs again; a change to a record's
 * fields belongs in its declaration in the invite model.
 */
export const $InviteInfoEntityFromJson = (json: Record<string, unknown>): InviteInfoEntity =>
  InviteInfoEntitySchema.fromJson(json);

export const $InviteInfoEntityToJson = (entity: InviteInfoEntity): Record<string, unknown> =>
  InviteInfoEntitySchema.toJson(entity);

export const $InviteListListFromJson = (json: Record<string, unknown>): InviteListList =>
  InviteListListSchema.fromJson(json);

export const $InviteListListToJson = (entity: InviteListList): Record<string, unknown> =>
  InviteListListSchema.toJson(entity);

export const $InviteListEntityFromJson = (json: Record<string, unknown>): InviteListEntity =>
  InviteListEntitySchema.fromJson(json);

export const $InviteListEntityToJson = (entity: InviteListEntity): Record<string, unknown> =>
  InviteListEntitySchema.toJson(entity);

export const $InviteNumEntityFromJson = (json: Record<string, unknown>): InviteNumEntity =>
  InviteNumEntitySchema.fromJson(json);

export const $InviteNumEntityToJson = (entity: InviteNumEntity): Record<string, unknown> =>
  InviteNumEntitySchema.toJson(entity);
