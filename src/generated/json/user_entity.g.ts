/*
 * Turns parsed JSON objects into typed user, login, image and gift records and back again. Each
 * function is a one-line pass to fromJson or toJson of the matching schema in the model module, so
 * the field rules live there and a changed field needs no edit here. Nothing is caught or checked
 * on the way, so whatever a schema throws reaches the caller. The import of json_type_table brings
 * in no names and runs for its effect alone, so it has to stay although nothing below refers to
 * it.
 */
import {
  AccountUserInfoWithdrawSetSchema,
  type AccountUserInfoWithdrawSet,
  AccountUserInfoEntitySchema,
  type AccountUserInfoEntity,
  UserInfoGametypeWithdrawSetSchema,
  type UserInfoGametypeWithdrawSet,
  UserInfoGametypeEntitySchema,
  type UserInfoGametypeEntity,
  LoginEntitySchema,
  type LoginEntity,
  ThirdLoginEntitySchema,
  type ThirdLoginEntity,
  ImagePathEntitySchema,
  type ImagePathEntity,
  GiftEntitySchema,
  type GiftEntity,
} from '@/core/network/model/user_entity';

// Registers every record by name, so nested records and lists resolve wherever a reader is used.
import './json_type_table';

/**
 * The call goes through the schema object, so `this` inside fromJson is the schema. Exporting the
 * bare method instead would lose that binding.
 */
export const $AccountUserInfoWithdrawSetFromJson = (
  json: Record<string, unknown>,
): AccountUserInfoWithdrawSet => AccountUserInfoWithdrawSetSchema.fromJson(json);

export const $AccountUserInfoWithdrawSetToJson = (
  entity: AccountUserInfoWithdrawSet,
): Record<string, unknown> => AccountUserInfoWithdrawSetSchema.toJson(entity);

export const $AccountUserInfoEntityFromJson = (json: Record<string, unknown>): AccountUserInfoEntity =>
  AccountUserInfoEntitySchema.fromJson(json);

export const $AccountUserInfoEntityToJson = (entity: AccountUserInfoEntity): Record<string, unknown> =>
  AccountUserInfoEntitySchema.toJson(entity);

export const $UserInfoGametypeWithdrawSetFromJson = (
  json: Record<string, unknown>,
): UserInfoGametypeWithdrawSet => UserInfoGametypeWithdrawSetSchema.fromJson(json);

export const $UserInfoGametypeWithdrawSetToJson = (
  entity: UserInfoGametypeWithdrawSet,
): Record<string, unknown> => UserInfoGametypeWithdrawSetSchema.toJson(entity);

export const $UserInfoGametypeEntityFromJson = (json: Record<string, unknown>): UserInfoGametypeEntity =>
  UserInfoGametypeEntitySchema.fromJson(json);

export const $UserInfoGametypeEntityToJson = (entity: UserInfoGametypeEntity): Record<string, unknown> =>
  UserInfoGametypeEntitySchema.toJson(entity);

/**
 * The parameter type is checked at compile time only. A caller that casts a null or an array into
 * it is not stopped here; the value goes on to the schema as it is.
 */
export const $LoginEntityFromJson = (json: Record<string, unknown>): LoginEntity =>
  LoginEntitySchema.fromJson(json);

export const $LoginEntityToJson = (entity: LoginEntity): Record<string, unknown> =>
  LoginEntitySchema.toJson(entity);

export const $ThirdLoginEntityFromJson = (json: Record<string, unknown>): ThirdLoginEntity =>
  ThirdLoginEntitySchema.fromJson(json);

export const $ThirdLoginEntityToJson = (entity: ThirdLoginEntity): Record<string, unknown> =>
  ThirdLoginEntitySchema.toJson(entity);

export const $ImagePathEntityFromJson = (json: Record<string, unknown>): ImagePathEntity =>
  ImagePathEntitySchema.fromJson(json);

export const $ImagePathEntityToJson = (entity: ImagePathEntity): Record<string, unknown> =>
  ImagePathEntitySchema.toJson(entity);

export const $GiftEntityFromJson = (json: Record<string, unknown>): GiftEntity =>
  GiftEntitySchema.fromJson(json);

export const $GiftEntityToJson = (entity: GiftEntity): Record<string, unknown> =>
  GiftEntitySchema.toJson(entity);
