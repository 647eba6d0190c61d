/*
 * Holds the reader and writer functions of thirteen content records, among them the `Cdn` records,
 * banners, icons and game lists. Each reader hands a decoded object to its schema, and each writer
 * hands a record to the same schema's writer. One writer also serves a record from the wallet
 * model, which is imported as a type alone and so adds no run-time dependency on that module.
 * Nothing is cached or checked on the way through, so results and exceptions are those of the
 * schemas.
 */
import {
  CdnGameEntitySchema,
  type CdnGameEntity,
  CdnActivityEntitySchema,
  type CdnActivityEntity,
  GameEntryEntitySchema,
  type GameEntryEntity,
  HomevideoEntitySchema,
  type HomevideoEntity,
  GameWelfareEntitySchema,
  type GameWelfareEntity,
  CdnGiftPicEntitySchema,
  type CdnGiftPicEntity,
  CdnInviteEntitySchema,
  type CdnInviteEntity,
  CdnEntitySchema,
  type CdnEntity,
  AccountExchangeEntitySchema,
  type AccountExchangeEntity,
  BannerModelEntitySchema,
  type BannerModelEntity,
  GamesClassifyEntitySchema,
  type GamesClassifyEntity,
  IconEntitySchema,
  type IconEntity,
  GameTotalListEntitySchema,
  type GameTotalListEntity,
} from '@/core/network/model/content_entity';
import type { KvrbillNameEntity } from '@/core/network/model/wallet_entity';

// Registers every record by name, so nested records and lists resolve wherever a reader is used.
import './json_type_table';

/**
 * The parameter type is a compile-time check only. A value typed `any`, such as the result of
 * `JSON.parse`, gets past it and reaches the schema's reader whatever it holds.
 */
export const $CdnGameEntityFromJson = (json: Record<string, unknown>): CdnGameEntity =>
  CdnGameEntitySchema.fromJson(json);

export const $CdnGameEntityToJson = (entity: CdnGameEntity): Record<string, unknown> =>
  CdnGameEntitySchema.toJson(entity);

export const $CdnActivityEntityFromJson = (json: Record<string, unknown>): CdnActivityEntity =>
  CdnActivityEntitySchema.fromJson(json);

export const $CdnActivityEntityToJson = (entity: CdnActivityEntity): Record<string, unknown> =>
  CdnActivityEntitySchema.toJson(entity);

export const $GameEntryEntityFromJson = (json: Record<string, unknown>): GameEntryEntity =>
  GameEntryEntitySchema.fromJson(json);

export const $GameEntryEntityToJson = (entity: GameEntryEntity): Record<string, unknown> =>
  GameEntryEntitySchema.toJson(entity);

export const $HomevideoEntityFromJson = (json: Record<string, unknown>): HomevideoEntity =>
  HomevideoEntitySchema.fromJson(json);

export const $HomevideoEntityToJson = (entity: HomevideoEntity): Record<string, unknown> =>
  HomevideoEntitySchema.toJson(entity);

export const $GameWelfareEntityFromJson = (json: Record<string, unknown>): GameWelfareEntity =>
  GameWelfareEntitySchema.fromJson(json);

export const $GameWelfareEntityToJson = (entity: GameWelfareEntity): Record<string, unknown> =>
  GameWelfareEntitySchema.toJson(entity);

export const $CdnGiftPicEntityFromJson = (json: Record<string, unknown>): CdnGiftPicEntity =>
  CdnGiftPicEntitySchema.fromJson(json);

export const $CdnGiftPicEntityToJson = (entity: CdnGiftPicEntity): Record<string, unknown> =>
  CdnGiftPicEntitySchema.toJson(entity);

export const $CdnInviteEntityFromJson = (json: Record<string, unknown>): CdnInviteEntity =>
  CdnInviteEntitySchema.fromJson(json);

export const $CdnInviteEntityToJson = (entity: CdnInviteEntity): Record<string, unknown> =>
  CdnInviteEntitySchema.toJson(entity);

/**
 * Yields a `CdnEntity` only. The writer below accepts two record types, but this reader is no
 * substitute for the one that reads `KvrbillNameEntity`.
 */
export const $CdnEntityFromJson = (json: Record<string, unknown>): CdnEntity =>
  CdnEntitySchema.fromJson(json);

// Also the writer of KvrbillNameEntity: same keys in the same order, values written as they are held.
export const $CdnEntityToJson = (entity: CdnEntity | KvrbillNameEntity): Record<string, unknown> =>
  CdnEntitySchema.toJson(entity as CdnEntity);

/**
 * Nothing is awaited, so the record is ready on return and a failed read throws at the call
 * instead of rejecting a promise.
 */
export const $AccountExchangeEntityFromJson = (json: Record<string, unknown>): AccountExchangeEntity =>
  AccountExchangeEntitySchema.fromJson(json);

export const $AccountExchangeEntityToJson = (entity: AccountExchangeEntity): Record<string, unknown> =>
  AccountExchangeEntitySchema.toJson(entity);

export const $BannerModelEntityFromJson = (json: Record<string, unknown>): BannerModelEntity =>
  BannerModelEntitySchema.fromJson(json);

export const $BannerModelEntityToJson = (entity: BannerModelEntity): Record<string, unknown> =>
  BannerModelEntitySchema.toJson(entity);

/**
 * The declared return type ties this function to its schema: pointing it at a schema whose record
 * type does not fit `GamesClassifyEntity` fails to compile.
 */
export const $GamesClassifyEntityFromJson = (json: Record<string, unknown>): GamesClassifyEntity =>
  GamesClassifyEntitySchema.fromJson(json);

export const $GamesClassifyEntityToJson = (entity: GamesClassifyEntity): Record<string, unknown> =>
  GamesClassifyEntitySchema.toJson(entity);

export const $IconEntityFromJson = (json: Record<string, unknown>): IconEntity =>
  IconEntitySchema.fromJson(json);

export const $IconEntityToJson = (entity: IconEntity): Record<string, unknown> =>
  IconEntitySchema.toJson(entity);

export const $GameTotalListEntityFromJson = (json: Record<string, unknown>): GameTotalListEntity =>
  GameTotalListEntitySchema.fromJson(json);

/**
 * The record is passed on by reference, with no copy made here, so the output reflects the fields
 * as they stand at the moment of the call.
 */
export const $GameTotalListEntityToJson = (entity: GameTotalListEntity): Record<string, unknown> =>
  GameTotalListEntitySchema.toJson(entity);
