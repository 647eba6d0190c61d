import { writeInteger } from './codec';
import { codecOf, codecOfRecord, jsonConvert, TypeNames } from './json_convert_content';
// Every record registered, so a payload named by its type resolves wherever envelopes are read.
import '@/generated/json/json_type_table';

/** The envelope of every business answer; `code` 1 means success. */
export interface BaseModelEntity<T = unknown> {
  code?: number;
  data?: T;
  message?: string;
}

/**
 * Reads an envelope. `dataType` names the payload's record (e.g. 'InviteInfoEntity') or a
 * built-in type; without it `data` keeps the decoded value. A payload that does not fit
 * leaves `data` unset while `code` and `message` are still read.
 */
export function $BaseModelEntityFromJson<T = unknown>(
  json: Record<string, unknown>,
  dataType?: string,
): BaseModelEntity<T> {
  const entity: BaseModelEntity<T> = {};
  const code = jsonConvert.convert<number>(json.code, TypeNames.int);
  if (code !== undefined) entity.code = code;
  const data = jsonConvert.convert<T>(json.data, dataType);
  if (data !== undefined) entity.data = data;
  const message = jsonConvert.convert<string>(json.message, TypeNames.string);
  if (message !== undefined) entity.message = message;
  return entity;
}

export function $BaseModelEntityToJson(
  entity: BaseModelEntity<unknown>,
  dataType?: string,
): Record<string, unknown> {
  const { code, data, message } = entity;
  const codec = dataType === undefined ? codecOfRecord(data) : codecOf(dataType);
  return {
    code: code === undefined ? null : writeInteger(code),
    data: data === undefined || data === null ? null : codec ? codec.toJson(data) : data,
    message: message ?? null,
  };
}
