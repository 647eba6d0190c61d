import type { AccountUserInfoEntity, LoginEntity } from '../../core/network/model/user_entity';

// Placeholder readers and writers: fields pass through unchanged.
export function $LoginEntityFromJson(json: Record<string, unknown>): LoginEntity {
  return { ...json };
}

export function $LoginEntityToJson(entity: LoginEntity): Record<string, unknown> {
  return { ...entity };
}

export function $AccountUserInfoEntityFromJson(json: Record<string, unknown>): AccountUserInfoEntity {
  return { ...json };
}

export function $AccountUserInfoEntityToJson(entity: AccountUserInfoEntity): Record<string, unknown> {
  return { ...entity };
}
