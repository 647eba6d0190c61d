/*
 * Gives the box and NFT exchange records plain functions for turning decoded JSON into a record
 * and back. Every function passes its one argument straight to the matching schema object and
 * returns that result unchanged, so conversion rules are not decided here. The type table import
 * runs before any of these functions can be called, and it must stay even though nothing from it
 * is named.
 */
import {
  BoxListListSchema,
  type BoxListList,
  BoxListEntitySchema,
  type BoxListEntity,
  BoxBuyResponseEntitySchema,
  type BoxBuyResponseEntity,
  NftExchangeResponseEntitySchema,
  type NftExchangeResponseEntity,
} from '@/core/network/model/box_entity';

// Registers every record by name, so nested records and lists resolve wherever a reader is used.
import './json_type_table';

/**
 * The schema is looked up when the function is called, not when the module loads, and anything its
 * reader throws reaches the caller.
 */
export const $BoxListListFromJson = (json: Record<string, unknown>): BoxListList =>
  BoxListListSchema.fromJson(json);

export const $BoxListListToJson = (entity: BoxListList): Record<string, unknown> =>
  BoxListListSchema.toJson(entity);

export const $BoxListEntityFromJson = (json: Record<string, unknown>): BoxListEntity =>
  BoxListEntitySchema.fromJson(json);

export const $BoxListEntityToJson = (entity: BoxListEntity): Record<string, unknown> =>
  BoxListEntitySchema.toJson(entity);

export const $BoxBuyResponseEntityFromJson = (json: Record<string, unknown>): BoxBuyResponseEntity =>
  BoxBuyResponseEntitySchema.fromJson(json);

export const $BoxBuyResponseEntityToJson = (entity: BoxBuyResponseEntity): Record<string, unknown> =>
  BoxBuyResponseEntitySchema.toJson(entity);

export const $NftExchangeResponseEntityFromJson = (
  json: Record<string, unknown>,
): NftExchangeResponseEntity => NftExchangeResponseEntitySchema.fromJson(json);

export const $NftExchangeResponseEntityToJson = (
  entity: NftExchangeResponseEntity,
): Record<string, unknown> => NftExchangeResponseEntitySchema.toJson(entity);
